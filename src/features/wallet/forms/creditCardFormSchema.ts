/*
 * Sets the rules a new card must meet before it is sent. The Luhn test lets an absent number pass,
 * so that only the "required" message appears for it; amount, cvvString and expiryDate may be
 * missing.
 */
import * as yup from 'yup';

import { luhnChecksum } from '../../../api';
import { commonValidations } from '../../../ui/validations';

/**
 * Given for a number that is present but fails the Luhn check.
 */
export const CARD_NUMBER_INVALID_MESSAGE = 'Card number is invalid.';

/** The add-credit-card form's rules; the gateway judges the expiry date itself. */
export const creditCardFormSchema = yup.object({
  amount: yup.number(),
  cardHolder: yup.string().min(1, 'Card holder is required.').required('Card holder is required.'),
  cardNumber: yup
    .string()
    .min(1, 'Card number is required.')
    .required('Card number is required.')
    .test('luhn', CARD_NUMBER_INVALID_MESSAGE, value => value === undefined || luhnChecksum(value)),
  cardType: yup
    .string()
    .min(1, 'Card type is unrecognised.')
    .required('Card type is unrecognised.'),
  cvv: commonValidations.cvv,
  expiryYear: yup.string().min(1, 'Expiry year is required.').required('Expiry year is required.'),
  expiryMonth: yup
    .string()
    .min(1, 'Expiry month is required.')
    .required('Expiry month is required.'),
  cvvString: yup.string(),
  expiryDate: yup.string(),
});
