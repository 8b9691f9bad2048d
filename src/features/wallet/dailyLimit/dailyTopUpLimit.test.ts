/*
 * Checks what the daily limit card says about a member's limit and which message the form's schema
 * gives for a typed one. The summary cases hand loosely shaped records straight to the function,
 * junk and gaps included. The schema cases go through one helper that reduces a validation to a
 * message or null, so a table row can state its whole expectation.
 */
import {
  DAILY_LIMIT_FORMAT_MESSAGE,
  dailyLimitSummary,
  dailyTopUpLimitSchema,
} from './dailyTopUpLimit';

describe('dailyLimitSummary', () => {
  it.each<[string, object, string, string]>([
    [
      'equal limits',
      { currentDailyTopUpLimit: 1500, unconfirmedTopUpLimit: 1500 },
      'Your current limit',
      'R1,500.00',
    ],
    [
      'a decimal text equal to a number',
      { currentDailyTopUpLimit: 1500, unconfirmedTopUpLimit: '1500.00' },
      'Your current limit',
      'R1,500.00',
    ],
    [
      'an increase awaiting the backend',
      { currentDailyTopUpLimit: 3000, unconfirmedTopUpLimit: 25000 },
      'Your pending limit',
      'R25,000.00',
    ],
    ['both missing', {}, 'Your current limit', 'R0.00'],
    [
      'a missing request against a limit',
      { currentDailyTopUpLimit: 3000 },
      'Your pending limit',
      'R0.00',
    ],
    [
      'junk values',
      { currentDailyTopUpLimit: { a: 1 }, unconfirmedTopUpLimit: [] },
      'Your current limit',
      'R0.00',
    ],
  ])('%s', (_case, form, heading, amount) => {
    expect(dailyLimitSummary(form)).toMatchObject({ heading, amount });
  });

  it('gives the update time in local time, and none when the record has none or it does not parse', () => {
    // Built from local parts and turned into ISO text, so 09:30 is expected in whatever time zone
    // the tests run. Month 0 is January, hence 01-10-26.
    const local = new Date(2026, 0, 10, 9, 30).toISOString();
    expect(dailyLimitSummary({ dailyTopUpLimitUpdatedAt: local }).updatedAt).toBe('01-10-26 09:30');
    // The last value has the right shape but names 30 February, which a lenient parser would roll
    // over into March.
    for (const missing of ['', null, undefined, 'not a date', '2026-02-30T10:00:00Z']) {
      expect(dailyLimitSummary({ dailyTopUpLimitUpdatedAt: missing }).updatedAt).toBeNull();
    }
  });
});

describe('dailyTopUpLimitSchema', () => {
  // `validateSync` throws on a failure, so null here means the value passed every rule.
  const messageFor = (dailyTopUpLimit: unknown) => {
    try {
      dailyTopUpLimitSchema.validateSync({ dailyTopUpLimit });
      return null;
    } catch (error) {
      return (error as Error).message;
    }
  };

  // 1000000 sits on the bound and passes, while 1000001 does not. '0500' counts as 500, and '000'
  // is all digits but counts as 0, so it gets the "required" message.
  it.each<[unknown, string | null]>([
    ['1000000', null],
    ['0500', null],
    ['1', null],
    ['1000001', 'Daily top up limit cannot exceed 1000000'],
    ['0', 'Limit is required'],
    ['000', 'Limit is required'],
  ])('%p gives %p', (value, message) => {
    expect(messageFor(value)).toBe(message);
  });

  // '1500.50' is above 0 and below the maximum as a number, so only the digits rule can turn it
  // away. '-5' breaks the "positive" rule too, yet must still get the format message.
  it.each(['1500.50', '1,500', '-5', '15 00', '150.999', '150,25', '12 34', '100abc'])(
    '%p fails the digits-only rule with a message a member can act on',
    value => {
      expect(messageFor(value)).toBe(DAILY_LIMIT_FORMAT_MESSAGE);
    },
  );

  it('leaves an empty field to the required rule', () => {
    expect(messageFor('')).toBe('Limit is required');
  });
});
