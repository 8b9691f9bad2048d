import type { OtpMethod } from './otpTypes';

/**
 * The sentence saying how the code went out. A text names the number it went
 * to; an e-mail's address is not known here, so its sentence names no place.
 */
function otpSentBy(method: OtpMethod, mobileNumber: string) {
  return method === 'EMAIL'
    ? 'We have sent an email with a One Time Pin (OTP) for validation.'
    : `We have sent a SMS with a One Time Pin (OTP) to ${mobileNumber} for validation.`;
}

/**
 * The OTP modal's prompt sentence for a channel and a purpose, or undefined
 * for a purpose it does not know.
 */
export function otpMessage(method: OtpMethod, verificationType: string): string | undefined {
  switch (verificationType) {
    case 'PAYMENT':
    case 'CREDIT_CARD_PAYMENT':
    case 'BANK_ACCOUNT':
    case 'CAR_WASH':
      return otpSentBy(method, 'your mobile number');
    case 'REGISTER':
      return `To proceed, Enter your One Time Pin to register. ${otpSentBy(method, 'your mobile number')}`;
    case 'UPDATE_PROFILE_EMAIL':
      return `To proceed, Enter your One Time Pin to confirm your email change. ${otpSentBy(method, 'your mobile number')}`;
    case 'UPDATE_PROFILE_NUMBER':
      return `To proceed, Enter your One Time Pin to confirm your mobile number change. ${otpSentBy(method, 'your new mobile number')}`;
    case 'RESET_PASSWORD':
      return `To proceed, Enter your One Time Pin to reset your password. ${otpSentBy(method, 'your mobile number')}`;
    default:
      return undefined;
  }
}
