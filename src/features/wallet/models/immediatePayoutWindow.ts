/** The largest pay-out that is paid at once outside banking hours, in rand. */
export const IMMEDIATE_PAYOUT_LIMIT = 250000;

// The operator's public holidays, by month and day: they count in every year.
const PUBLIC_HOLIDAYS = [
  '01-01',
  '03-21',
  '04-15',
  '04-18',
  '04-27',
  '05-02',
  '06-16',
  '07-09',
  '09-24',
  '12-16',
  '12-25',
  '12-26',
];

export const WEEKEND_AND_HOLIDAY_LIMIT_TEXT =
  'The amount requested exceeds the maximum immediate payout limit of R250 000 over weekends and public holidays. Please process multiple transactions of R250 000 or contact the cash desk for assistance.';
export const EVENING_LIMIT_TEXT =
  'The amount requested exceeds the maximum immediate payout limit of R250 000 per transaction on weekdays between 16h00 and 23h59. Please process multiple transactions of R250 000 or contact the cash desk for assistance.';
export const NIGHT_LIMIT_TEXT =
  'The amount requested exceeds the maximum immediate payout limit of R250 000 per transaction on weekdays between 00h00 and 5h59. Please process multiple transactions of R250 000 or contact the cash desk for assistance.';

/** True when "MM-DD" is one of the holidays. */
export function isPublicHoliday(monthDay: string): boolean {
  return PUBLIC_HOLIDAYS.includes(monthDay);
}

function monthDayOf(date: Date): string {
  const month = String(date.getMonth() + 1).padStart(2, '0');
  const day = String(date.getDate()).padStart(2, '0');
  return `${month}-${day}`;
}

/**
 * The immediate-payout prompt that applies at `now` on the phone's own clock,
 * or "" during weekday banking hours. Weekends and holidays win over the hour.
 */
export function isValidRTC(now: Date = new Date()): string {
  const weekday = now.getDay();
  if (weekday === 0 || weekday === 6 || isPublicHoliday(monthDayOf(now))) {
    return WEEKEND_AND_HOLIDAY_LIMIT_TEXT;
  }
  const hour = now.getHours();
  if (hour >= 16) {
    return EVENING_LIMIT_TEXT;
  }
  if (hour < 6) {
    return NIGHT_LIMIT_TEXT;
  }
  return '';
}
