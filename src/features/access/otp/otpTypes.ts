/** The purposes the one OTP modal serves; the last three are opened by no screen. */
export const OTP_TYPES = [
  'REGISTER',
  'RESET_PASSWORD',
  'PAYMENT',
  'CREDIT_CARD_PAYMENT',
  'UPDATE_PROFILE_EMAIL',
  'UPDATE_PROFILE_NUMBER',
  'BANK_ACCOUNT',
  'CAR_WASH',
] as const;

export type OtpType = (typeof OTP_TYPES)[number];

/** The channel of the last OTP sent. */
export type OtpMethod = 'SMS' | 'EMAIL';

export const DEFAULT_OTP_METHOD: OtpMethod = 'SMS';
