import type { OtpMethod } from './otpTypes';

const otpSentBy = (method: OtpMethod, recipient: string) =>
  `We have sent a ${method} with a One Time Pin (OTP) to ${recipient} for validation.`;

/**
 * The OTP modal's prompt sentence for a channel and a purpose, or undefined
 * for a purpose it does not know. The method name is used as it stands.
 */
export function otpMessage(method: OtpMethod, verificationType: string): string | undefined {
  // Both recipients end in a blank, so two blanks stand before "for validation.".
  const recipient = method === 'EMAIL' ? 'you ' : 'your mobile number ';
  switch (verificationType) {
    case 'PAYMENT':
    case 'CREDIT_CARD_PAYMENT':
    case 'BANK_ACCOUNT':
    case 'CAR_WASH':
      return otpSentBy(method, recipient);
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
