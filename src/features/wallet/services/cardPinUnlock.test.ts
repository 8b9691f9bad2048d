/*
 * Feeds failures of different shapes to `cardPinFailureMessage` and checks the single text, or
 * undefined, that the PIN form would get.
 */
import { cardPinFailureMessage } from './cardPinUnlock';

describe('cardPinFailureMessage', () => {
  // Status 503 is tested before any field message, so 'busy' is not shown. For a 422 or 404 the
  // `numeric` messages win; without them all field messages are joined, then `message` is tried.
  // An empty list with an empty `message` passes every step and gives undefined.
  it.each([
    [
      'a refused PIN',
      { statusCode: 422, message: 'x', errors: { numeric: ['Incorrect PIN'] } },
      'Incorrect PIN',
    ],
    [
      'a card not linked to the member',
      { statusCode: 404, message: 'x', errors: { numeric: ['Not linked'] } },
      'Not linked',
    ],
    ['a 503', { statusCode: 503, message: 'x', errors: { base: ['busy'] } }, 'Service Unavailable'],
    [
      'a 422 keyed by another field, never as an object',
      { statusCode: 422, message: 'x', errors: { card_pin: ['is wrong', 'try again'] } },
      'is wrong, try again',
    ],
    [
      'a failure with an error text',
      { statusCode: 500, message: 'y', errors: 'Offline' },
      'Offline',
    ],
    [
      'a failure without errors',
      { statusCode: 500, message: 'Card system offline' },
      'Card system offline',
    ],
    ['no connection', { name: 'ServerNotFoundError', message: 'Network error' }, 'Network error'],
    [
      'a 422 with empty messages',
      { statusCode: 422, message: '', errors: { numeric: [] } },
      undefined,
    ],
    ['no record at all', undefined, undefined],
  ])('%s', (_case, failure, shown) => {
    expect(cardPinFailureMessage(failure)).toBe(shown);
  });
});
