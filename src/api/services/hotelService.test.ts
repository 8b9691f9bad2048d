/*
 * Runs hotelService against a backend whose hotel domain keeps stays, tasks, folios and events, so
 * one call's effect shows up in the next. Tests usually take a held stay from the list, act on it,
 * then compare the reply, the refreshed stay or the recorded request. Some first set a fault for a
 * route, shorten the task duration or revoke the bridge's token to reach replies that are hard to
 * get otherwise. The models turn raw replies into the records the assertions read.
 */
import { standInBackend } from '../../../backend/testing';
import type { HotelDomain } from '../../../backend/routes/hotel';
import {
  folioModel,
  reservationModel,
  reservationsModel,
  taskModel,
  type ReservationRecord,
} from '../../models/hotelModels';
import { DEMO_LOGIN } from '../../testing/demoMember';
import { hotelService } from './hotelService';
import { userAuthService } from './userAuthService';

const backend = standInBackend();
/**
 * Looked up on each call, so a test works on the domain of the backend that is current at that
 * moment.
 */
const hotel = () => backend.current.context.domain<HotelDomain>('hotel');
/**
 * Holds the newest request only, so it must be read before another service call, including one
 * made by stay(), takes its place.
 */
const lastRequest = () => backend.current.requests[backend.current.requests.length - 1];

const signIn = () => userAuthService.signIn(DEMO_LOGIN);

/**
 * Finds the stay through the list request, which itself lands in the request log. An unknown id
 * throws here with its name, so a test never goes on with an undefined stay.
 */
async function stay(id: string): Promise<ReservationRecord> {
  const found = reservationsModel(await hotelService.getReservations()).find(s => s.id === id);
  if (!found) {
    throw new Error(`no stay ${id}`);
  }
  return found;
}

describe('hotelService', () => {
  // The bridge calls need a member's bearer; the signed-out group at the end leaves this step out.
  beforeEach(signIn);

  it('logs in to the hotel platform and resolves with its access token', async () => {
    const reply = (await hotelService.hotelLogin()) as { access_token: string };

    expect([lastRequest().method, lastRequest().path]).toEqual(['GET', '/api/v1/intelity/login']);
    expect(lastRequest().headers.authorization).toMatch(/^Bearer /);
    expect(reply.access_token).toEqual(expect.any(String));
    // The domain itself confirms the token, so a reply with just any string would not pass.
    expect(hotel().isGuestTokenValid(reply.access_token)).toBe(true);
  });

  it('lists the member’s stays in wire form', async () => {
    const stays = reservationsModel(await hotelService.getReservations());

    expect(lastRequest().path).toBe('/api/v1/intelity');
    expect(stays.map(s => s.id)).toEqual(['RSV-1001', 'RSV-1002', 'RSV-1003', 'RSV-1004']);
    expect(stays[0]).toMatchObject({
      state: 'reserved',
      canCheckIn: true,
      affiliate: {
        name: 'Valdrin Grand Dravenhold',
        address2: ', Dravenhold Resort',
        city: ', Dravenhold',
      },
      locations: [{ id: 'loc-412', name: '412' }],
    });
    // Address parts carry their own leading ", " so they can be joined directly. A missing second
    // line is therefore an empty string, not a lone separator.
    expect(stays[1].affiliate).toMatchObject({ address2: '', city: ', Lumecrest' });
  });

  it('checks in with a task, and the refreshed stay follows the task to checked in', async () => {
    const held = await stay('RSV-1001');

    const task = taskModel(await hotelService.checkIn(held));
    expect(lastRequest().body).toEqual({ reservation_id: 'RSV-1001' });
    expect(task).toEqual({ id: expect.stringMatching(/^TSK-/), taskStatus: 'PENDING' });

    const pending = await hotelService.getReservation(held);
    // Spreading the held stay into the expectation pins every other field: a check-in in progress
    // changes the state and the check-in flag and nothing else.
    expect(pending).toEqual({ ...held, state: 'pending', canCheckIn: false });

    // With no duration left the task is finished by the next query, so the test needs neither
    // waiting nor fake timers.
    hotel().taskDurationMs = 0;
    await expect(hotelService.getTaskStatus(task.id)).resolves.toEqual({
      id: task.id,
      task_status: 'COMPLETED',
    });
    expect(lastRequest().body).toEqual({ task_id: task.id });
    await expect(hotelService.getReservation(held)).resolves.toMatchObject({
      id: 'RSV-1001',
      state: 'checked_in',
      canCheckOut: true,
    });
  });

  it('keeps the held identity, hotel and rooms when refreshing a stay', async () => {
    // These values differ on purpose from what the backend lists (room 412, its own hotel name),
    // so a refresh that took them from the reply would show.
    const held = {
      ...(await stay('RSV-1001')),
      affiliate: { ...reservationModel().affiliate, name: 'As held', city: ', Held' },
      locations: [{ id: 'loc-101', name: '101' }],
    };
    const refreshed = await hotelService.getReservation(held);
    expect(refreshed.affiliate).toEqual(held.affiliate);
    expect(refreshed.locations).toEqual([{ id: 'loc-101', name: '101' }]);
  });

  it('refreshes a stay from a status reply without its own id, affiliate or rooms', async () => {
    const held = await stay('RSV-1001');
    // Id, affiliate and rooms fall back to the held stay, while status fields come from the reply
    // alone. An absent text turns into '' and an absent flag into false, which is why canCheckIn
    // drops from true to false here.
    backend.current.faults.set('POST /api/v1/intelity/get_reservation', {
      status: 200,
      body: { state: 'checked_in', check_in: '2026-03-10', can_check_out: true },
    });

    await expect(hotelService.getReservation(held)).resolves.toEqual({
      ...held,
      state: 'checked_in',
      checkIn: '2026-03-10',
      checkOut: '',
      folioUrl: '',
      canCheckIn: false,
      canCheckOut: true,
    });
  });

  it.each([
    ['its id alone', { id: 'RSV-1001' }],
    ['its id and an error', { id: 'RSV-1001', error: 'maintenance' }],
  ])('refuses a status reply of %s instead of emptying the stay', async (_case, body) => {
    // Neither body has a state. Reading absent fields as blanks would wipe the held dates and
    // flags, so the call rejects, with statusCode 200 because the request itself succeeded.
    const held = await stay('RSV-1001');
    backend.current.faults.set('POST /api/v1/intelity/get_reservation', { status: 200, body });

    await expect(hotelService.getReservation(held)).rejects.toMatchObject({
      message: 'Server Error',
      statusCode: 200,
    });
  });

  it('takes a task reply without a status as a task that is not pending', async () => {
    backend.current.faults.set('POST /api/v1/intelity/get_task_status', {
      status: 200,
      body: { id: 'task-7' },
    });

    // toEqual ignores undefined properties, so this shows that a missing status is not filled in
    // with a value such as PENDING.
    await expect(hotelService.getTaskStatus('task-7').then(taskModel)).resolves.toEqual({
      id: 'task-7',
    });
  });

  it('reports a check-in the platform could not complete as a failed task', async () => {
    hotel().taskDurationMs = 0;
    const held = await stay('RSV-1004');
    const task = taskModel(await hotelService.checkIn(held));

    await expect(hotelService.getTaskStatus(task.id)).resolves.toMatchObject({
      task_status: 'FAILED',
    });
    // A failed task puts the stay back to reserved with check-in allowed, so the member can try
    // again.
    await expect(hotelService.getReservation(held)).resolves.toMatchObject({
      state: 'reserved',
      canCheckIn: true,
    });
  });

  // Each call is wrapped in a function so that it runs inside its test, after sign-in, and not
  // while the table is being built.
  it.each([
    [
      'a stay that cannot be checked in yet',
      async () => hotelService.checkIn(await stay('RSV-1003')),
      {
        name: 'ClientNetworkMessageError',
        message: 'This reservation cannot be checked in yet.',
        statusCode: 422,
      },
    ],
    [
      'a second check-in while one is pending',
      async () => {
        const held = await stay('RSV-1001');
        await hotelService.checkIn(held);
        // The held record was read before the first check-in and still says canCheckIn, so the
        // refusal comes from the backend's state and not from the record.
        return hotelService.checkIn(held);
      },
      {
        name: 'ClientNetworkMessageError',
        message: 'A check-in is already in progress for this reservation.',
        statusCode: 422,
      },
    ],
    [
      'the default stay, whose id is empty',
      () => hotelService.checkIn(reservationModel()),
      { statusCode: 422, errors: { reservation_id: ["can't be blank"] } },
    ],
    [
      'a stay of another member',
      () => hotelService.checkIn({ id: 'RSV-3001' }),
      { name: 'ClientNetworkError', message: 'Reservation not found', statusCode: 404 },
    ],
    [
      'a task status with no task id',
      () => hotelService.getTaskStatus(undefined),
      { statusCode: 422, errors: { task_id: ["can't be blank"] } },
    ],
    [
      'an unknown task',
      () => hotelService.getTaskStatus('TSK-9999'),
      { message: 'Task not found', statusCode: 404 },
    ],
    [
      'a folio of nobody’s stay',
      () => hotelService.getFolioDetails('https://platform.intelity.example/folios/RSV-3001'),
      { message: 'Folio not found', statusCode: 404 },
    ],
  ])('rejects %s as the bridge answered', async (_label, call, expected) => {
    await expect(call()).rejects.toMatchObject(expected);
  });

  it('checks out a checked-in stay once', async () => {
    const held = await stay('RSV-1002');
    await expect(hotelService.checkOut(held)).resolves.toMatchObject({ task_status: 'COMPLETED' });
    expect(lastRequest().path).toBe('/api/v1/intelity/check_out');
    // The same held record is sent again; the first check-out has already changed the stay at the
    // backend, hence the 422.
    await expect(hotelService.checkOut(held)).rejects.toMatchObject({ statusCode: 422 });
  });

  it('reads a stay’s folio by its URL', async () => {
    const held = await stay('RSV-1002');
    const folio = folioModel(await hotelService.getFolioDetails(held.folioUrl));

    expect([lastRequest().path, lastRequest().body]).toEqual([
      '/api/v1/intelity/get_reservation_folio',
      { folio_url: held.folioUrl },
    ]);
    // The lines add up to the balance: 1850 + 642.5 + 95 = 2587.5.
    expect(folio.billItems.map(item => item.amount)).toEqual([1850, 642.5, 95]);
    expect(folio.currentBalance).toEqual({ amount: 2587.5 });
    // A stay that is still reserved has a folio too, with no lines and a zero balance, and not a
    // 404.
    await expect(
      hotelService.getFolioDetails((await stay('RSV-1001')).folioUrl).then(folioModel),
    ).resolves.toEqual({ billItems: [], currentBalance: { amount: 0 } });
  });

  it.each([
    ['absent', {}],
    ['null', { billItems: null }],
  ])('takes a folio whose bill list is %s as one with no lines', async (_case, items) => {
    const held = await stay('RSV-1002');
    backend.current.faults.set('POST /api/v1/intelity/get_reservation_folio', {
      status: 200,
      body: { ...items, currentBalance: { amount: 120 } },
    });

    // The balance stays 120 with no lines to account for it: it is taken from the reply, not
    // summed from the items.
    await expect(hotelService.getFolioDetails(held.folioUrl).then(folioModel)).resolves.toEqual({
      billItems: [],
      currentBalance: { amount: 120 },
    });
  });

  it('sends an empty folio URL when there is none, which the bridge refuses', async () => {
    await expect(hotelService.getFolioDetails(undefined)).rejects.toMatchObject({
      statusCode: 422,
      errors: { folio_url: ["can't be blank"] },
    });
    // JSON would drop an undefined member, so the empty string keeps the field in the body and the
    // bridge can name it in its error.
    expect(lastRequest().body).toEqual({ folio_url: '' });
  });

  describe('importByCode', () => {
    it('imports a stay by its code and the guest’s last name, in any case', async () => {
      const imported = reservationModel(
        await hotelService.importByCode({ importCode: 'vld-48213', lastName: ' MOKOENA ' }),
      );

      // The code's case and the spaces around the name go out as typed; matching them to the stay
      // is the backend's work.
      expect(lastRequest().body).toEqual({ import_code: 'vld-48213', last_name: ' MOKOENA ' });
      expect(imported).toMatchObject({ id: 'RSV-2001', state: 'reserved' });
      const ids = reservationsModel(await hotelService.getReservations()).map(s => s.id);
      expect(ids).toContain('RSV-2001');
    });

    it.each([
      ['an unknown code', { importCode: 'VLD-00000', lastName: 'Mokoena' }],
      ['the wrong last name', { importCode: 'VLD-48213', lastName: 'Naidoo' }],
      ['a code of another member’s stay', { importCode: 'VLD-30010', lastName: 'Naidoo' }],
    ])('answers %s with a bare 404', async (_label, values) => {
      // All three cases get the same error without a message from the backend, so the reply
      // doesn't tell whether the code or the name was wrong.
      await expect(hotelService.importByCode(values)).rejects.toEqual({
        name: 'ClientNetworkError',
        message: 'Request failed with status code 404',
        errors: undefined,
        statusCode: 404,
      });
    });

    it('passes the field errors of an empty form on unchanged', async () => {
      await expect(hotelService.importByCode(undefined)).rejects.toMatchObject({
        statusCode: 422,
        errors: { import_code: ["can't be blank"], last_name: ["can't be blank"] },
      });
      // A missing form still sends both fields, as empty strings, so each gets its own error.
      expect(lastRequest().body).toEqual({ import_code: '', last_name: '' });
    });
  });

  it('records a hotel event with its body passed on unchanged', async () => {
    // The nested member shows that only the outer names, such as hotelName, are converted; what is
    // inside body keeps its shape.
    const body = {
      platform: 'android',
      type: 'Open Door',
      result: 'DOOR_OPENED',
      extra: { rssi: -61 },
    };
    const response = await hotelService.logHotelResult({
      hotelName: 'Valdrin Grand Dravenhold',
      roomNumber: '412',
      body,
    });

    expect(response.status).toBe(201);
    expect(lastRequest().body).toEqual({
      hotel_response: { hotel_name: 'Valdrin Grand Dravenhold', room_number: '412', body },
    });
    // toMatchObject also compares array lengths, so exactly one event was recorded, under the
    // signed-in member.
    expect(hotel().events).toMatchObject([
      { memberId: 1, hotel_name: 'Valdrin Grand Dravenhold', room_number: '412', body },
    ]);
  });

  // The member's session is still good here; what is refused is the backend's own access to the
  // platform. It is therefore reported as a 503 with a readable message, not as the 401 of a
  // signed-out member.
  describe('when the platform refuses the bridge’s own token', () => {
    it.each([
      ['hotelLogin', () => hotelService.hotelLogin()],
      ['getReservations', () => hotelService.getReservations()],
      ['getReservation', () => hotelService.getReservation({ id: 'RSV-1001' })],
      ['checkIn', () => hotelService.checkIn({ id: 'RSV-1001' })],
      ['checkOut', () => hotelService.checkOut({ id: 'RSV-1002' })],
      ['getTaskStatus', () => hotelService.getTaskStatus('TSK-0001')],
      ['getFolioDetails', () => hotelService.getFolioDetails('https://x')],
      [
        'importByCode',
        () => hotelService.importByCode({ importCode: 'VLD-48213', lastName: 'Mokoena' }),
      ],
    ])('%s fails with the 503', async (_name, call) => {
      // Revoked after sign-in and just before the call. The 503 comes ahead of any lookup, so the
      // ids and URLs in the table need not exist.
      hotel().revokeBridgeToken();
      await expect(call()).rejects.toEqual({
        name: 'ServerNetworkError',
        message: 'The hotel service is unavailable, please try again later.',
        errors: undefined,
        statusCode: 503,
      });
    });

    it('still records hotel events, which do not go through the platform', async () => {
      hotel().revokeBridgeToken();
      await expect(
        hotelService.logHotelResult({ hotelName: 'N/A', roomNumber: 'N/A', body: {} }),
      ).resolves.toMatchObject({
        status: 201,
      });
    });
  });

  it('never writes the hotel access token to the log, also when later calls fail', async () => {
    // Installed before the login so that warnings from every later step are captured, and kept out
    // of the test output.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const { access_token: token } = (await hotelService.hotelLogin()) as { access_token: string };
    hotel().revokeBridgeToken();
    await expect(hotelService.getReservations()).rejects.toBeDefined();
    await expect(
      hotelService.logHotelResult({
        hotelName: 'N/A',
        roomNumber: 'N/A',
        body: { result: 'Success' },
      }),
    ).resolves.toBeDefined();

    // Without at least one warning the next check would pass on an empty list and prove nothing.
    expect(warn).toHaveBeenCalled();
    expect(JSON.stringify(warn.mock.calls)).not.toContain(token);
  });
});

describe('hotelService signed out', () => {
  it.each([
    ['hotelLogin', () => hotelService.hotelLogin()],
    ['getReservations', () => hotelService.getReservations()],
    ['logHotelResult', () => hotelService.logHotelResult({ hotelName: 'N/A' })],
  ])('%s is refused with 401 without a member', async (_name, call) => {
    await expect(call()).rejects.toMatchObject({ name: 'ClientNetworkError', statusCode: 401 });
    // Matters most for logHotelResult: it doesn't need the platform, but it does need a member,
    // and a refused call leaves no event behind.
    expect(hotel().events).toEqual([]);
  });
});
