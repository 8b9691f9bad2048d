/** Orbisa cards of the seeded members, one of every tier for the demo member. Amounts in cents. */

export interface StoredMembershipCard {
  /**
   * Seeded payments name cards by this id, 12 and 14, so renumbering a card means updating
   * seedPayments.
   */
  id: number;
  memberId: number;
  cardNumber: string;
  /**
   * Text, like the card number, so that leading zeros and the exact length are kept.
   */
  pin: string;
  tierName: string;
  /**
   * Whole cents: 125000 is R1 250.00 and 540050 is R5 400.50.
   */
  balanceCents: number;
  status: string;
  cardValid: boolean;
  pointsBalance: number;
  bonusPointsBalance: number;
  freePlayCents: number;
  /** The mobile number the casino system holds for the card's holder. */
  patronMobile: string;
}

/** A card issued at a venue that no member has linked to the app yet. */
export type AddableMembershipCard = Omit<StoredMembershipCard, 'id' | 'memberId'>;

/**
 * Totals of one member across cards, held separately from the cards themselves. Nothing here
 * recomputes them when a card changes.
 */
export interface PointsRecord {
  pointsBalance: number;
  bonusPointsBalance: number;
  freePlayCents: number;
  pointsUpdatedAt: string;
  currentTier: string;
  /**
   * Nullable together with nextTierPoints, so callers must handle a member for whom neither is
   * given, although both seeded records fill them.
   */
  nextTier: string | null;
  currentTierPoints: number;
  nextTierPoints: number | null;
  expiryPoints: number;
  tierUpdatedAt: string;
}

/**
 * Card ids 11 to 14 belong to member 1 and 21 to member 2. Each call returns new objects, so
 * balances changed during a run do not affect the next seeding.
 */
export function seedMembershipCards(): StoredMembershipCard[] {
  return [
    {
      id: 11,
      memberId: 1,
      cardNumber: '6009100000000011',
      pin: '1234',
      tierName: 'Silver',
      balanceCents: 125000,
      status: 'active',
      cardValid: true,
      pointsBalance: 4200,
      bonusPointsBalance: 150,
      freePlayCents: 5000,
      patronMobile: '27821234567',
    },
    {
      id: 12,
      memberId: 1,
      cardNumber: '6009100000000029',
      pin: '2580',
      tierName: 'Gold',
      balanceCents: 540050,
      status: 'active',
      cardValid: true,
      pointsBalance: 18450,
      bonusPointsBalance: 1200,
      freePlayCents: 35000,
      patronMobile: '27821234567',
    },
    {
      id: 13,
      memberId: 1,
      cardNumber: '6009100000000037',
      pin: '1357',
      tierName: 'Sapphire',
      balanceCents: 0,
      status: 'active',
      cardValid: true,
      pointsBalance: 0,
      bonusPointsBalance: 0,
      freePlayCents: 0,
      patronMobile: '27821234567',
    },
    {
      id: 14,
      memberId: 1,
      cardNumber: '6009100000000045',
      pin: '9876',
      tierName: 'Black',
      balanceCents: 2500000,
      status: 'active',
      cardValid: true,
      pointsBalance: 96000,
      bonusPointsBalance: 5000,
      freePlayCents: 100000,
      // The casino holds an older number: unlocking this card asks for a number change.
      patronMobile: '27820000000',
    },
    {
      id: 21,
      memberId: 2,
      cardNumber: '6009200000000019',
      pin: '1111',
      tierName: 'Silver',
      balanceCents: 30000,
      status: 'active',
      cardValid: true,
      pointsBalance: 800,
      bonusPointsBalance: 0,
      freePlayCents: 0,
      patronMobile: '27831112222',
    },
  ];
}

/**
 * These entries have no id or memberId, which have to be supplied once a member links the card.
 * The patronMobile here equals member 1's mobile number, unlike that of card 14.
 */
export function seedAddableMembershipCards(): AddableMembershipCard[] {
  return [
    {
      cardNumber: '6009100000000052',
      pin: '4455',
      tierName: 'Gold',
      balanceCents: 8000,
      status: 'active',
      cardValid: true,
      pointsBalance: 320,
      bonusPointsBalance: 0,
      freePlayCents: 0,
      patronMobile: '27821234567',
    },
  ];
}

/** Cards of holders who have not registered in the app yet, tied to them by account number. */
export interface RegistrationCard extends AddableMembershipCard {
  /**
   * Must equal the accountNumber of the matching entry in seedUnregisteredCards, the key between
   * card and holder.
   */
  accountNumber: string;
}

/**
 * Card number, PIN, account number and mobile repeat the entry in seedUnregisteredCards. They are
 * typed in twice, so a change in one place must be made in the other.
 */
export function seedRegistrationCards(): RegistrationCard[] {
  return [
    {
      // The card of the registration demo (backend/seed/members.ts).
      cardNumber: '6009000000000011',
      pin: '4321',
      accountNumber: '100200399',
      tierName: 'Silver',
      balanceCents: 20000,
      status: 'active',
      cardValid: true,
      pointsBalance: 0,
      bonusPointsBalance: 0,
      freePlayCents: 0,
      patronMobile: '27845556666',
    },
  ];
}

/**
 * Keyed by member id; get returns undefined for a member without an entry. Member 1's figures are
 * literals that agree with the cards: points 4200 + 18450 + 0 + 96000 = 118650 and bonus points
 * 150 + 1200 + 0 + 5000 = 6350. Changing those cards calls for new totals here.
 */
export function seedPoints(): Map<number, PointsRecord> {
  return new Map([
    [
      1,
      {
        pointsBalance: 118650,
        bonusPointsBalance: 6350,
        freePlayCents: 190000,
        pointsUpdatedAt: '2026-03-02T08:15:00+02:00',
        currentTier: 'Gold',
        nextTier: 'Sapphire',
        currentTierPoints: 18450,
        nextTierPoints: 25000,
        expiryPoints: 800,
        tierUpdatedAt: '2026-02-01T00:00:00+02:00',
      },
    ],
    [
      2,
      {
        pointsBalance: 800,
        bonusPointsBalance: 0,
        freePlayCents: 0,
        pointsUpdatedAt: '2026-03-01T10:00:00+02:00',
        currentTier: 'Silver',
        nextTier: 'Gold',
        currentTierPoints: 800,
        nextTierPoints: 10000,
        expiryPoints: 0,
        tierUpdatedAt: '2026-01-15T00:00:00+02:00',
      },
    ],
  ]);
}
