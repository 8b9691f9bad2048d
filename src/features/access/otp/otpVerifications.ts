import { fieldErrorsOf, flowRuns, paymentService, userService } from '../../../api';
import { otpModel, type OtpForm } from '../../../models/authModels';
import { analytics } from '../../../platform/analytics';
import { useMembershipCardStore } from '../../../stores';
import { requestPasswordResetOtpAgain, verifyPasswordResetOtp } from '../chains/passwordResetSteps';
import { resendRegistrationOtp, verifyRegistrationOtp } from '../chains/registrationSteps';
import { pendingPaymentOrWarn } from './pendingPayment';
import type { OtpType } from './otpTypes';

/** The backend files a wrong code under `otp`; the code form shows it under `numeric`. */
function underCodeField(failure: unknown): never {
  if (failure && typeof failure === 'object') {
    (failure as { errors?: unknown }).errors = otpModel(fieldErrorsOf(failure));
  }
  throw failure;
}

const cardPin = () => useMembershipCardStore.getState().currentMembershipCardPin;

/**
 * Verifies a code for its purpose. Resolves true once the backend accepted it,
 * false when there was nothing to verify it against (no pending payment: the
 * member has been told) or when the payment's flow ended while the backend
 * answered (nothing follows); rejects with the failure for the code form.
 */
export async function verifyOtp(purpose: OtpType, code: OtpForm): Promise<boolean> {
  switch (purpose) {
    case 'REGISTER':
      await verifyRegistrationOtp(code);
      return true;
    case 'RESET_PASSWORD':
      await verifyPasswordResetOtp(code);
      return true;
    case 'PAYMENT': {
      analytics.track('Topup', { action: 'Verify topup OTP popped up' });
      analytics.track('Payout', { action: 'Verify payout OTP popped up' });
      const run = flowRuns.current('payment');
      const paymentId = pendingPaymentOrWarn();
      if (paymentId === null) {
        return false;
      }
      await paymentService.verifyPaymentOtp(code, paymentId, cardPin());
      return flowRuns.isCurrent(run);
    }
    case 'CREDIT_CARD_PAYMENT': {
      analytics.track('Topup', { action: 'Verify credit card OTP popped up' });
      const paymentId = pendingPaymentOrWarn();
      if (paymentId === null) {
        return false;
      }
      await paymentService.verifyCreditCardPaymentOtp(code, paymentId, cardPin());
      return true;
    }
    case 'UPDATE_PROFILE_EMAIL':
      await userService.verifyUpdateEmail(code).catch(underCodeField);
      return true;
    case 'UPDATE_PROFILE_NUMBER':
      await userService.verifyUpdateMobileOtpAction(code).catch(underCodeField);
      return true;
    default:
      // The bank-account and car-wash codes, and unknown purposes, check nothing.
      return true;
  }
}

/**
 * Asks for a new code by SMS for a purpose that has a resend; resolves once the
 * backend has answered. A payment without a pending id sends nothing and
 * resolves false.
 */
export async function resendOtp(purpose: OtpType): Promise<boolean> {
  switch (purpose) {
    case 'REGISTER':
      await resendRegistrationOtp();
      return true;
    case 'RESET_PASSWORD':
      await requestPasswordResetOtpAgain();
      return true;
    case 'PAYMENT': {
      const paymentId = pendingPaymentOrWarn();
      if (paymentId === null) {
        return false;
      }
      await paymentService.sendPaymentOtp(paymentId, '');
      return true;
    }
    case 'UPDATE_PROFILE_EMAIL':
      await userService.resendUpdateMobileOtpAction();
      return true;
    case 'UPDATE_PROFILE_NUMBER':
      await userService.resendUnconfirmedMobileOtpAction();
      return true;
    default:
      return false;
  }
}
