import type { Domain, Member } from '../context';
import type { StoredCreditCard } from '../seed/creditCards';
import type {
  AddableMembershipCard,
  PointsRecord,
  RegistrationCard,
  StoredMembershipCard,
} from '../seed/membershipCards';
import type { EarnRecord, StoredInstantEft, StoredPayment } from '../seed/payments';
import type { OtpSend, Profile } from '../seed/users';

// The faces of the domains that reach into one another (cards, payments,
// members), in one module, so that no route module imports another's.

export interface CreditCardsDomain extends Domain {
  cards: StoredCreditCard[];
  cardOf(memberId: number, id: unknown): StoredCreditCard | undefined;
  recordsOf(memberId: number): Record<string, unknown>[];
}

export interface MembershipCardsDomain extends Domain {
  cards: StoredMembershipCard[];
  addable: AddableMembershipCard[];
  registrationCards: RegistrationCard[];
  points: Map<number, PointsRecord>;
  cardsOf(memberId: number): StoredMembershipCard[];
  cardOf(memberId: number, id: unknown): StoredMembershipCard | undefined;
  /** The card as the backend sends it; the cash balance only once its PIN was given. */
  cardRecord(card: StoredMembershipCard, options?: { unlocked?: boolean }): Record<string, unknown>;
  /** Whether an encrypted "{card}|{PIN}" is this card's number and PIN. */
  pinMatches(card: StoredMembershipCard, encryptedPin: unknown): boolean;
}

export interface PaymentsDomain extends Domain {
  payments: StoredPayment[];
  instantEfts: StoredInstantEft[];
  earnRecords: Map<number, EarnRecord[]>;
  /** Top-ups paid onto a card today. */
  toppedUpTodayCents(cardId: number): number;
  record(payment: StoredPayment): Record<string, unknown>;
  /** A card top-up waiting on the gateway's 3-D Secure step. */
  createGatewayTopUp(fields: {
    memberId: number;
    membershipCardId: number;
    subtotalCents: number;
    merchantReference: string;
  }): StoredPayment;
  /** Ends a payment: a paid top-up credits its card. */
  settle(payment: StoredPayment, paid: boolean): void;
}

export interface UsersDomain extends Domain {
  profiles: Map<number, Profile>;
  profileOf(member: Member): Profile;
  dailyLimitCents(memberId: number): number;
  /** The member record of "show details". */
  memberRecord(member: Member): Record<string, unknown>;
  sendOtp(member: Member, send: OtpSend): void;
}
