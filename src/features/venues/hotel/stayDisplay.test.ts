/*
 * Pins the texts and controls shown for a hotel stay: nights, dates, state box, waiting text,
 * buttons and room number. Stays are built from backend-style fields through the reservation
 * model, so those cases cover the model's mapping as well as the display functions.
 */
import { reservationModel } from '../../../models';
import {
  ARRIVAL_TEXT,
  FAREWELL_TEXT,
  UNAVAILABLE_NOTE,
  UNAVAILABLE_TITLE,
  datesLine,
  listCheckInDate,
  nightsOf,
  roomNumberOf,
  stateBoxLines,
  stayControls,
  waitingText,
} from './stayDisplay';

describe('nights of a stay', () => {
  // Nights count calendar dates, not elapsed time: 10 March 15:00 to 12 March 10:00 is only 43
  // hours, yet two nights. A same-day stay gives 0 and a reversed one -2, and both are raised to
  // 1.
  it.each([
    ['two date-only days', '2026-03-10', '2026-03-12', 2],
    ['the same time of day', '2026-03-10T15:00:00', '2026-03-12T15:00:00', 2],
    ['an earlier time of day on departure', '2026-03-10T15:00:00', '2026-03-12T10:00:00', 2],
    ['a late arrival and an early departure', '2026-03-10T23:30:00', '2026-03-11T06:00:00', 1],
    ['arrival and departure on one day', '2026-03-10', '2026-03-10', 1],
    ['departure before arrival', '2026-03-12', '2026-03-10', 1],
    ['across the end of a month', '2026-02-27', '2026-03-02', 3],
  ])('%s', (_case, checkIn, checkOut, nights) => {
    expect(nightsOf(checkIn, checkOut)).toBe(nights);
  });

  // An impossible date such as 30 February must be refused, not rolled over into March, where it
  // would yield a believable count.
  it.each([
    ['', '2026-03-12'],
    ['2026-03-10', null],
    ['not a date', '2026-03-12'],
    ['2026-02-30', '2026-03-02'],
  ])('is unknown for %p to %p', (checkIn, checkOut) => {
    expect(nightsOf(checkIn, checkOut)).toBeNull();
  });
});

describe('dates', () => {
  // JavaScript's own Date reads a date-only text as UTC midnight, which would show 9 March in
  // zones west of UTC.
  it('reads a date-only text as that local calendar date', () => {
    expect(datesLine('2026-03-10', '2026-03-12')).toBe('Mar 10 - Mar 12');
    expect(listCheckInDate('2026-03-01')).toBe('2026/03/01');
  });

  it('leaves an unreadable side empty instead of printing junk', () => {
    expect(datesLine('soon', '2026-03-12')).toBe(' - Mar 12');
    expect(listCheckInDate(undefined)).toBe('');
  });
});

const stay = (fields: object) => reservationModel(fields);

describe('the state box and what the stay offers', () => {
  // Each row gives the fields, the two box lines and the waiting text. An open check-in flag is
  // enough to replace the unavailable lines and drop the waiting text. Only the first underscore
  // becomes a space, hence "awaiting room_ready".
  it.each([
    [
      'reserved, no flags',
      { state: 'reserved' },
      [UNAVAILABLE_TITLE, UNAVAILABLE_NOTE],
      ARRIVAL_TEXT,
    ],
    [
      'pending, no flags',
      { state: 'pending' },
      [UNAVAILABLE_TITLE, UNAVAILABLE_NOTE],
      ARRIVAL_TEXT,
    ],
    [
      'reserved, check-in open',
      { state: 'reserved', can_check_in: true },
      ['Your room is reserved', 'Tap the Key Button to set up your Room Key.'],
      null,
    ],
    [
      'pending with check-in open',
      { state: 'pending', can_check_in: true },
      ['Your room is pending', 'Tap the Key Button to set up your Room Key.'],
      null,
    ],
    [
      'checked in',
      { state: 'checked_in', can_check_out: true },
      ['You are checked in', 'Tap the Key Button to activate door.'],
      null,
    ],
    [
      'checked out',
      { state: 'checked_out' },
      ['Your room is checked out', 'Tap the Key Button to set up your Room Key.'],
      FAREWELL_TEXT,
    ],
    [
      'a state with two underscores',
      { state: 'awaiting_room_ready', can_check_in: true },
      ['Your room is awaiting room_ready', 'Tap the Key Button to set up your Room Key.'],
      null,
    ],
  ])('%s', (_case, fields, lines, waiting) => {
    expect(stateBoxLines(stay(fields))).toEqual(lines);
    expect(waitingText(stay(fields))).toBe(waiting);
  });

  // Check-in needs the flag and exactly the reserved state, so a pending stay gets no button.
  // Refresh follows a pending task but goes away once the stay is checked in.
  it.each([
    ['reserved with check-in open', { state: 'reserved', can_check_in: true }, null, true, false],
    ['pending with check-in open', { state: 'pending', can_check_in: true }, null, false, false],
    [
      'a pending task',
      { state: 'reserved', can_check_in: true },
      { id: 'T1', taskStatus: 'PENDING' },
      true,
      true,
    ],
    [
      'a finished task',
      { state: 'reserved', can_check_in: true },
      { id: 'T1', taskStatus: 'COMPLETED' },
      true,
      false,
    ],
    [
      'checked in with a task still pending',
      { state: 'checked_in' },
      { id: 'T1', taskStatus: 'PENDING' },
      false,
      false,
    ],
  ])('%s', (_case, fields, task, showCheckIn, showRefresh) => {
    const controls = stayControls(stay(fields), task);
    // This comparison is strict, so a stay built without the check-in flag must still give false
    // and not undefined.
    expect(controls.showCheckIn).toBe(showCheckIn);
    expect(controls.showRefresh).toBe(showRefresh);
  });
});

describe('room number', () => {
  it.each([
    ['a text', [{ name: '412' }], '412'],
    ['a number', [{ name: 207 }], '207'],
    ['the first room', [{ name: '1' }, { name: '2' }], '1'],
    ['no room', [], ''],
    ['a room without a name', [{ id: 'x' }], ''],
  ])('%s', (_case, locations, room) => {
    expect(roomNumberOf({ locations })).toBe(room);
  });

  // Both the stay and its list of rooms may be absent, and the lookup must then give empty text
  // instead of throwing.
  it('is empty for no stay, or a stay kept without rooms', () => {
    expect(roomNumberOf(null)).toBe('');
    expect(roomNumberOf({})).toBe('');
  });
});
