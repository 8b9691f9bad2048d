/*
 * Builds the addresses for signing in and out, registering and managing a password, reading the
 * config at each call. The token and sign-out addresses hang off the host itself, the others off
 * the API base.
 */
import appConfig from '../../config/appConfig';

export const authUrls = {
  tokenUrl: () => `${appConfig.hostUrl}/oauth/token`,
  signOutUrl: () => `${appConfig.hostUrl}/users/sign_out`,
  registerUrl: () => `${appConfig.apiUrl}/registrations`,
  registerSendOtpUrl: () => `${appConfig.apiUrl}/registrations/send_otp`,
  verifyRegisterOtpUrl: () => `${appConfig.apiUrl}/registrations/verify_otp`,
  setPasswordUrl: () => `${appConfig.apiUrl}/users/reset_password`,
  setEmailUrl: () => `${appConfig.apiUrl}/users/set_email`,
  requestResetPasswordOtpUrl: () => `${appConfig.apiUrl}/users/send_password_otp`,
  verifyResetPasswordOtpUrl: () => `${appConfig.apiUrl}/users/verify_password_otp`,
  // The same address as `setPasswordUrl`; both flows post to it.
  resetPasswordUrl: () => `${appConfig.apiUrl}/users/reset_password`,
  userBiometricKeysUrl: () => `${appConfig.apiUrl}/user_biometric_keys`,
};
