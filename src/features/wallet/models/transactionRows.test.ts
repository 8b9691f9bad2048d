/*
 * Pins down the wording and colours of a payment row through tables of inputs and expected
 * results. Each table row runs as its own test with no shared state, so a new status or title
 * shape needs only another row.
 */
import {
  STATUS_COLOURS,
  randText,
  transactionStatusColour,
  transactionTitle,
} from './transactionRows';

describe('transactionStatusColour', () => {
  // The `as const` keeps each kind a literal key, so `STATUS_COLOURS[kind]` type-checks. Mixed
  // letter cases pass because the status is lower-cased before lookup; an unlisted, empty or
  // undefined one falls through to `other`.
  it.each([
    ['Finalised', 'success'],
    ['PAID', 'success'],
    ['verified', 'success'],
    ['Failed', 'failure'],
    ['Deposit unsuccessful', 'failure'],
    ['WITHDRAWAL UNSUCCESSFUL', 'failure'],
    ['No response from payment provider', 'failure'],
    ['cancelled', 'failure'],
    ['Pending', 'other'],
    ['Queued', 'other'],
    ['', 'other'],
    [undefined, 'other'],
  ] as const)('%p gives the %s colour', (status, kind) => {
    expect(transactionStatusColour(status)).toBe(STATUS_COLOURS[kind]);
  });
});

describe('transactionTitle', () => {
  // The repeated word is matched without regard to case, and what remains keeps its own: "Standard
  // Bank" with "bank account" drops "bank" and gives "Standard Bank account". "Capitec" does not
  // match "Bank", so both texts stay whole.
  it.each([
    [
      'a pay-out to a named bank',
      { paymentType: 'Payout', payableType: 'Bank Account', bank: 'First National Bank' },
      'First National Bank Account',
    ],
    [
      'a pay-out to a bank whose name does not end in "Bank"',
      { paymentType: 'Payout', payableType: 'Bank Account', bank: 'Capitec' },
      'Capitec Bank Account',
    ],
    [
      'a pay-out whose payable type comes in lower case',
      { paymentType: 'Payout', payableType: 'bank account', bank: 'Standard Bank' },
      'Standard Bank account',
    ],
    [
      'a pay-out without a bank',
      { paymentType: 'Payout', payableType: 'Bank Account', bank: null },
      'Bank Account',
    ],
    [
      'a credit-card top-up, whatever its provider',
      { paymentType: 'Top Up', payableType: 'Credit card', paymentProvider: 'Callpay' },
      'Credit card',
    ],
    [
      'an instant EFT through Ozow',
      { paymentType: 'Top Up', payableType: 'Instant EFT', paymentProvider: 'Ozow' },
      'Ozow Instant EFT',
    ],
    [
      'a record without a provider',
      { paymentType: 'Top Up', payableType: 'Instant EFT' },
      'Instant EFT',
    ],
    ['a record without a payable type', { paymentType: null, payableType: '' }, ''],
  ])('%s', (_case, transaction, title) => {
    // A malformed reply reaches the row as it came.
    expect(transactionTitle(transaction as Parameters<typeof transactionTitle>[0])).toBe(title);
  });
});

// The amount is text and is not reformatted, so its two decimals come through unchanged.
it.each([
  ['1500.00', 'R1500.00'],
  [null, ''],
  [undefined, ''],
])('randText(%p) is %p', (amount, shown) => {
  expect(randText(amount)).toBe(shown);
});
