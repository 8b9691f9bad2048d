import { userAuthService } from '../../../api';
import type { OtpForm, ResetPasswordForm, SetPasswordForm } from '../../../models';
import { useUserAuthStore } from '../../../stores';
import { deleteBiometricKeys } from '../biometrics/biometricEnrolment';
import { chainRequest, chainResend, endChain, heldToken, keepToken } from './chainState';

/** The login and calling code of a request, as remembered for "Resend OTP". */
function requestOf(values: ResetPasswordForm): ResetPasswordForm {
  return { login: values.login, callingCode: values.callingCode };
}

/**
 * Asks for a reset OTP by SMS. The request is remembered before it is sent,
 * so "Resend OTP" repeats exactly what was submitted.
 */
export function requestPasswordReset(values: ResetPasswordForm): Promise<unknown> {
  // Kept in the shape of a remembered login form, whose password is always empty.
  useUserAuthStore.getState().setResetPasswordFormData({ ...requestOf(values), password: '' });
  return chainRequest(
    'passwordReset',
    () => userAuthService.requestResetPasswordOtp(requestOf(values)),
    keepToken,
  );
}

/** Checks the reset OTP; its reply's token is the one the new password is sent with. */
export function verifyPasswordResetOtp(values: OtpForm): Promise<unknown> {
  return chainRequest(
    'passwordReset',
    () => userAuthService.verifyResetPasswordOtp(values, heldToken()),
    keepToken,
  );
}

/**
 * Repeats the last submitted request for a new OTP and holds the new token;
 * a failure is passed on. With no request remembered nothing is sent.
 */
export async function requestPasswordResetOtpAgain(): Promise<void> {
  const last = useUserAuthStore.getState().resetPasswordFormData;
  if (last) {
    await chainResend('passwordReset', () =>
      userAuthService.requestResetPasswordOtp(requestOf(last)),
    );
  }
}

/** As `requestPasswordResetOtpAgain`, but a failure shows nothing: the member can press again. */
export async function resendPasswordResetOtp(): Promise<void> {
  try {
    await requestPasswordResetOtpAgain();
  } catch {
    // The client has already logged the failure.
  }
}

/**
 * Sets the new password with the chain's token. Once it is in force the chain
 * is over, and the device key pair goes, so biometric sign-in waits for a new
 * enrolment; a key pair that cannot be deleted does not undo the reset.
 */
export async function saveNewPassword(values: SetPasswordForm): Promise<void> {
  await chainRequest('passwordReset', () => userAuthService.resetPassword(values, heldToken()));
  endChain();
  try {
    await deleteBiometricKeys();
  } catch {
    // The password is already reset; sign-in is what the member needs next.
  }
}
