/*
 * Supplies the starting values of the sign-in, password and registration forms and turns filled
 * forms into request bodies. The model builders read an optional source through `textOr`, which
 * may hold earlier values under the backend's keys. The `api…` builders go the other way: they
 * pass each form value through `text`, so a missing one is sent as an empty text, not left out.
 * The sign-in and reset logins go through `parseMobile` first, and the later steps take their
 * token from the caller.
 */
import { textOr, type FieldErrors } from './formErrors';

export const DEFAULT_CALLING_CODE = '27';

/**
 * The one normaliser of mobile numbers and logins: a number that starts with
 * "0" gets the calling code in place of all its leading zeros; anything else,
 * including a number that already starts with the calling code, is unchanged.
 */
export function parseMobile(
  number: string | null | undefined,
  callingCode: string,
): string | undefined {
  const text = number ?? '';
  if (text.startsWith(callingCode) || !text.startsWith('0')) {
    return number ?? undefined;
  }
  // "0821234567" with code "27" becomes "27821234567".
  return `${callingCode}${text.replace(/^0+/, '')}`;
}

/**
 * Only null and undefined become empty; 0 and false are printed as "0" and "false".
 */
const text = (value: unknown): string =>
  value === null || value === undefined ? '' : String(value);

export interface SignInForm {
  login: string;
  password: string;
  callingCode: string;
}

/**
 * The password starts blank even when the source holds one, while the login and calling code are
 * carried over.
 */
export function signInModel(source?: FieldErrors): SignInForm {
  return {
    login: textOr(source, 'login', '') as string,
    password: '',
    callingCode: textOr(source, 'callingCode', DEFAULT_CALLING_CODE) as string,
  };
}

export interface ResetPasswordForm {
  login: string;
  callingCode: string;
}

export function resetPasswordModel(source?: FieldErrors): ResetPasswordForm {
  return {
    login: textOr(source, 'login', '') as string,
    callingCode: textOr(source, 'callingCode', DEFAULT_CALLING_CODE) as string,
  };
}

export interface OtpForm {
  numeric: string;
}

/**
 * The form's field is `numeric` but the backend key is `otp`; `apiOtpModel` maps it back.
 */
export function otpModel(source?: FieldErrors): OtpForm {
  return { numeric: textOr(source, 'otp', '') as string };
}

export interface SetPasswordForm {
  password: string;
  confirmPassword: string;
}

export function setPasswordModel(source?: FieldErrors): SetPasswordForm {
  return {
    password: textOr(source, 'password', '') as string,
    confirmPassword: textOr(source, 'password_confirmation', '') as string,
  };
}

export interface RegistrationMembershipCardForm {
  cardNumber: string;
  pin: string;
  manufacturer: string;
  deviceOs: string;
  osVersion: string;
  deviceModel: string;
  termsAndConditions: boolean;
  privacyPolicy: boolean;
}

/**
 * Both consents start unticked whatever the source says, and `apiRegistrationMembershipCardModel`
 * does not send them.
 */
export function registrationMembershipCardModel(
  source?: FieldErrors,
): RegistrationMembershipCardForm {
  return {
    cardNumber: textOr(source, 'card_number', '') as string,
    pin: textOr(source, 'pin', '') as string,
    manufacturer: textOr(source, 'manufacturer', '') as string,
    deviceOs: textOr(source, 'device_os', '') as string,
    osVersion: textOr(source, 'os_version', '') as string,
    deviceModel: textOr(source, 'device_model', '') as string,
    termsAndConditions: false,
    privacyPolicy: false,
  };
}

export interface RegistrationEmailForm {
  unconfirmedEmail: string;
}

export function registrationEmailModel(source?: FieldErrors): RegistrationEmailForm {
  return { unconfirmedEmail: textOr(source, 'unconfirmed_email', '') as string };
}

/**
 * The calling code is merged into the login and is not sent as a field of its own.
 */
export function apiSignInModel(form: Partial<SignInForm>) {
  return {
    login: text(parseMobile(form.login, form.callingCode ?? DEFAULT_CALLING_CODE)),
    password: text(form.password),
  };
}

export function apiResetPasswordModelOtp(form: Partial<ResetPasswordForm>) {
  return { login: text(parseMobile(form.login, form.callingCode ?? DEFAULT_CALLING_CODE)) };
}

/**
 * A key nests the body, so "user" gives { user: { otp, token } }; without a key, or with an empty
 * one, the two fields stay at the top level.
 */
export function apiOtpModel(
  form: Partial<OtpForm>,
  token: string | null | undefined,
  key?: string,
) {
  const body = { otp: text(form.numeric), token: text(token) };
  return key ? { [key]: body } : body;
}

/**
 * Differs from `apiResetPasswordModel` only by the `registration` flag. Neither sends
 * `confirmPassword` or compares it with the password, so a caller that needs them to match has to
 * check first.
 */
export function apiSetPasswordModel(
  form: Partial<SetPasswordForm>,
  token: string | null | undefined,
) {
  return { password: text(form.password), token: text(token), registration: true };
}

export function apiResetPasswordModel(
  form: Partial<SetPasswordForm>,
  token: string | null | undefined,
) {
  return { password: text(form.password), token: text(token) };
}

export function apiRegistrationMembershipCardModel(form: Partial<RegistrationMembershipCardForm>) {
  return {
    registration: {
      card_number: text(form.cardNumber),
      pin: text(form.pin),
      manufacturer: text(form.manufacturer),
      device_os: text(form.deviceOs),
      os_version: text(form.osVersion),
      device_model: text(form.deviceModel),
    },
  };
}

export function apiRegistrationEmailModel(
  form: Partial<RegistrationEmailForm>,
  token: string | null | undefined,
) {
  return { unconfirmed_email: text(form.unconfirmedEmail), token: text(token) };
}
