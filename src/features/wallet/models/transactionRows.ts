import type { PaymentTransaction } from '../../../models';

/** Dot colours of a payment's status. */
export const STATUS_COLOURS = {
  success: '#22c55e',
  failure: '#ef4444',
  other: '#999',
} as const;

const SUCCESS_STATUSES = ['finalised', 'paid', 'verified'];
const FAILURE_STATUSES = [
  'failed',
  'deposit unsuccessful',
  'withdrawal unsuccessful',
  'no response from payment provider',
  'cancelled',
];

/** The dot colour of a payment's status, whatever its letter case. */
export function transactionStatusColour(status?: unknown): string {
  const name = typeof status === 'string' ? status.trim().toLowerCase() : '';
  if (SUCCESS_STATUSES.includes(name)) {
    return STATUS_COLOURS.success;
  }
  if (FAILURE_STATUSES.includes(name)) {
    return STATUS_COLOURS.failure;
  }
  return STATUS_COLOURS.other;
}

const text = (value: unknown) => (typeof value === 'string' ? value : '');

/**
 * A payment row's title: a pay-out names its bank before the payable type, a
 * credit-card top-up is "Credit card", anything else names its provider first.
 */
export function transactionTitle(
  transaction: Pick<PaymentTransaction, 'paymentType' | 'payableType' | 'bank' | 'paymentProvider'>,
): string {
  const payableType = text(transaction.payableType);
  if (transaction.paymentType === 'Payout') {
    const bank = text(transaction.bank);
    if (!bank) {
      return payableType;
    }
    // "First National Bank" + "Bank Account" reads "First National Bank Account", not "Bank Bank".
    const [firstWord, ...rest] = payableType.split(' ');
    const lastWord = bank.split(' ').at(-1) ?? '';
    return rest.length > 0 && lastWord.toLowerCase() === firstWord.toLowerCase()
      ? `${bank} ${rest.join(' ')}`
      : `${bank} ${payableType}`;
  }
  if (payableType === 'Credit card') {
    return 'Credit card';
  }
  return [text(transaction.paymentProvider), payableType].filter(Boolean).join(' ');
}

/** "R" and an amount, or nothing when the record gives none. */
export function randText(amount?: string | null): string {
  return amount ? `R${amount}` : '';
}
