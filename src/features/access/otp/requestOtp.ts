import { paymentService, userService } from '../../../api';
import type { OtpMethod, OtpType } from './otpTypes';

/**
 * Asks for a new OTP on the chosen channel: the payment's own OTP for a
 * payment, the member's profile OTP otherwise.
 */
export function requestOtpByMethod(
  method: OtpMethod,
  verificationType: OtpType,
  pendingPaymentId: number,
): Promise<unknown> {
  if (verificationType === 'PAYMENT') {
    return method === 'EMAIL'
      ? paymentService.sendPaymentOtpEmail(pendingPaymentId, '')
      : paymentService.sendPaymentOtp(pendingPaymentId, '');
  }
  return method === 'EMAIL'
    ? userService.sendEmailOtpAction()
    : userService.resendUpdateMobileOtpAction();
}

export const OTP_NOT_SENT_MESSAGE = 'The OTP could not be sent. Please try again.';

/** The toast text of a failed OTP request. */
export function otpRequestFailureMessage(failure: unknown): string {
  const message = (failure as { message?: unknown } | null)?.message;
  return typeof message === 'string' && message !== '' ? message : OTP_NOT_SENT_MESSAGE;
}
