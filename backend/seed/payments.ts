/** Payment history and earn-and-burn records of the seeded members. Amounts in cents. */

export type PaymentStatus =
  'pending' | 'otp_verified' | 'paid' | 'cancelled' | 'queued' | 'deposit unsuccessful';

export interface StoredPayment {
  id: number;
  memberId: number;
  /**
   * The id of a card from seedMembershipCards, not its printed number.
   */
  membershipCardId: number;
  paymentType: 'eft_topup' | 'credit_card_topup' | 'payout';
  payableType: 'InstantEft' | 'CreditCard' | 'BankAccount';
  /**
   * What it points at depends on payableType: an entry of seedInstantEfts for InstantEft, a saved
   * card for CreditCard, a bank account for BankAccount. Ids from these sets are only meaningful
   * together with that type.
   */
  payableId: number | null;
  provider: string | null;
  idNumberRequired: boolean;
  /**
   * Whole cents, so payment 504 with 995 is R9.95.
   */
  subtotalCents: number;
  status: PaymentStatus;
  /** What the statement shows of the payable, fixed when the payment was made. */
  payable: Record<string, unknown> | null;
  bank: string | null;
  merchantReference: string | null;
  /** The provider page's token, once the OTP was verified. */
  providerToken: string | null;
  createdAt: string;
  updatedAt: string;
}

export interface StoredInstantEft {
  id: number;
  memberId: number;
  /**
   * The other half of the link from payment to EFT: null until a payment uses it.
   */
  usedByPaymentId: number | null;
}

export interface EarnRecord {
  ReferenceNumber: string;
  VendorName: string;
  CardNumber: string;
  DateStamp: string;
  /**
   * Signed, in cents: 25000 from the slots adds R250.00, while -8450 at the steakhouse takes off
   * R84.50.
   */
  Value: number;
}

/**
 * Completes a partial record with the defaults of a paid Ozow EFT top-up by member 1 on card 12.
 * Only id is required. The fields are spread last so that they win, which also means a payment for
 * another member or card must say so, and that a key passed as undefined would wipe its default.
 */
function payment(fields: Partial<StoredPayment> & Pick<StoredPayment, 'id'>): StoredPayment {
  return {
    memberId: 1,
    membershipCardId: 12,
    paymentType: 'eft_topup',
    payableType: 'InstantEft',
    payableId: null,
    provider: 'Ozow',
    idNumberRequired: false,
    subtotalCents: 0,
    status: 'paid',
    payable: null,
    bank: null,
    merchantReference: null,
    providerToken: null,
    createdAt: '2026-02-01T10:00:00+02:00',
    updatedAt: '2026-02-01T10:05:00+02:00',
    ...fields,
  };
}

/**
 * Runs from oldest to newest. The payouts set provider to null explicitly, because the default
 * would otherwise name Ozow, and carry the bank's name and account number as copies that do not
 * follow later edits of account 31.
 */
export function seedPayments(): StoredPayment[] {
  return [
    payment({
      id: 501,
      subtotalCents: 150000,
      payableId: 601,
      createdAt: '2026-02-20T10:12:00+02:00',
      updatedAt: '2026-02-20T10:15:00+02:00',
    }),
    payment({
      id: 502,
      paymentType: 'credit_card_topup',
      payableType: 'CreditCard',
      payableId: 41,
      provider: 'Callpay',
      subtotalCents: 50000,
      payable: { credit_card: { obfuscated_card_number: '411111******1111' } },
      createdAt: '2026-02-24T19:40:00+02:00',
      updatedAt: '2026-02-24T19:41:00+02:00',
    }),
    payment({
      id: 503,
      paymentType: 'payout',
      payableType: 'BankAccount',
      payableId: 31,
      provider: null,
      subtotalCents: 120000,
      payable: { bank_account: { account_number: '62845123456' } },
      bank: 'First National Bank',
      createdAt: '2026-02-26T08:00:00+02:00',
      updatedAt: '2026-02-27T09:30:00+02:00',
    }),
    payment({
      id: 504,
      provider: 'Callpay',
      payableId: 602,
      subtotalCents: 995,
      status: 'deposit unsuccessful',
      createdAt: '2026-02-28T12:00:00+02:00',
      updatedAt: '2026-02-28T12:20:00+02:00',
    }),
    payment({
      id: 505,
      membershipCardId: 14,
      paymentType: 'payout',
      payableType: 'BankAccount',
      payableId: 31,
      provider: null,
      subtotalCents: 30000,
      status: 'queued',
      payable: { bank_account: { account_number: '62845123456' } },
      bank: 'First National Bank',
      createdAt: '2026-03-01T18:00:00+02:00',
      updatedAt: '2026-03-01T18:00:00+02:00',
    }),
  ];
}

/**
 * Both directions must agree: EFT 601 names payment 501, whose payableId is 601, and likewise 602
 * and 504. The failed deposit 504 still counts as having used its EFT.
 */
export function seedInstantEfts(): StoredInstantEft[] {
  return [
    { id: 601, memberId: 1, usedByPaymentId: 501 },
    { id: 602, memberId: 1, usedByPaymentId: 504 },
  ];
}

/**
 * Keyed by member id, newest record first. Member 2 has no entry, so get(2) returns undefined, not
 * an empty list.
 */
export function seedEarnRecords(): Map<number, EarnRecord[]> {
  return new Map([
    [
      1,
      [
        {
          ReferenceNumber: 'EB-20260301-0001',
          VendorName: 'Dravenhold Slots',
          CardNumber: '6009100000000029',
          DateStamp: '2026-03-01T21:14:00+02:00',
          Value: 25000,
        },
        {
          ReferenceNumber: 'EB-20260228-0042',
          VendorName: 'Lumecrest Steakhouse',
          CardNumber: '6009100000000029',
          DateStamp: '2026-02-28T19:02:00+02:00',
          Value: -8450,
        },
        {
          ReferenceNumber: 'EB-20260222-0007',
          VendorName: 'Tessaroo Tables',
          CardNumber: '6009100000000045',
          DateStamp: '2026-02-22T23:40:00+02:00',
          Value: 120000,
        },
      ],
    ],
  ]);
}
