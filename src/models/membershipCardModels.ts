import { flagOf, idOrAbsent, listOf, recordOr, scalarOrAbsent, textOrAbsent } from './bodyFields';
import { fieldValue, textOr, type FieldErrors } from './formErrors';

/**
 * A membership card as the backend sends it. Texts and numbers are copied as
 * sent (the balance and points formats are the backend's); only `cardValid`
 * has a default. A value a screen could not show (an object, a list, a
 * number that prints with an exponent) leaves its field absent, and a card
 * number sent as digits becomes text. (A null is met only in a copy stored
 * by an earlier release.)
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
  const source = recordOr(record);
  return {
    id: idOrAbsent(source.id),
    cardNumber: textOrAbsent(source.card_number),
    cardValid: flagOf(source.card_valid),
    balance: scalarOrAbsent(source.balance),
    balanceFormat: textOrAbsent(source.balance_format),
    status: textOrAbsent(source.status),
    tierName: textOrAbsent(source.tier_name),
    pointsBalance: scalarOrAbsent(source.points_balance),
    bonusPointsBalance: scalarOrAbsent(source.bonus_points_balance),
    freePlayBalance: scalarOrAbsent(source.free_play_balance),
    dailyTopUpLimitLeft: scalarOrAbsent(source.daily_top_up_limit_left),
  };
}

/** Maps a list of cards; anything that is not a list gives an empty list. */
export function constructUserMembershipCardModels(list?: unknown): MembershipCard[] {
  return listOf(list).map(userMembershipCardModel);
}

/** The member's points balances, as sent; a value no screen could show is absent. */
export interface PointsDetails {
  pointsBalance?: number | string | null;
  bonusPoints?: number | string | null;
  freePlay?: number | string | null;
  pointsUpdatedAt?: string | null;
}

export function pointsDetailsModel(body?: unknown): PointsDetails {
  const source = recordOr(body);
  return {
    pointsBalance: scalarOrAbsent(source.points_balance),
    bonusPoints: scalarOrAbsent(source.bonus_points_balance),
    freePlay: scalarOrAbsent(source.free_play_balance),
    pointsUpdatedAt: textOrAbsent(source.points_updated_at),
  };
}

/** The member's tier status, as sent; a value no screen could show is absent. */
export interface PointsStatus {
  currentTier?: string | null;
  nextTier?: string | null;
  currentTierPoints?: number | string | null;
  nextTierPoints?: number | string | null;
  expiryPoints?: number | string | null;
  tierUpdatedAt?: string | null;
}

export function pointsStatusModel(body?: unknown): PointsStatus {
  const source = recordOr(body);
  return {
    currentTier: textOrAbsent(source.current_tier),
    nextTier: textOrAbsent(source.next_tier),
    currentTierPoints: scalarOrAbsent(source.current_tier_points),
    nextTierPoints: scalarOrAbsent(source.next_tier_points),
    expiryPoints: scalarOrAbsent(source.expiry_points),
    tierUpdatedAt: textOrAbsent(source.tier_updated_at),
  };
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
