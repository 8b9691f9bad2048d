import {
  asText,
  listOf,
  numberOf,
  recordOr,
  scalarOrAbsent,
  textOrAbsent,
  valueAt,
} from './bodyFields';
import { formatDateTime } from './dateParsing';
import type { CreditCard } from './creditCardModels';

export type PaymentType = 'eft_topup' | 'credit_card_topup' | 'payout';
export type PayableType = 'InstantEft' | 'CreditCard' | 'BankAccount';
export type PaymentProvider = 'Callpay' | 'Ozow' | 'Zapper';

export const TRANSACTION_DATE_FORMAT = 'YYYY/MM/DD, HH:mm';

const PAYABLE_TYPE_LABELS: Record<string, string> = {
  CreditCard: 'Credit card',
  InstantEft: 'Instant EFT',
  BankAccount: 'Bank Account',
};

const PAYMENT_TYPE_LABELS: Record<string, string> = {
  eft_topup: 'Top Up',
  credit_card_topup: 'Top Up',
  payout: 'Payout',
};

/** The label of a known value; own keys only, so "constructor" or "__proto__" is no label. */
function labelOf(labels: Record<string, string>, value: unknown): string | undefined {
  return typeof value === 'string' && Object.hasOwn(labels, value) ? labels[value] : undefined;
}

/** A known payable type's label; other texts as sent, absent stays absent, anything else null. */
function payableTypeLabel(value: unknown): string | null | undefined {
  if (typeof value === 'string') {
    return labelOf(PAYABLE_TYPE_LABELS, value) ?? value;
  }
  return value === undefined ? undefined : null;
}

/**
 * One row of the transaction lists, from a payment record (snake_case keys)
 * or an earn-and-burn record (PascalCase keys); every field is computed for
 * every record. Amounts arrive in cents.
 */
export interface PaymentTransaction {
  id?: number | string;
  paymentProvider?: string;
  payableType?: string | null;
  /** "YYYY/MM/DD, HH:mm" in the phone's time zone; empty when missing or unreadable. */
  updatedAt: string;
  payable: string | null;
  /** Rand with exactly two decimals and no separators; null without `total.cents`. */
  amount: string | null;
  status: string;
  paymentType: string | null;
  bank?: string | null;
  reference?: string;
  vendorName?: string;
  cardNumber?: string;
  date: string;
  /** Rand with exactly two decimals; null without a readable `Value`. */
  value: string | null;
}

/**
 * Cents as rand text with two decimals; integer cents are formatted without
 * float rounding. Beyond the exact integers no amount can be shown: null.
 */
export function centsToRand(value: unknown): string | null {
  const cents = numberOf(value);
  if (cents === undefined || Math.abs(cents) > Number.MAX_SAFE_INTEGER) {
    return null;
  }
  if (!Number.isInteger(cents)) {
    const rand = (cents / 100).toFixed(2);
    return rand === '-0.00' ? '0.00' : rand;
  }
  const whole = Math.abs(cents);
  const rand = `${Math.floor(whole / 100)}.${String(whole % 100).padStart(2, '0')}`;
  return cents < 0 ? `-${rand}` : rand;
}

function capitalised(value: unknown): string {
  if (typeof value !== 'string' || !value) {
    return '';
  }
  return value.charAt(0).toUpperCase() + value.slice(1).toLowerCase();
}

/** The number a row shows for its payable; one that is no text (nor a plain number) counts as none. */
function payableOf(payable: unknown): string | null {
  const accountNumber = valueAt(valueAt(payable, 'bank_account'), 'account_number');
  const cardNumber = valueAt(valueAt(payable, 'credit_card'), 'obfuscated_card_number');
  return asText(accountNumber, null) ?? asText(cardNumber, null);
}

export function paymentTransactionModel(record?: unknown): PaymentTransaction {
  const source = recordOr(record);
  const payableType = source.payable_type;
  const paymentType = source.payment_type;
  return {
    id: scalarOrAbsent(source.id),
    paymentProvider: textOrAbsent(source.payment_provider),
    payableType: payableTypeLabel(payableType),
    updatedAt: formatDateTime(source.updated_at, TRANSACTION_DATE_FORMAT),
    payable: payableOf(source.payable),
    amount: centsToRand(valueAt(source.total, 'cents')),
    status: capitalised(source.status),
    paymentType: labelOf(PAYMENT_TYPE_LABELS, paymentType) ?? null,
    bank: textOrAbsent(source.bank),
    // Shown in the earn rows: only a text (or a plain number) reaches them.
    reference: asText(source.ReferenceNumber, undefined),
    vendorName: asText(source.VendorName, undefined),
    cardNumber: asText(source.CardNumber, undefined),
    date: formatDateTime(source.DateStamp, TRANSACTION_DATE_FORMAT),
    value: centsToRand(source.Value),
  };
}

export function paymentTransactionsModel(list?: unknown): PaymentTransaction[] {
  return listOf(list).map(paymentTransactionModel);
}

export type TopUpMethodFlag =
  'isEft' | 'isOzowEft' | 'isZapperEft' | 'isCapitecOzowInstantEft' | 'isCapitecCallpayInstantEft';

export interface TopUpForm {
  amount: string;
  creditCardId?: number;
  balance: unknown;
  dailyTopupLimit: string;
  isEft: boolean;
  isOzowEft: boolean;
  isZapperEft: boolean;
  creditCardList: Array<{ heading: string } | CreditCard>;
  isCapitecOzowInstantEft: boolean;
  isCapitecCallpayInstantEft: boolean;
  topupList: Array<{ heading: string } | { paymentProvider: TopUpMethodFlag }>;
  isSelected: boolean;
}

/** The top-up form's start; the first item of each list stands for its header. */
export function topUpModel(
  balance?: unknown,
  dailyTopUpLimitLeft?: unknown,
  creditCards?: CreditCard[] | null,
): TopUpForm {
  return {
    amount: '',
    creditCardId: undefined,
    balance,
    dailyTopupLimit: asText(dailyTopUpLimitLeft, '0'),
    isEft: false,
    isOzowEft: false,
    isZapperEft: false,
    creditCardList: [
      { heading: 'Credit Cards' },
      ...(Array.isArray(creditCards) ? creditCards : []),
    ],
    isCapitecOzowInstantEft: false,
    isCapitecCallpayInstantEft: false,
    topupList: [
      { heading: 'Payment Methods' },
      { paymentProvider: 'isOzowEft' },
      { paymentProvider: 'isEft' },
      { paymentProvider: 'isCapitecOzowInstantEft' },
    ],
    isSelected: false,
  };
}

/** The daily-limit body; the same as `dailyTopUpLimitDto`, and no operation calls it. */
export function apiDailyTopUpLimitModel({ dailyTopUpLimit }: { dailyTopUpLimit?: unknown } = {}) {
  return { user: { unconfirmed_daily_top_up_limit: dailyTopUpLimit } };
}
