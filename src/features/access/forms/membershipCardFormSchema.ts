/*
 * Builds yup rules for a card number and PIN around the list of numbers passed in. The number has
 * no required rule, so a missing one is compared as an empty string, and useCardFormCanSubmit
 * tests for its presence separately.
 */
import * as yup from 'yup';

import { commonValidations } from '../../../ui/validations';

export const CARD_PIN_REQUIRED = 'Card PIN is required';
export const CARD_PIN_DIGITS = 'Card PIN can only contain digits';
export const CARD_ALREADY_ADDED = 'Membership card already added.';

/** The card form's rules; a number among `existingCardNumbers` is refused. */
export function membershipCardFormSchema(existingCardNumbers: readonly string[]) {
  return yup.object({
    cardNumber: yup
      .string()
      .test('not-added', CARD_ALREADY_ADDED, value => !existingCardNumbers.includes(value ?? '')),
    pin: yup
      .string()
      .required(CARD_PIN_REQUIRED)
      .min(1, CARD_PIN_REQUIRED)
      .matches(commonValidations.numberRegex, CARD_PIN_DIGITS),
  });
}
