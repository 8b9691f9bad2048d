/*
 * Checks the one-hour limit on reusing a hotel login against a fixed current time, so the results
 * do not depend on the real clock.
 */
import { isHotelSessionFresh } from './hotelSession';

const NOW = Date.parse('2026-12-26T12:00:00Z');
/**
 * A negative count gives a future time: -5 is 12:05, an age of minus five minutes, which must be
 * refused.
 */
const minutesAgo = (minutes: number) => new Date(NOW - minutes * 60 * 1000);

describe('reusing a hotel login', () => {
  it.each([
    ['59 minutes old', 'Success', minutesAgo(59), true],
    ['the ISO text of a restart, 59 minutes old', 'Success', minutesAgo(59).toISOString(), true],
    ['61 minutes old', 'Success', minutesAgo(61), false],
    ['exactly an hour old', 'Success', minutesAgo(60), false],
    ['a login time in the future', 'Success', minutesAgo(-5), false],
    ['a failed login', 'Failed', minutesAgo(1), false],
    ['no login yet', null, null, false],
    ['success without a time', 'Success', null, false],
    ['an unreadable time', 'Success', 'yesterday', false],
  ] as const)('%s', (_case, login, lastLogin, fresh) => {
    expect(isHotelSessionFresh({ login, lastLogin }, NOW)).toBe(fresh);
  });
});
