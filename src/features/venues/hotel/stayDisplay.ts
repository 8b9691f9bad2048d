import { PENDING_TASK_STATUS, type ReservationRecord } from '../../../models';
import { asText } from '../../../models/bodyFields';
import { formatDateTime, parseDateTime } from '../../../models/dateParsing';
import type { StayTaskRecord } from '../../../stores';

// Stay dates read in the phone's time zone; a date-only text ("2026-03-10") is that local calendar date.

/** The list's check-in date, "YYYY/MM/DD"; empty when it does not parse. */
export const listCheckInDate = (checkIn: unknown) => formatDateTime(checkIn, 'YYYY/MM/DD');

/** Nights between the local calendar dates of arrival and departure, at least 1; null when unreadable. */
export function nightsOf(checkIn: unknown, checkOut: unknown): number | null {
  const from = parseDateTime(checkIn);
  const to = parseDateTime(checkOut);
  if (!from || !to) {
    return null;
  }
  return Math.max(1, to.startOf('day').diff(from.startOf('day'), 'day'));
}

/** "MMM DD - MMM DD"; a date that does not parse leaves its side empty. */
export function datesLine(checkIn: unknown, checkOut: unknown): string {
  return `${formatDateTime(checkIn, 'MMM DD')} - ${formatDateTime(checkOut, 'MMM DD')}`;
}

/** The stay's room number: its first room's name as text, empty when there is none. */
export const roomNumberOf = (stay: Partial<Pick<ReservationRecord, 'locations'>> | null) =>
  asText(stay?.locations?.[0]?.name, '');

export const CHECKED_IN = 'checked_in';
const WAITING_STATES = ['reserved', 'pending'];

export const UNAVAILABLE_TITLE = 'Your check-in is currently unavailable';
export const UNAVAILABLE_NOTE = 'Check-in is after 15h00. ';
export const ARRIVAL_TEXT = 'We’re excited for your arrival. Return to this page when checking in.';
export const FAREWELL_TEXT = 'We hope you enjoyed your stay and hope you come back again soon.';

type Stay = Pick<ReservationRecord, 'state' | 'canCheckIn' | 'canCheckOut'>;

const noFlags = (stay: Stay) => !stay.canCheckIn && !stay.canCheckOut;
const stateText = (stay: Stay) => String(stay.state ?? '');

/** The two lines of the state box. */
export function stateBoxLines(stay: Stay): [string, string] {
  const state = stateText(stay);
  if (noFlags(stay) && WAITING_STATES.includes(state)) {
    return [UNAVAILABLE_TITLE, UNAVAILABLE_NOTE];
  }
  if (state === CHECKED_IN) {
    return ['You are checked in', 'Tap the Key Button to activate door.'];
  }
  return [`Your room is ${state.replace('_', ' ')}`, 'Tap the Key Button to set up your Room Key.'];
}

/** The waiting text under the controls, or null. */
export function waitingText(stay: Stay): string | null {
  if (!noFlags(stay)) {
    return null;
  }
  const state = stateText(stay);
  if (WAITING_STATES.includes(state)) {
    return ARRIVAL_TEXT;
  }
  return state === 'checked_out' ? FAREWELL_TEXT : null;
}

export const isPending = (task: StayTaskRecord | null) => task?.taskStatus === PENDING_TASK_STATUS;

/** Which controls the stay screen offers. */
export function stayControls(stay: Stay, task: StayTaskRecord | null) {
  const checkedIn = stateText(stay) === CHECKED_IN;
  return {
    checkedIn,
    showCheckIn: stay.canCheckIn && stateText(stay) === 'reserved',
    checkInPending: isPending(task),
    showRefresh: isPending(task) && !checkedIn,
  };
}
