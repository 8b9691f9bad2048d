/*
 * Checks the stay screen from the stored reservation to the requests it causes: what it shows, the
 * check-in, and the refresh that follows a check-in task to its end. The hotel store holds one
 * stay and one task, and the task carries the id of its stay, so many tests are about keeping the
 * two matched. Tests change the seeded stay, the task duration or the faults on the backend and
 * then read the store, the buttons and the request list. Real timers are used, so delays and
 * pauses are chosen to fit each other.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { standInBackend } from '../../../../backend/testing';
import { hotelService } from '../../../api';
import { reservationModel, taskModel } from '../../../models';
import { useHotelStore } from '../../../stores';
import { signInDemoMember } from '../../../testing/demoMember';
import { resetStores } from '../../../testing/resetStores';
import { RouteStub } from '../../../testing/routeStub';
import { flashService } from '../../../ui/services';
import { renderInNavigator } from '../../../ui/testing/renderInNavigator';
import { hotelOf, pathsOf, seededStay } from '../testing/hotelTestKit';
import { ReservationScreen } from './ReservationScreen';

const backend = standInBackend();
const CHECK_IN = 'POST /api/v1/intelity/check_in';
const TASK = 'POST /api/v1/intelity/get_task_status';
const STAY = 'POST /api/v1/intelity/get_reservation';
/**
 * Entries are compared whole, with method and path together, as the constants above are written.
 */
const requestsTo = (path: string) => pathsOf(backend).filter(p => p === path);

/**
 * The default reads the backend at the time of the call, so changes to a seeded stay must be made
 * before it. Pass held when the test needs the same object again later.
 */
function showStay(id: string, held = seededStay(backend, id)) {
  useHotelStore.getState().setReservation(held);
  return renderInNavigator({
    stack: [
      { name: 'Reservation', component: ReservationScreen },
      { name: 'ReservationKey', component: RouteStub },
      { name: 'ReservationExpenses', component: RouteStub },
    ],
  });
}

const button = (name: string) => screen.getByRole('button', { name });

/**
 * Waits for any task in the store, so it proves a check-in only when no task was there before; the
 * reset before each test sees to that.
 */
async function checkIn() {
  fireEvent.press(button('Check-In'));
  await waitFor(() => expect(useHotelStore.getState().task).not.toBeNull());
}

beforeEach(async () => {
  await resetStores();
  await signInDemoMember();
  backend.current.requests.length = 0;
});

describe('what the stay screen shows', () => {
  it('shows the room, nights, dates, hotel and the check-in offer', () => {
    const stay = hotelOf(backend).stays.find(s => s.id === 'RSV-1001')!;
    // Fixed dates make the texts predictable: 10 to 12 March is two nights.
    Object.assign(stay, { check_in: '2026-03-10', check_out: '2026-03-12' });
    showStay('RSV-1001');

    expect(screen.getByText('Room 412')).toBeOnTheScreen();
    expect(screen.getByText('2 nights')).toBeOnTheScreen();
    expect(screen.getByText('Mar 10 - Mar 12')).toBeOnTheScreen();
    expect(screen.getByText('Valdrin Grand Dravenhold')).toBeOnTheScreen();
    expect(screen.getByText('Your room is reserved')).toBeOnTheScreen();
    expect(button('Check-In')).toBeEnabled();
    expect(button('Key')).toBeDisabled();
    expect(screen.queryByText('Hotel Expenses')).toBeNull();
    expect(screen.queryByText('Refresh')).toBeNull();
  });

  // This stay differs in two ways, no rooms and no open check-in, so the room label ends after its
  // space and the waiting text takes the place of the button.
  it('explains that check-in is not open yet, for a stay without rooms', () => {
    showStay('RSV-1003');
    expect(screen.getByText('Room ')).toBeOnTheScreen();
    expect(screen.getByText('Your check-in is currently unavailable')).toBeOnTheScreen();
    // Matches a part of the text, because the sentence stands inside a longer one.
    expect(screen.getByText('Check-in is after 15h00.', { exact: false })).toBeOnTheScreen();
    expect(
      screen.getByText('We’re excited for your arrival. Return to this page when checking in.'),
    ).toBeOnTheScreen();
    expect(screen.queryByText('Check-In')).toBeNull();
  });

  it('opens the key and the expenses of a checked-in stay', async () => {
    const { navigation } = showStay('RSV-1002');
    expect(screen.getByText('You are checked in')).toBeOnTheScreen();
    fireEvent.press(button('Hotel Expenses'));
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('ReservationExpenses'));
    expect(navigation.getCurrentRoute()?.params).toEqual({
      folioUrl: 'https://platform.intelity.example/folios/RSV-1002',
    });
    // The key is opened from the same stay screen, so the expenses route has to be left first.
    act(() => navigation.goBack());
    fireEvent.press(button('Key'));
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('ReservationKey'));
  });

  // Only the expenses depend on the folio address; the key of a checked-in stay stays open without
  // one.
  it('offers no expenses for a checked-in stay without a folio', () => {
    hotelOf(backend).stays.find(s => s.id === 'RSV-1002')!.folio_url = '';
    showStay('RSV-1002');
    expect(button(' Hotel Expenses Unavailable')).toBeDisabled();
    expect(button('Key')).toBeEnabled();
  });

  it('shows a note instead of an empty screen when no stay is held', () => {
    // Rendered directly, since showStay would put a stay into the store that the reset has just
    // emptied.
    renderInNavigator({ stack: [{ name: 'Reservation', component: ReservationScreen }] });
    expect(screen.getByText('No reservation selected')).toBeOnTheScreen();
  });
});

describe('check-in', () => {
  it('keeps the task with its stay, then refresh follows it to checked in', async () => {
    const success = jest.spyOn(flashService, 'success');
    showStay('RSV-1001');
    await checkIn();

    // The task takes the id of the stay it was asked for; this link later decides whether it
    // applies to the stay on show.
    expect(useHotelStore.getState().task).toEqual({
      id: 'TSK-0001',
      taskStatus: 'PENDING',
      reservationId: 'RSV-1001',
    });
    expect(success).toHaveBeenCalledWith('Check-in processing...');
    await waitFor(() => expect(button('Check-In Pending')).toBeDisabled());

    // With no duration left, the next question about the task finds it completed, so one press of
    // Refresh is enough.
    hotelOf(backend).taskDurationMs = 0;
    fireEvent.press(button('Refresh'));

    expect(await screen.findByText('You are checked in')).toBeOnTheScreen();
    await waitFor(() => expect(useHotelStore.getState().task?.taskStatus).toBe('COMPLETED'));
    expect(screen.queryByText('Refresh')).toBeNull();
    expect(screen.queryByText('Check-In Pending')).toBeNull();
    expect(button('Key')).toBeEnabled();
    expect(button('Hotel Expenses')).toBeEnabled();
    // One refresh asks for the stay twice here. The test on late reloads further down depends on
    // this, because the two answers can arrive in either order.
    expect(requestsTo(STAY)).toHaveLength(2);
  });

  // Each row names the answer and the text the member reads. A message is shown as sent, a field
  // error comes out in small letters ('Is Already Checked In' becomes 'is already checked in'),
  // and a 200 answer without a usable task counts as a server error.
  it.each([
    [
      'a message only',
      { status: 422, body: { message: 'This reservation cannot be checked in yet.' } },
      'This reservation cannot be checked in yet.',
    ],
    [
      'field errors',
      { status: 422, body: { errors: { reservation_id: ['Is Already Checked In'] } } },
      'is already checked in',
    ],
    ['no answer', { drop: true }, 'Network error, please check your internet connection.'],
    [
      'a 200 HTML page',
      { status: 200, rawBody: '<html>Sign in to the Wi-Fi</html>' },
      'Server Error',
    ],
    ['a 200 record without a task', { status: 200, body: {} }, 'Server Error'],
  ])('shows a failure with %s and keeps the stored task', async (_case, fault, message) => {
    const error = jest.spyOn(flashService, 'error');
    const success = jest.spyOn(flashService, 'success');
    // A completed task of the same stay, so a failed check-in that cleared or replaced it would be
    // noticed. Showing the stay afterwards leaves it in the store.
    const earlier = { id: 'TSK-9', taskStatus: 'COMPLETED', reservationId: 'RSV-1001' };
    useHotelStore.getState().setTask(earlier);
    backend.current.faults.set(CHECK_IN, fault);
    showStay('RSV-1001');

    fireEvent.press(button('Check-In'));

    await waitFor(() => expect(error).toHaveBeenCalledWith(message));
    expect(success).not.toHaveBeenCalled();
    expect(useHotelStore.getState().task).toEqual(earlier);
    // The failure must also end the busy state, so that check-in can be tried again.
    await waitFor(() => expect(button('Check-In')).toBeEnabled());
  });

  it('stores a late task under its own stay while another stay is on show', async () => {
    // The delay leaves time to change the stay while the check-in is still open.
    backend.current.faults.set(CHECK_IN, { delayMs: 300 });
    // Kept so that the test can return to this very stay at the end.
    const first = seededStay(backend, 'RSV-1001');
    showStay('RSV-1001', first);
    fireEvent.press(button('Check-In'));
    // The request must have reached the backend first; otherwise the change of stay could come
    // before the check-in.
    await waitFor(() => expect(requestsTo(CHECK_IN)).toHaveLength(1));
    await act(async () => {
      useHotelStore.getState().setReservation(seededStay(backend, 'RSV-1004'));
    });

    // The task belongs to the stay that asked, although another one is in the store when the
    // answer lands.
    await waitFor(() =>
      expect(useHotelStore.getState().task).toEqual({
        id: 'TSK-0001',
        taskStatus: 'PENDING',
        reservationId: 'RSV-1001',
      }),
    );
    expect(screen.getByText('Valdrin Osmira Suites')).toBeOnTheScreen();
    // The stay now on show is not marked as pending by a task that is not its own.
    await waitFor(() => expect(button('Check-In')).toBeEnabled());

    await act(async () => {
      useHotelStore.getState().setReservation(first);
    });
    // Back on the first stay, the stored task applies again without a new check-in.
    expect(button('Check-In Pending')).toBeDisabled();
    expect(button('Refresh')).toBeEnabled();
  });

  it('keeps the newer stay when the older reload of a refresh lands last', async () => {
    showStay('RSV-1001');
    await checkIn();
    await waitFor(() => expect(button('Check-In Pending')).toBeDisabled());
    // The first reload answers late with the stay as it was while the task ran.
    const pendingStay = JSON.parse(
      JSON.stringify(hotelOf(backend).stays.find(stay => stay.id === 'RSV-1001')),
    );
    // Only the first reload gets this late copy; the second is answered normally and overtakes it.
    // The copy was made through JSON so that it keeps the pending state when the backend record
    // moves on.
    backend.current.faults.set(STAY, { delayMs: 400, status: 200, body: pendingStay, times: 1 });
    hotelOf(backend).taskDurationMs = 0;

    fireEvent.press(button('Refresh'));

    expect(await screen.findByText('You are checked in')).toBeOnTheScreen();
    // 600 ms is longer than the delay of 400 ms, so the old answer has landed before the last
    // checks.
    await act(async () => {
      await new Promise(resolve => setTimeout(resolve, 600));
    });
    expect(requestsTo(STAY)).toHaveLength(2);
    expect(screen.getByText('You are checked in')).toBeOnTheScreen();
    // The store is checked as well as the text, since the older record must not be written there
    // either.
    expect(useHotelStore.getState().reservation?.state).not.toBe('pending');
  });
});

describe('the stored task', () => {
  it('is asked for once on opening its stay, without reloading the stay', async () => {
    const held = seededStay(backend, 'RSV-1001');
    // Checks in through the service, without the screen, so a pending task exists before the
    // screen first opens.
    const reply = await hotelService.checkIn(held);
    // The model is built from the reply alone, so the id of the stay has to be added by hand.
    useHotelStore.getState().setTask({ ...taskModel(reply), reservationId: 'RSV-1001' });
    // Removes the check-in request; what follows was sent by the screen.
    backend.current.requests.length = 0;

    showStay('RSV-1001', held);
    await waitFor(() => expect(requestsTo(TASK)).toHaveLength(1));
    // Leaves room for a second question, which would break the count below.
    await act(async () => {
      await new Promise(resolve => setTimeout(resolve, 50));
    });
    expect(requestsTo(TASK)).toHaveLength(1);
    // A task that is still pending gives no reason to load the stay again.
    expect(requestsTo(STAY)).toEqual([]);
    expect(button('Check-In Pending')).toBeDisabled();
  });

  it('does not apply to another stay', async () => {
    useHotelStore
      .getState()
      .setTask({ id: 'TSK-0001', taskStatus: 'PENDING', reservationId: 'RSV-1001' });
    showStay('RSV-1004');
    // Lets effects and settled promises run, because there is no change on screen to wait for.
    await act(async () => {});
    expect(button('Check-In')).toBeEnabled();
    expect(screen.queryByText('Refresh')).toBeNull();
    expect(requestsTo(TASK)).toEqual([]);
  });

  it.each([
    ['fails', { status: 500, body: {} }],
    ['meets a page', { status: 200, rawBody: '<html>Sign in to the Wi-Fi</html>' }],
    ['meets an empty record', { status: 200, body: {} }],
  ])(
    'keeps the old values when the refresh of the stay %s, and the refresh ends',
    async (_c, fault) => {
      showStay('RSV-1001');
      await checkIn();
      // Set after the check-in, which must succeed for Refresh to be offered. The stay and the
      // task fail alike, so neither answer can bring new values.
      backend.current.faults.set(STAY, fault);
      backend.current.faults.set(TASK, fault);
      const held = useHotelStore.getState().reservation;

      fireEvent.press(button('Refresh'));

      await waitFor(() => expect(requestsTo(STAY)).toHaveLength(1));
      // An enabled button shows that the refresh has ended despite the failures and can be pressed
      // again.
      await waitFor(() => expect(button('Refresh')).toBeEnabled());
      await waitFor(() => expect(requestsTo(TASK)).toHaveLength(1));
      // The same object, not just equal values: a failed reload must not write to the store.
      expect(useHotelStore.getState().reservation).toBe(held);
      expect(useHotelStore.getState().task).toMatchObject({
        id: 'TSK-0001',
        taskStatus: 'PENDING',
      });
      expect(screen.getByText('Room 412')).toBeOnTheScreen();
    },
  );
});

it('reads a stay kept from an older version, without a task id, as no task', () => {
  // Written straight into the store, as kept data would be. The task has an id of its own but no
  // reservationId, so it matches no stay, and check-in is offered although its status is PENDING.
  useHotelStore.setState({
    reservation: reservationModel({ id: 'RSV-1001', state: 'reserved', can_check_in: true }),
    task: { id: 'TSK-1', taskStatus: 'PENDING' },
  });
  renderInNavigator({ stack: [{ name: 'Reservation', component: ReservationScreen }] });
  expect(button('Check-In')).toBeEnabled();
});
