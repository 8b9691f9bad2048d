/*
 * Builds the request bodies of the membership-card calls: both functions rename their values to
 * the wire keys, wrap them in `membership_card` and leave out undefined members.
 */
import { withoutUndefined } from './bodyFields';

// Request bodies of the membership-card calls; the PIN is always the encrypted one.

export interface MembershipCardPinValues {
  cardNumber?: string;
  encryptedPin?: string;
}

/**
 * The `= {}` default lets a call without arguments give an empty `membership_card` instead of
 * failing on destructuring.
 */
export function membershipCardDto({ cardNumber, encryptedPin }: MembershipCardPinValues = {}) {
  return {
    membership_card: withoutUndefined({ card_number: cardNumber, card_pin: encryptedPin }),
  };
}

export interface PatronEnquiryValues extends MembershipCardPinValues {
  unconfirmedMobileNumberForQuery?: string;
}

export function membershipCardPatronEnquiryDto({
  cardNumber,
  encryptedPin,
  unconfirmedMobileNumberForQuery,
}: PatronEnquiryValues = {}) {
  return {
    membership_card: withoutUndefined({
      card_number: cardNumber,
      card_pin: encryptedPin,
      unconfirmed_mobile_number: unconfirmedMobileNumberForQuery,
    }),
  };
}
