/** Saved credit cards (gateway tokens) of the seeded members: one verified, one expired. */

export interface StoredCreditCard {
  id: number;
  memberId: number;
  tokenizedCard: string;
  obfuscatedCardNumber: string;
  cardType: string;
  cardHolder: string;
  /**
   * Month and year are two-digit strings, which keeps the zero of card 42's 01/24.
   */
  expiryMonth: string;
  expiryYear: string;
  /**
   * Written by hand in the seed, not computed from the expiry, so the two must be edited together.
   */
  status: 'verified' | 'expired';
}

/**
 * Payment 502 in seedPayments refers to card 41 and repeats its masked number.
 */
export function seedCreditCards(): StoredCreditCard[] {
  return [
    {
      id: 41,
      memberId: 1,
      tokenizedCard: 'ctok_demo_visa_0001',
      obfuscatedCardNumber: '411111******1111',
      cardType: 'VISA',
      cardHolder: 'T MOKOENA',
      expiryMonth: '12',
      expiryYear: '29',
      status: 'verified',
    },
    {
      id: 42,
      memberId: 1,
      tokenizedCard: 'ctok_demo_mc_0002',
      obfuscatedCardNumber: '520000******0007',
      cardType: 'MASTERCARD',
      cardHolder: 'T MOKOENA',
      expiryMonth: '01',
      expiryYear: '24',
      status: 'expired',
    },
  ];
}
