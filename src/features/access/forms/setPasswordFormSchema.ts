/*
 * Sets yup rules for a password and its confirmation, compared through the parent object, with a
 * missing value on either side counting as empty.
 */
import * as yup from 'yup';

import { commonValidations } from '../../../ui/validations';

export const PASSWORDS_MUST_MATCH = 'Passwords must match';

/** The new-password rules of registration and reset alike. */
export const setPasswordFormSchema = yup.object({
  password: commonValidations.password,
  confirmPassword: yup
    .string()
    .test(
      'matches',
      PASSWORDS_MUST_MATCH,
      (value, context) => (value ?? '') === (context.parent.password ?? ''),
    ),
});
