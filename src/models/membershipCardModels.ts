import { copiedAsSent, listOf } from './bodyFields';
import { fieldValue, textOr, type FieldErrors } from './formErrors';

/**
 * A membership card as the backend sends it. Every value is copied as sent
 * (the balance and points formats are the backend's); only `cardValid` has a
 * default.
 */
export interface MembershipCard {
  id?: number;
  cardNumber?: string;
  cardValid: boolean;
  balance?: number | string | null;
  balanceFormat?: string | null;
  status?: string;
  tierName?: string;
  pointsBalance?: number | string | null;
  bonusPointsBalance?: number | string | null;
  freePlayBalance?: number | string | null;
  dailyTopUpLimitLeft?: number | string | null;
}

export function userMembershipCardModel(record?: unknown): MembershipCard {
  const card = copiedAsSent<MembershipCard>(record, {
    id: 'id',
    cardNumber: 'card_number',
    cardValid: 'card_valid',
    balance: 'balance',
    balanceFormat: 'balance_format',
    status: 'status',
    tierName: 'tier_name',
    pointsBalance: 'points_balance',
    bonusPointsBalance: 'bonus_points_balance',
    freePlayBalance: 'free_play_balance',
    dailyTopUpLimitLeft: 'daily_top_up_limit_left',
  });
  card.cardValid = card.cardValid ?? false;
  return card;
}

/** Maps a list of cards; anything that is not a list gives an empty list. */
export function constructUserMembershipCardModels(list?: unknown): MembershipCard[] {
  return listOf(list).map(userMembershipCardModel);
}

/** The member's points balances, as sent. */
export interface PointsDetails {
  pointsBalance?: number | string | null;
  bonusPoints?: number | string | null;
  freePlay?: number | string | null;
  pointsUpdatedAt?: string | null;
}

export function pointsDetailsModel(body?: unknown): PointsDetails {
  return copiedAsSent<PointsDetails>(body, {
    pointsBalance: 'points_balance',
    bonusPoints: 'bonus_points_balance',
    freePlay: 'free_play_balance',
    pointsUpdatedAt: 'points_updated_at',
  });
}

/** The member's tier status, as sent. */
export interface PointsStatus {
  currentTier?: string | null;
  nextTier?: string | null;
  currentTierPoints?: number | string | null;
  nextTierPoints?: number | string | null;
  expiryPoints?: number | string | null;
  tierUpdatedAt?: string | null;
}

export function pointsStatusModel(body?: unknown): PointsStatus {
  return copiedAsSent<PointsStatus>(body, {
    currentTier: 'current_tier',
    nextTier: 'next_tier',
    currentTierPoints: 'current_tier_points',
    nextTierPoints: 'next_tier_points',
    expiryPoints: 'expiry_points',
    tierUpdatedAt: 'tier_updated_at',
  });
}

/** The add-card form: card number and the PIN as `encryptPin` returned it. */
export interface MembershipCardForm {
  cardNumber: string;
  encryptedPin: string;
}

export function membershipCardModel(source?: FieldErrors): MembershipCardForm {
  return {
    cardNumber: textOr(source, 'card_number', '') as string,
    encryptedPin: textOr(source, 'card_pin', '') as string,
  };
}

/** The card-PIN code form; its one field `numeric` takes `card_pin`, with no default. */
export interface MembershipCardPinForm {
  numeric?: unknown;
}

export function membershipCardPinModel(source?: FieldErrors): MembershipCardPinForm {
  return { numeric: fieldValue(source, 'card_pin') };
}
