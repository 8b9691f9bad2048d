/*
 * Pins how a failure of unknown shape becomes a check-in toast, an expenses toast or an event log
 * entry. The tables feed in field errors, lists, plain errors and no value at all, then compare
 * the exact text. The login cases check which parts of a failure reach the log.
 */
import {
  CHECK_IN_FALLBACK,
  checkInErrorMessage,
  expensesErrorMessage,
  loginFailureResult,
} from './hotelFailures';

/**
 * Fields are spread last, so a case can replace the default message while the name stays, and the
 * expenses and login code tells a backend failure by that name.
 */
const networkError = (fields: object) => ({
  name: 'ServerNetworkError',
  message: 'Request failed with status code 500',
  ...fields,
});

describe('the check-in toast', () => {
  // Errors win over a message and are lower-cased; a message keeps its case, so "Busy" stays
  // "Busy". An empty errors object yields no texts and falls through to the message.
  it.each([
    [
      'field errors, joined in lower case',
      { errors: { base: ['Room Not Ready', 'Try Later'] } },
      'room not ready, try later',
    ],
    ['a list of errors', { errors: ['Already Checked In'] }, 'already checked in'],
    ['an errors text', { errors: 'Closed' }, 'closed'],
    [
      'only a message',
      networkError({ message: 'This reservation cannot be checked in yet.' }),
      'This reservation cannot be checked in yet.',
    ],
    ['empty errors and a message', { errors: {}, message: 'Busy' }, 'Busy'],
    ['nothing at all', undefined, CHECK_IN_FALLBACK],
    ['a record without text', {}, CHECK_IN_FALLBACK],
    ['a bare text', 'oops', CHECK_IN_FALLBACK],
  ])('%s', (_case, failure, text) => {
    expect(checkInErrorMessage(failure)).toBe(text);
  });
});

describe('the expenses toast', () => {
  // The first row carries a message of its own, yet the toast must not show it.
  it.each([
    [
      'a backend failure',
      networkError({ statusCode: 500 }),
      'Expenses An unexpected error occurred',
    ],
    ['a plain error', new Error('Server Error'), 'Expenses Server Error'],
    ['a failure without a value (a ban)', undefined, 'Expenses An unexpected error occurred'],
    ['an error without a message', new Error(''), 'Expenses An unexpected error occurred'],
  ])('%s', (_case, failure, text) => {
    expect(expensesErrorMessage(failure)).toBe(text);
  });
});

describe('a failed login in the event log', () => {
  it('sends a backend failure with its field errors, nothing more', () => {
    // The extra config stands for request data, which the log entry must leave out.
    const failure = {
      ...networkError({ statusCode: 422, errors: { email: ['is missing'] } }),
      config: { headers: 'x' },
    };
    expect(loginFailureResult(failure)).toEqual({
      name: 'ServerNetworkError',
      message: 'Request failed with status code 500',
      errors: { email: ['is missing'] },
      statusCode: 422,
    });
  });

  it('sends another error without its message, and no value as nothing', () => {
    expect(loginFailureResult(new Error('secret detail'))).toEqual({});
    expect(loginFailureResult(undefined)).toBeUndefined();
  });
});
