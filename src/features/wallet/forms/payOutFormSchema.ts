import * as yup from 'yup';

import { amountValidation } from '../../../ui/validations';

/**
 * The pay-out rules for the balance the store holds now: the amount is not
 * above it and above 0; an account is chosen ("Next" waits for it, so its
 * rule shows no message). A balance that is not a number fails every amount.
 */
export function payOutFormSchema(balance: number) {
  return yup.object({
    amount: amountValidation(balance),
    bankAccountId: yup
      .number()
      .typeError('')
      .required('')
      .test('chosen', '', value => typeof value === 'number'),
  });
}
