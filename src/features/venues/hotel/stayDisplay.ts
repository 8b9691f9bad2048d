import type { Dayjs } from 'dayjs';

import { PENDING_TASK_STATUS, type ReservationRecord } from '../../../models';
import { parseDateTime } from '../../../models/dateParsing';
import type { StayTaskRecord } from '../../../stores';

/** A stay date in the phone's time zone; a date-only text ("2026-03-10") is that local calendar date. */
export const parseStayDate = (value: unknown): Dayjs | null => parseDateTime(value);

function formatStayDate(value: unknown, format: string): string {
  const parsed = parseStayDate(value);
  return parsed ? parsed.locale('en').format(format) : '';
}

/** The list's check-in date, "YYYY/MM/DD"; empty when it does not parse. */
export const listCheckInDate = (checkIn: unknown) => formatStayDate(checkIn, 'YYYY/MM/DD');

/** Nights between the local calendar dates of arrival and departure, at least 1; null when unreadable. */
export function nightsOf(checkIn: unknown, checkOut: unknown): number | null {
  const from = parseStayDate(checkIn);
  const to = parseStayDate(checkOut);
  if (!from || !to) {
    return null;
  }
  return Math.max(1, to.startOf('day').diff(from.startOf('day'), 'day'));
}

/** "MMM DD - MMM DD"; a date that does not parse leaves its side empty. */
export function datesLine(checkIn: unknown, checkOut: unknown): string {
  return `${formatStayDate(checkIn, 'MMM DD')} - ${formatStayDate(checkOut, 'MMM DD')}`;
}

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
