import * as yup from 'yup';

import { commonValidations } from '../../../ui/validations';

/** The reset request's rule: a login of at least 10 characters. */
export const resetPasswordRequestSchema = yup.object({
  login: commonValidations.mobileNumber,
  callingCode: yup.string(),
});
