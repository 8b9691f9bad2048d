import * as yup from 'yup';

import { amountValidation } from '../../../ui/validations';
import { TOP_UP_FLAGS } from './topUpChoice';

export const PAYMENT_METHOD_REQUIRED_MESSAGE = 'Payment method required';

const flags = Object.fromEntries(TOP_UP_FLAGS.map(flag => [flag, yup.boolean()]));

/** The top-up form's rules (no upper amount); the method rule reports on `creditCardId`. */
export const topUpFormSchema = yup.object({
  amount: amountValidation(Number.MAX_VALUE),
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
