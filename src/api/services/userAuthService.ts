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

/**
 * A step of the registration or password-reset chain: resolves with the next
 * step's token; a failure's field errors are re-keyed onto the step's form.
 */
function chainStep<Form>(
  url: string,
  body: unknown,
  formModel: (errors?: Record<string, unknown> | null) => Form,
): Promise<string | null> {
  return networkService.post(url, body).then(tokenOf, rekeyErrors(formModel));
}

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
    return chainStep(
      authUrls.registerUrl(),
      apiRegistrationMembershipCardModel(form),
      registrationMembershipCardModel,
    );
  },

  registerResendOtp(token: string | null): Promise<string | null> {
    return networkService
      .post(authUrls.registerSendOtpUrl(), { registration: { token: token ?? '' } })
      .then(tokenOf);
  },

  verifyRegisterOtp(form: Partial<OtpForm>, token: string | null): Promise<string | null> {
    return chainStep(
      authUrls.verifyRegisterOtpUrl(),
      apiOtpModel(form, token, 'registration'),
      otpModel,
    );
  },

  setPassword(form: Partial<SetPasswordForm>, token: string | null): Promise<string | null> {
    return chainStep(authUrls.setPasswordUrl(), apiSetPasswordModel(form, token), setPasswordModel);
  },

  setEmail(form: Partial<RegistrationEmailForm>, token: string | null) {
    return networkService
      .post(authUrls.setEmailUrl(), apiRegistrationEmailModel(form, token))
      .catch(rekeyErrors(registrationEmailModel));
  },

  requestResetPasswordOtp(form: Partial<ResetPasswordForm>): Promise<string | null> {
    return chainStep(
      authUrls.requestResetPasswordOtpUrl(),
      apiResetPasswordModelOtp(form),
      resetPasswordModel,
    );
  },

  verifyResetPasswordOtp(form: Partial<OtpForm>, token: string | null): Promise<string | null> {
    return chainStep(authUrls.verifyResetPasswordOtpUrl(), apiOtpModel(form, token), otpModel);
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
