/*
 * Pins the text that isValidRTC gives for a moment in time, and the month-and-day lookup behind
 * its holiday case. The rows pass explicit local dates, so no result depends on the day the test
 * runs. Several sit on an edge where one minute changes the answer, such as 15:59 against 16:00.
 */
import {
  EVENING_LIMIT_TEXT,
  NIGHT_LIMIT_TEXT,
  WEEKEND_AND_HOLIDAY_LIMIT_TEXT,
  isPublicHoliday,
  isValidRTC,
} from './immediatePayoutWindow';

// Local dates: the rule reads the phone's own calendar and clock.
const at = (year: number, month: number, day: number, hour: number, minute = 0) =>
  new Date(year, month - 1, day, hour, minute);

describe('isValidRTC', () => {
  it.each([
    ['a Wednesday at 06:00', at(2026, 3, 4, 6, 0), ''],
    ['a Wednesday at 15:59', at(2026, 3, 4, 15, 59), ''],
    ['a Wednesday at 16:00', at(2026, 3, 4, 16, 0), EVENING_LIMIT_TEXT],
    ['a Friday at 23:59', at(2026, 3, 6, 23, 59), EVENING_LIMIT_TEXT],
    ['a Monday at 00:00', at(2026, 3, 2, 0, 0), NIGHT_LIMIT_TEXT],
    ['a Monday at 05:59', at(2026, 3, 2, 5, 59), NIGHT_LIMIT_TEXT],
    ['a Saturday at noon', at(2026, 3, 7, 12, 0), WEEKEND_AND_HOLIDAY_LIMIT_TEXT],
    ['a Sunday at 03:00', at(2026, 3, 8, 3, 0), WEEKEND_AND_HOLIDAY_LIMIT_TEXT],
    ['25 December on a Friday at noon', at(2026, 12, 25, 12, 0), WEEKEND_AND_HOLIDAY_LIMIT_TEXT],
    ['1 January on a Thursday at 03:00', at(2026, 1, 1, 3, 0), WEEKEND_AND_HOLIDAY_LIMIT_TEXT],
    ['16 June in another year, at 10:00', at(2031, 6, 16, 10, 0), WEEKEND_AND_HOLIDAY_LIMIT_TEXT],
    ['17 June, a weekday after a holiday, at 10:00', at(2026, 6, 17, 10, 0), ''],
  ])('on %s gives the matching text', (_when, now, text) => {
    // The day outranks the hour: Sunday at 03:00 gives the weekend text, though an hour below 6
    // would give the night text on a weekday.
    expect(isValidRTC(now)).toBe(text);
  });
});

describe('isPublicHoliday', () => {
  it.each(['01-01', '03-21', '04-27', '12-26'])('%s is a holiday', day => {
    expect(isPublicHoliday(day)).toBe(true);
  });

  // The lookup compares the whole zero-padded text, so "1-1" misses "01-01" and a date with its
  // year misses "12-25".
  it.each(['12-24', '1-1', '2026-12-25', ''])('%j is not', day => {
    expect(isPublicHoliday(day)).toBe(false);
  });
});
