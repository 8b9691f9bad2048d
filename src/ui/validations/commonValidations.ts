import * as yup from 'yup';

const PASSWORD_MESSAGE = 'Minimum of 4 characters needed for password';
const MOBILE_MESSAGE = 'Mobile Number must be at least 10 characters';
const EMAIL_MESSAGE = 'Invalid Email';

/** The whole text is one or more digits. */
const numberRegex = /^[0-9]+$/;

/**
 * Rules shared by the form schemas. The form state turns an empty text into
 * undefined before these run, so each minimum also refuses an empty field, with
 * the same message. `email` trims for the check only; the value is kept as typed.
 */
export const commonValidations = {
  password: yup.string().required(PASSWORD_MESSAGE).min(4, PASSWORD_MESSAGE),
  mobileNumber: yup.string().required(MOBILE_MESSAGE).min(10, MOBILE_MESSAGE),
  email: yup.string().trim().required(EMAIL_MESSAGE).email(EMAIL_MESSAGE),
  cvv: yup
    .string()
    .required('CVV is required.')
    .matches(numberRegex, 'CVV can only contain digits')
    .min(3, 'CVV invalid.')
    .max(4, 'CVV invalid.'),
  numberRegex,
};
