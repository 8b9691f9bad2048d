/*
 * Checks with plain literals, no client involved, how a failure's field errors are flattened into
 * texts and rekeyed to a form's names.
 */
import { errorMessagesOf, withFieldErrorsRenamed } from './networkError';

describe('errorMessagesOf', () => {
  // Nesting flattens in order, while 3 and null are dropped rather than printed as text.
  it.each([
    ['one text', 'Closed', ['Closed']],
    ['a list', ['a', ['b']], ['a', 'b']],
    ['a map of fields', { base: ['a', 'b'], pin: 'c' }, ['a', 'b', 'c']],
    ['blank texts and other values', ['', '  ', 3, null, { x: [] }], []],
    ['nothing', undefined, []],
  ])('reads %s', (_case, errors, messages) => {
    expect(errorMessagesOf(errors)).toEqual(messages);
  });
});

describe('withFieldErrorsRenamed', () => {
  const names = { unconfirmed_email: 'email' };

  it('keys a copy by the form names and leaves the failure as it came', () => {
    const failure = {
      name: 'ClientNetworkError',
      message: 'Unprocessable',
      statusCode: 422,
      errors: { unconfirmed_email: ['is taken'], base: ['no'] },
    };
    expect(withFieldErrorsRenamed(failure, names)).toEqual({
      ...failure,
      errors: { email: ['is taken'], base: ['no'] },
    });
    // A rename done in place would still pass the check above, so the original's keys are compared
    // separately.
    expect(failure.errors).toEqual({ unconfirmed_email: ['is taken'], base: ['no'] });
  });

  it.each([
    ['other fields only', { errors: { base: ['no'] } }],
    ['no errors', { message: 'Busy' }],
    ['a plain error', new Error('Server Error')],
    ['no value', undefined],
  ])('passes on a failure with %s as it is', (_case, failure) => {
    // toBe demands the very same object: a spread copy of the Error would lose its message, which
    // is not enumerable.
    expect(withFieldErrorsRenamed(failure, names)).toBe(failure);
  });
});
