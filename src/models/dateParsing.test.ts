/*
 * Pins the date parser and formatter to one idea of a valid date: whatever the parser turns into
 * null, the formatter turns into the empty text, and the rest is read in the phone's local time.
 */
import { formatDateTime, parseDateTime } from './dateParsing';

describe('formatDateTime', () => {
  it.each([
    ['2026-03-04T21:05:00', 'D MMM YYYY', '4 Mar 2026'],
    ['2026-03-04T21:05:00', 'HH:mm', '21:05'],
    ['2026-12-31T07:09:30.123', 'YYYY/MM/DD [at] HH:mm', '2026/12/31 at 07:09'],
    ['2026-03-04', 'D MMM YYYY', '4 Mar 2026'],
  ])('formats %s with %s as %s', (value, format, expected) => {
    expect(formatDateTime(value, format)).toBe(expected);
  });

  it('reads an offset stamp in the phone’s local time', () => {
    const stamp = '2026-03-04T21:05:00Z';
    // The expected text comes from the local getters of the same instant, so the test holds in
    // whatever time zone it runs.
    const local = new Date(stamp);
    const expected = `${String(local.getHours()).padStart(2, '0')}:${String(local.getMinutes()).padStart(2, '0')}`;
    expect(formatDateTime(stamp, 'HH:mm')).toBe(expected);
  });

  it.each([
    ['absent', undefined],
    ['null', null],
    ['empty', ''],
    ['blank', '   '],
    ['not a date', 'yesterday-ish'],
    ['month out of range', '2026-13-04T10:00:00'],
    ['day out of range', '2026-02-30T10:00:00'],
    ['out of range with an offset', '2026-02-30T10:00:00Z'],
    ['hour out of range', '2026-03-04T25:00:00'],
    ['an object', { at: '2026-03-04' }],
    ['a truth value', true],
    ['NaN', Number.NaN],
    ['Infinity', Number.POSITIVE_INFINITY],
    ['an epoch past the last date', 8.64e15 + 1],
    ['an epoch before the first date', -8.64e15 - 1],
    ['a huge epoch', 1e308],
  ])('gives the empty text, never "Invalid Date", for %s', (_label, value) => {
    expect(formatDateTime(value, 'D MMM YYYY')).toBe('');
    expect(parseDateTime(value)).toBeNull();
  });

  it('reads epoch milliseconds', () => {
    // Months count from 0 here, so 4 is May; building the epoch from local parts makes it read
    // back as 08:30 in any zone.
    const at = new Date(2026, 4, 9, 8, 30).getTime();
    expect(formatDateTime(at, 'D MMM YYYY HH:mm')).toBe('9 May 2026 08:30');
  });
});
