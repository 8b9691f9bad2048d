import {
  apiOtpModel,
  apiRegistrationEmailModel,
  apiRegistrationMembershipCardModel,
  apiResetPasswordModel,
  apiResetPasswordModelOtp,
  apiSetPasswordModel,
  apiSignInModel,
  otpModel,
  registrationEmailModel,
  registrationMembershipCardModel,
  resetPasswordModel,
  setPasswordModel,
  type OtpForm,
  type RegistrationEmailForm,
  type RegistrationMembershipCardForm,
  type ResetPasswordForm,
  type SetPasswordForm,
  type SignInForm,
} from '../../models/authModels';
import { authUtils } from '../auth/authUtils';
import { setBanSignOutHandler } from '../network/banHandler';
import { authNetworkService, networkService } from '../network/clients';
import { authUrls } from './authUrls';
import { rekeyErrors, tokenOf } from './serviceErrors';

export const userAuthService = {
  /** Password grant; the token pair is stored only once the backend granted it. */
  async signIn(form: Partial<SignInForm>): Promise<void> {
    const body = authUtils.constructOAuthSignInData(apiSignInModel(form));
    const response = await networkService.post(authUrls.tokenUrl(), body);
    await authUtils.storeAccessAndRefreshTokens(response);
  },

  /** Ends the session at the backend; the pair is removed only after it confirmed. */
  async signOut(): Promise<void> {
    await authNetworkService.delete(authUrls.signOutUrl());
    await authUtils.removeAccessAndRefreshTokens();
  },

  /** `form.pin` is already encrypted by the caller. */
  register(form: Partial<RegistrationMembershipCardForm>): Promise<string | null> {
    return networkService
      .post(authUrls.registerUrl(), apiRegistrationMembershipCardModel(form))
      .then(tokenOf, rekeyErrors(registrationMembershipCardModel));
  },

  registerResendOtp(token: string | null): Promise<string | null> {
    return networkService
      .post(authUrls.registerSendOtpUrl(), { registration: { token: token ?? '' } })
      .then(tokenOf);
  },

  verifyRegisterOtp(form: Partial<OtpForm>, token: string | null): Promise<string | null> {
    return networkService
      .post(authUrls.verifyRegisterOtpUrl(), apiOtpModel(form, token, 'registration'))
      .then(tokenOf, rekeyErrors(otpModel));
  },

  setPassword(form: Partial<SetPasswordForm>, token: string | null): Promise<string | null> {
    return networkService
      .post(authUrls.setPasswordUrl(), apiSetPasswordModel(form, token))
      .then(tokenOf, rekeyErrors(setPasswordModel));
  },

  setEmail(form: Partial<RegistrationEmailForm>, token: string | null) {
    return networkService
      .post(authUrls.setEmailUrl(), apiRegistrationEmailModel(form, token))
      .catch(rekeyErrors(registrationEmailModel));
  },

  requestResetPasswordOtp(form: Partial<ResetPasswordForm>): Promise<string | null> {
    return networkService
      .post(authUrls.requestResetPasswordOtpUrl(), apiResetPasswordModelOtp(form))
      .then(tokenOf, rekeyErrors(resetPasswordModel));
  },

  verifyResetPasswordOtp(form: Partial<OtpForm>, token: string | null): Promise<string | null> {
    return networkService
      .post(authUrls.verifyResetPasswordOtpUrl(), apiOtpModel(form, token))
      .then(tokenOf, rekeyErrors(otpModel));
  },

  resetPassword(form: Partial<SetPasswordForm>, token: string | null) {
    return networkService
      .post(authUrls.resetPasswordUrl(), apiResetPasswordModel(form, token))
      .catch(rekeyErrors(setPasswordModel));
  },

  createUserBiometricKey(publicKey: string) {
    return authNetworkService.post(authUrls.userBiometricKeysUrl(), {
      user_biometric_key: { public_key: publicKey },
    });
  },

  async doTokensExistInLocalStorage(): Promise<boolean> {
    const [access, refresh] = await authUtils.getAccessAndRefreshTokens();
    return access !== null && refresh !== null;
  },
};

setBanSignOutHandler(userAuthService.signOut);
