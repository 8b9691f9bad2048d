import * as yup from 'yup';

import { parseAmount } from '../../models/amounts';

export const AMOUNT_REQUIRED_MESSAGE = 'Amount is required';
export const AMOUNT_EXCEEDS_MESSAGE = 'Amount cannot exceed available balance';
export const AMOUNT_NOT_POSITIVE_MESSAGE = 'Amount must be greater than 0';
export const AMOUNT_FORMAT_MESSAGE = 'Enter the amount in rands, like 150 or 150.25';

/**
 * The amount rule of every money form, read with `parseAmount`: a plain
 * amount of rands and cents, not above `maximum`, then greater than 0; the
 * first rule that fails gives the message. A maximum that is not a number
 * (no balance known) fails every plain amount.
 */
export function amountValidation(maximum: number) {
  return yup
    .string()
    .required(AMOUNT_REQUIRED_MESSAGE)
    .test('plain-amount', AMOUNT_FORMAT_MESSAGE, value => parseAmount(value) !== null)
    .test('not-above-maximum', AMOUNT_EXCEEDS_MESSAGE, value => {
      if (Number.isNaN(maximum)) {
        return false;
      }
      const amount = parseAmount(value);
      return amount === null || amount <= maximum;
    })
    .test('greater-than-zero', AMOUNT_NOT_POSITIVE_MESSAGE, value => {
      const amount = parseAmount(value);
      return amount !== null && amount > 0;
    });
}
