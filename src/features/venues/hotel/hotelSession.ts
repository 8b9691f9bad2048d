import type { HotelLoginResult } from '../../../stores';

/** A successful hotel login is reused for this long. */
export const HOTEL_SESSION_MS = 60 * 60 * 1000;

interface HotelSession {
  login: HotelLoginResult | null;
  lastLogin: Date | string | null;
}

/** The time of a stored login (a Date, or its ISO text after a restart); NaN when unreadable. */
function timeOf(lastLogin: Date | string | null): number {
  if (lastLogin instanceof Date) {
    return lastLogin.getTime();
  }
  return typeof lastLogin === 'string' ? Date.parse(lastLogin) : NaN;
}

/**
 * Whether the last hotel login succeeded less than an hour ago. A login time
 * in the future (a clock set back, a tampered store) counts as expired.
 */
export function isHotelSessionFresh(
  { login, lastLogin }: HotelSession,
  now: number = Date.now(),
): boolean {
  if (login !== 'Success') {
    return false;
  }
  const age = now - timeOf(lastLogin);
  return Number.isFinite(age) && age >= 0 && age < HOTEL_SESSION_MS;
}
