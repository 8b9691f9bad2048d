import * as yup from 'yup';

export const EMAIL_REQUIRED = 'Email is required';
export const INVALID_EMAIL = 'Invalid Email';

/** The address is checked as typed, since it is sent as typed. */
export const registerEmailSchema = yup.object({
  unconfirmedEmail: yup.string().required(EMAIL_REQUIRED).email(INVALID_EMAIL),
});
