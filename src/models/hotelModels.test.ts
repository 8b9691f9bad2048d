/*
 * Checks the hotel models and request bodies as one round trip: a snake_case record is mapped to
 * app form, and the body builders turn app values back into snake_case keys. A mapped stay feeds
 * three kinds of check: the model itself, its refresh from a status reply and the reservation
 * body. Malformed input must end in fixed defaults instead of throwing, so the fixtures for a full
 * and an empty stay are shared by the cases below.
 */
import { folioDto, hotelResultLogDto, importByCodeDto, reservationDto, taskDto } from './hotelDtos';
import {
  ImportByCodeModel,
  folioModel,
  reservationExpenseModel,
  reservationExpensesModel,
  reservationModel,
  reservationStatusModel,
  reservationsModel,
  taskModel,
} from './hotelModels';

/**
 * A complete stay with no key missing. Its address parts have no separators yet; the model adds
 * them.
 */
const wireStay = {
  id: 'RSV-1001',
  check_in: '2026-03-04',
  check_out: '2026-03-06',
  state: 'reserved',
  folio_url: 'https://platform.example/folios/RSV-1001',
  can_check_in: true,
  can_check_out: false,
  affiliate: {
    id: 'aff-101',
    name: 'Valdrin Grand Dravenhold',
    address_1: '1 Casino Boulevard',
    address_2: 'Dravenhold Resort',
    city: 'Dravenhold',
  },
  locations: [{ id: 'loc-412', name: '412' }],
};

/**
 * What a stay becomes when nothing usable arrives. A missing room list gives one empty room, not
 * an empty list, so the first room's name can still be read.
 */
const emptyStay = {
  id: '',
  checkIn: '',
  checkOut: '',
  state: '',
  folioUrl: '',
  canCheckIn: false,
  canCheckOut: false,
  affiliate: { id: '', name: '', address1: '', address2: '', city: '' },
  locations: [{ name: '', id: '' }],
};

describe('reservationModel', () => {
  it('maps a bridge stay, the address parts ready to be joined', () => {
    const stay = reservationModel(wireStay);
    expect(stay).toEqual({
      id: 'RSV-1001',
      checkIn: '2026-03-04',
      checkOut: '2026-03-06',
      state: 'reserved',
      folioUrl: 'https://platform.example/folios/RSV-1001',
      canCheckIn: true,
      canCheckOut: false,
      affiliate: {
        id: 'aff-101',
        name: 'Valdrin Grand Dravenhold',
        address1: '1 Casino Boulevard',
        address2: ', Dravenhold Resort',
        city: ', Dravenhold',
      },
      locations: [{ id: 'loc-412', name: '412' }],
    });
    // The separators travel inside address2 and city, so plain concatenation gives a correct line
    // and an empty part leaves no stray comma behind.
    const { address1, address2, city } = stay.affiliate;
    expect(`${address1}${address2}${city}`).toBe(
      '1 Casino Boulevard, Dravenhold Resort, Dravenhold',
    );
  });

  it.each([
    ['nothing', undefined],
    ['null', null],
    ['an empty record', {}],
    ['a text', 'RSV-1'],
    [
      'nulls everywhere',
      {
        id: null,
        check_in: null,
        check_out: null,
        state: null,
        folio_url: null,
        can_check_in: null,
        can_check_out: null,
        affiliate: null,
        locations: null,
      },
    ],
    [
      'wrong types',
      {
        id: { v: 1 },
        check_in: ['2026'],
        state: false,
        folio_url: {},
        can_check_in: 'yes',
        can_check_out: 1,
        affiliate: 'Grand',
        locations: 'room 1',
      },
    ],
  ])('gives the empty stay for %s', (_label, record) => {
    expect(reservationModel(record)).toEqual(emptyStay);
  });

  // Only a non-empty text gets the leading ", ". The number 12 is dropped instead of becoming ",
  // 12", although the scalar fields of the same record do accept numbers.
  it.each([
    ['a non-empty second line', { address_2: 'Block B' }, ', Block B', ''],
    ['an empty second line', { address_2: '', city: 'Osmira' }, '', ', Osmira'],
    ['a null second line and city', { address_2: null, city: null }, '', ''],
    ['a numeric second line', { address_2: 12 }, '', ''],
  ])('gives address2 and city for %s', (_label, affiliate, address2, city) => {
    expect(reservationModel({ affiliate }).affiliate).toMatchObject({ address2, city });
  });

  // An empty list that was really sent stays empty, unlike a missing one, and the id 7 stays a
  // number instead of becoming '7'.
  it('keeps an empty room list and ids of either type', () => {
    expect(reservationModel({ id: 7, locations: [] })).toMatchObject({ id: 7, locations: [] });
  });

  // A room that is a record passes through as sent, so the second one gains no id; only the null
  // entry is replaced by the empty room.
  it('turns a room that is no record into an empty one so the room number can be read', () => {
    expect(reservationModel({ locations: [null, { name: '207' }] }).locations).toEqual([
      { name: '', id: '' },
      { name: '207' },
    ]);
  });

  it('maps lists, and anything else to an empty list', () => {
    // A null entry is kept as an empty stay, so the result has as many stays as the list sent.
    expect(reservationsModel([wireStay, null])).toEqual([reservationModel(wireStay), emptyStay]);
    expect(reservationsModel(null)).toEqual([]);
    expect(reservationsModel({ reservations: [] })).toEqual([]);
  });
});

describe('reservationStatusModel', () => {
  const held = reservationModel(wireStay);
  // Each field differs from the held stay, so a value taken from the wrong side shows up in the
  // comparison.
  const reply = {
    id: 'OTHER',
    check_in: '2026-03-05',
    check_out: '2026-03-07',
    state: 'checked_in',
    folio_url: 'https://platform.example/folios/new',
    can_check_in: false,
    can_check_out: true,
    affiliate: { name: 'Another hotel', address_2: 'Elsewhere' },
    locations: [{ id: 'x', name: '999' }],
  };

  it('keeps identity, hotel and rooms of the held stay and takes the rest from the reply', () => {
    expect(reservationStatusModel(held, reply)).toEqual({
      ...held,
      checkIn: '2026-03-05',
      checkOut: '2026-03-07',
      state: 'checked_in',
      folioUrl: 'https://platform.example/folios/new',
      canCheckIn: false,
      canCheckOut: true,
    });
  });

  // The held address is already in app form. Running it through the wire mapping again would give
  // ", , Dravenhold Resort", and one more comma with each further refresh.
  it('adds no second ", " to an address already in app form', () => {
    expect(reservationStatusModel(held, reply).affiliate.address2).toBe(', Dravenhold Resort');
    expect(reservationStatusModel(held, reply).affiliate.city).toBe(', Dravenhold');
  });

  it.each([
    ['no held stay and no reply', undefined, undefined],
    ['nulls', null, null],
    ['malformed records', 'stay', ['reply']],
  ])('gives the defaults for %s', (_label, stored, status) => {
    expect(reservationStatusModel(stored, status)).toEqual(emptyStay);
  });

  // A field the reply lacks does not fall back to the held value: the check-in date 2026-03-04
  // becomes empty and canCheckIn turns from true to false.
  it('gives a reply’s missing fields their defaults', () => {
    expect(reservationStatusModel(held, {})).toEqual({
      ...held,
      checkIn: '',
      checkOut: '',
      state: '',
      folioUrl: '',
      canCheckIn: false,
      canCheckOut: false,
    });
  });
});

describe('taskModel', () => {
  it.each([
    [
      'a task',
      { id: 'TSK-0001', task_status: 'PENDING' },
      { id: 'TSK-0001', taskStatus: 'PENDING' },
    ],
    ['a numeric id', { id: 12 }, { id: 12 }],
    ['nothing', undefined, {}],
    ['nulls', { id: null, task_status: null }, {}],
    ['wrong types', { id: {}, task_status: 3 }, {}],
  ])('maps %s', (_label, reply, expected) => {
    const task = taskModel(reply);
    expect(task).toEqual(expected);
    // toEqual treats a key holding undefined like an absent one, so the keys are compared as well
    // to prove that unusable fields are left out altogether.
    expect(Object.keys(task)).toEqual(Object.keys(expected));
  });
});

describe('folioModel', () => {
  // Amounts are nested one level down, and the second one is a text: '95.50' must come out as the
  // number 95.5. The currency code is not carried over.
  const folio = {
    billItems: [
      {
        description: 'Room charge',
        amount: { amount: 1850, currencyCode: 'ZAR' },
        date: '2026-03-04',
      },
      { description: 'Minibar', amount: { amount: '95.50' }, date: '2026-03-05' },
    ],
    currentBalance: { amount: 1945.5, currencyCode: 'ZAR' },
  };

  it('maps the bill lines and the balance', () => {
    expect(folioModel(folio)).toEqual({
      billItems: [
        { description: 'Room charge', amount: 1850, date: '2026-03-04' },
        { description: 'Minibar', amount: 95.5, date: '2026-03-05' },
      ],
      currentBalance: { amount: 1945.5 },
    });
  });

  // A balance that cannot be read as a number, such as 'n/a', counts as 0, so the amount is a
  // number in each of these cases.
  it.each([
    ['no reply', undefined, { billItems: [], currentBalance: { amount: 0 } }],
    ['null', null, { billItems: [], currentBalance: { amount: 0 } }],
    [
      'nulls',
      { billItems: null, currentBalance: null },
      { billItems: [], currentBalance: { amount: 0 } },
    ],
    [
      'no balance amount',
      { currentBalance: { amount: null } },
      { billItems: [], currentBalance: { amount: 0 } },
    ],
    [
      'wrong types',
      { billItems: 'x', currentBalance: { amount: 'n/a' } },
      { billItems: [], currentBalance: { amount: 0 } },
    ],
  ])('gives defaults for %s', (_label, reply, expected) => {
    expect(folioModel(reply)).toEqual(expected);
  });

  // The lines and the balance are mapped independently, so losing one does not cost the other.
  it('keeps the lines when the balance is missing', () => {
    expect(folioModel({ billItems: folio.billItems })).toEqual({
      billItems: reservationExpensesModel(folio.billItems),
      currentBalance: { amount: 0 },
    });
  });

  // The amount is read only from inside its record, so a bare 120 gives 0. The date is not parsed,
  // which is why 'Tuesday' survives.
  it.each([
    ['no amount', { description: 'Spa' }, { description: 'Spa', amount: 0, date: '' }],
    ['a bare amount', { amount: 120 }, { description: '', amount: 0, date: '' }],
    ['null', null, { description: '', amount: 0, date: '' }],
    ['a date shown as sent', { date: 'Tuesday' }, { description: '', amount: 0, date: 'Tuesday' }],
  ])('maps an expense line with %s', (_label, line, expected) => {
    expect(reservationExpenseModel(line)).toEqual(expected);
  });

  it('maps no expense list to an empty one', () => {
    expect(reservationExpensesModel(undefined)).toEqual([]);
  });
});

describe('hotel request bodies', () => {
  // An empty id and a missing id differ: the default stay has the id '' and still sends the key,
  // while a stay with no id at all leaves it out.
  it.each([
    ['a stay', reservationModel(wireStay), { reservation_id: 'RSV-1001' }],
    ['the default stay', reservationModel(), { reservation_id: '' }],
    ['a stay without id', { state: 'reserved' }, {}],
    ['no stay', undefined, {}],
    ['null', null, {}],
  ])('reservationDto of %s', (_label, stay, expected) => {
    expect(reservationDto(stay)).toEqual(expected);
  });

  // Unlike the reservation body, this one keeps its key when there is no id and sends the empty
  // text.
  it.each([
    ['an id', 'TSK-1', { task_id: 'TSK-1' }],
    ['no id', undefined, { task_id: '' }],
    ['null', null, { task_id: '' }],
  ])('taskDto of %s', (_label, id, expected) => {
    expect(taskDto(id)).toEqual(expected);
  });

  it.each([
    ['a URL', 'https://f/1', { folio_url: 'https://f/1' }],
    ['nothing', undefined, { folio_url: '' }],
  ])('folioDto of %s', (_label, url, expected) => {
    expect(folioDto(url)).toEqual(expected);
  });

  it.each([
    [
      'the form',
      { importCode: 'VLD-48213', lastName: 'Mokoena' },
      { import_code: 'VLD-48213', last_name: 'Mokoena' },
    ],
    ['the initial form', ImportByCodeModel(), { import_code: '', last_name: '' }],
    ['nothing', undefined, { import_code: '', last_name: '' }],
  ])('importByCodeDto of %s', (_label, values, expected) => {
    expect(importByCodeDto(values)).toEqual(expected);
  });

  it('hotelResultLogDto passes the body on unchanged and leaves absent keys out of the JSON', () => {
    const body = { platform: 'android', type: 'Hotel Login', result: 'Success' };
    expect(hotelResultLogDto({ hotelName: 'N/A', roomNumber: 'N/A', body })).toEqual({
      hotel_response: { hotel_name: 'N/A', room_number: 'N/A', body },
    });
    // The body object itself still holds hotel_name and room_number as undefined; turning it into
    // JSON is what drops them, so the check goes through a JSON round trip.
    expect(JSON.parse(JSON.stringify(hotelResultLogDto({ body })))).toEqual({
      hotel_response: { body },
    });
  });
});
