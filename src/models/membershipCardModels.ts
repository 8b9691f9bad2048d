import { listOf, recordOf, valueAt } from './bodyFields';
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
  const card = recordOf(record);
  const cardValid = card?.card_valid;
  return {
    id: card?.id as MembershipCard['id'],
    cardNumber: card?.card_number as MembershipCard['cardNumber'],
    cardValid: cardValid === undefined || cardValid === null ? false : (cardValid as boolean),
    balance: card?.balance as MembershipCard['balance'],
    balanceFormat: card?.balance_format as MembershipCard['balanceFormat'],
    status: card?.status as MembershipCard['status'],
    tierName: card?.tier_name as MembershipCard['tierName'],
    pointsBalance: card?.points_balance as MembershipCard['pointsBalance'],
    bonusPointsBalance: card?.bonus_points_balance as MembershipCard['bonusPointsBalance'],
    freePlayBalance: card?.free_play_balance as MembershipCard['freePlayBalance'],
    dailyTopUpLimitLeft: card?.daily_top_up_limit_left as MembershipCard['dailyTopUpLimitLeft'],
  };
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
  return {
    pointsBalance: valueAt(body, 'points_balance') as PointsDetails['pointsBalance'],
    bonusPoints: valueAt(body, 'bonus_points_balance') as PointsDetails['bonusPoints'],
    freePlay: valueAt(body, 'free_play_balance') as PointsDetails['freePlay'],
    pointsUpdatedAt: valueAt(body, 'points_updated_at') as PointsDetails['pointsUpdatedAt'],
  };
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
  return {
    currentTier: valueAt(body, 'current_tier') as PointsStatus['currentTier'],
    nextTier: valueAt(body, 'next_tier') as PointsStatus['nextTier'],
    currentTierPoints: valueAt(body, 'current_tier_points') as PointsStatus['currentTierPoints'],
    nextTierPoints: valueAt(body, 'next_tier_points') as PointsStatus['nextTierPoints'],
    expiryPoints: valueAt(body, 'expiry_points') as PointsStatus['expiryPoints'],
    tierUpdatedAt: valueAt(body, 'tier_updated_at') as PointsStatus['tierUpdatedAt'],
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
