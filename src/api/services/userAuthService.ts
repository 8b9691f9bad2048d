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
import { chainStepReply } from '../../models/authReplies';
import { authUtils, hasTokenPair } from '../auth/authUtils';
import { memberSession } from '../auth/memberSession';
import { setBanSignOutHandler } from '../network/banHandler';
import { authNetworkService, networkService } from '../network/clients';
import { withOwnToken } from '../network/interceptors';
import { withEmptyReply } from '../network/replyBody';
import { storageService } from '../storage/storageService';
import { authUrls } from './authUrls';
import { checkedReply } from './checkedReply';
import { rekeyErrors } from './serviceErrors';

/**
 * A step of the registration or password-reset chain: resolves with the next
 * step's token, and a reply without one fails; a failure's field errors are
 * re-keyed onto the step's form.
 */
function chainStep<Form>(
  operation: string,
  url: string,
  body: unknown,
  formModel?: (errors?: Record<string, unknown> | null) => Form,
): Promise<string | null> {
  const step = networkService
    .post(url, body)
    .then(checkedReply(chainStepReply, operation))
    .then(reply => reply.token as string);
  return formModel ? step.catch(rekeyErrors(formModel)) : step;
}

export const userAuthService = {
  /** Password grant; the token pair is stored only once the backend granted it. */
  async signIn(form: Partial<SignInForm>): Promise<void> {
    const body = authUtils.constructOAuthSignInData(apiSignInModel(form));
    const response = await networkService.post(authUrls.tokenUrl(), body);
    // A 200 without a pair (a captive portal's page, an empty body) granted nothing.
    if (!hasTokenPair(response?.data)) {
      throw new Error('Server Error');
    }
    // A new session from here on: an older sign-out or refresh still running leaves it alone.
    memberSession.advance();
    await authUtils.storeAccessAndRefreshTokens(response);
  },

  /**
   * Ends the session at the backend with the access token stored when it
   * began. The pair is removed only after the backend confirmed, and only
   * when no sign-in has stored a newer pair meanwhile.
   */
  async signOut(): Promise<void> {
    const session = memberSession.current();
    const accessToken = await storageService.getAccessToken();
    await userAuthService.endBackendSession(accessToken);
    if (memberSession.isCurrent(session)) {
      await authUtils.removeAccessAndRefreshTokens();
    }
  },

  /**
   * The backend's sign-out (DELETE) with this access token. It goes out at
   * once, never waits on a token refresh and never starts one.
   */
  endBackendSession(accessToken: string | null): Promise<unknown> {
    return authNetworkService.delete(
      authUrls.signOutUrl(),
      withEmptyReply(withOwnToken(accessToken)),
    );
  },

  /** `form.pin` is already encrypted by the caller. */
  register(form: Partial<RegistrationMembershipCardForm>): Promise<string | null> {
    return chainStep(
      'register',
      authUrls.registerUrl(),
      apiRegistrationMembershipCardModel(form),
      registrationMembershipCardModel,
    );
  },

  registerResendOtp(token: string | null): Promise<string | null> {
    return chainStep('registerResendOtp', authUrls.registerSendOtpUrl(), {
      registration: { token: token ?? '' },
    });
  },

  verifyRegisterOtp(form: Partial<OtpForm>, token: string | null): Promise<string | null> {
    return chainStep(
      'verifyRegisterOtp',
      authUrls.verifyRegisterOtpUrl(),
      apiOtpModel(form, token, 'registration'),
      otpModel,
    );
  },

  setPassword(form: Partial<SetPasswordForm>, token: string | null): Promise<string | null> {
    return chainStep(
      'setPassword',
      authUrls.setPasswordUrl(),
      apiSetPasswordModel(form, token),
      setPasswordModel,
    );
  },

  setEmail(form: Partial<RegistrationEmailForm>, token: string | null) {
    return networkService
      .post(authUrls.setEmailUrl(), apiRegistrationEmailModel(form, token))
      .catch(rekeyErrors(registrationEmailModel));
  },

  requestResetPasswordOtp(form: Partial<ResetPasswordForm>): Promise<string | null> {
    return chainStep(
      'requestResetPasswordOtp',
      authUrls.requestResetPasswordOtpUrl(),
      apiResetPasswordModelOtp(form),
      resetPasswordModel,
    );
  },

  verifyResetPasswordOtp(form: Partial<OtpForm>, token: string | null): Promise<string | null> {
    return chainStep(
      'verifyResetPasswordOtp',
      authUrls.verifyResetPasswordOtpUrl(),
      apiOtpModel(form, token),
      otpModel,
    );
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
