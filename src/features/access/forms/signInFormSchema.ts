import * as yup from 'yup';

import { commonValidations } from '../../../ui/validations';

/** The sign-in form's rules; the calling code is carried along unchecked. */
export const signInFormSchema = yup.object({
  login: commonValidations.mobileNumber,
  password: commonValidations.password,
  callingCode: yup.string(),
});
