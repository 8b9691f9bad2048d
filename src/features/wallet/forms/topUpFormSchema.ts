/*
 * Builds the top-up form's validation for a given maximum: the amount's rule, and a method rule
 * met by a card id or a gateway flag that is true.
 */
import * as yup from 'yup';

import { amountValidation } from '../../../ui/validations';
import { TOP_UP_FLAGS } from './topUpChoice';

export const PAYMENT_METHOD_REQUIRED_MESSAGE = 'Payment method required';

const flags = Object.fromEntries(TOP_UP_FLAGS.map(flag => [flag, yup.boolean()]));

/** The top-up rules for the largest amount allowed; the method rule reports on `creditCardId`. */
export function topUpFormSchema(maxAmount: number) {
  // The method test reads the flags beside it through `context.parent`, so `isEft: true` passes
  // without a card id.
  return yup.object({
    amount: amountValidation(maxAmount),
    ...flags,
    creditCardId: yup
      .number()
      .optional()
      .test(
        'payment-method',
        PAYMENT_METHOD_REQUIRED_MESSAGE,
        (value, context) =>
          value !== undefined ||
          TOP_UP_FLAGS.some(flag => (context.parent as Record<string, unknown>)[flag] === true),
      ),
  });
}
