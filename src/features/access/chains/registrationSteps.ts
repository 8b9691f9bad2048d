import { appService, encryptionService, userAuthService } from '../../../api';
import type {
  OtpForm,
  RegistrationEmailForm,
  RegistrationMembershipCardForm,
  SetPasswordForm,
} from '../../../models';
import { useUserAuthStore } from '../../../stores';
import { chainRequest, chainResend, heldToken, keepToken } from './chainState';

/**
 * The first step: the card number and its PIN, encrypted under the backend's
 * certificate (fetched anew), with the phone's device information. The terms
 * flags stay on the phone. The reply's token opens the chain. A member who
 * leaves the chain while the certificate is fetched sends no card.
 */
export function submitRegistration(values: RegistrationMembershipCardForm): Promise<unknown> {
  return chainRequest(
    'registration',
    async stepLasts => {
      const device = await appService.getDeviceInfo();
      const pin = await encryptionService.encryptPin(values.cardNumber, values.pin);
      // Left during the certificate fetch: no card goes out, and no SMS is sent.
      if (!stepLasts()) {
        return Promise.reject(undefined);
      }
      return userAuthService.register({ cardNumber: values.cardNumber, ...device, pin });
    },
    keepToken,
  );
}

/** Checks the OTP sent for the card; its reply's token is the one the password is sent with. */
export function verifyRegistrationOtp(values: OtpForm): Promise<unknown> {
  return chainRequest(
    'registration',
    () => userAuthService.verifyRegisterOtp(values, heldToken()),
    keepToken,
  );
}

/** Asks for a new OTP for the card and holds the new token; a failure is passed on. */
export function resendRegistrationOtp(): Promise<void> {
  return chainResend('registration', () => userAuthService.registerResendOtp(heldToken()));
}

/** The chosen password; the reply's token leads to the e-mail step. */
export function submitRegistrationPassword(values: SetPasswordForm): Promise<unknown> {
  return chainRequest(
    'registration',
    () => userAuthService.setPassword(values, heldToken()),
    keepToken,
  );
}

/**
 * The e-mail address, sent as typed. Its acceptance completes the
 * registration: the address is kept for the completion screen and the spent
 * token is dropped.
 */
export function submitRegistrationEmail(values: RegistrationEmailForm): Promise<unknown> {
  return chainRequest(
    'registration',
    () => userAuthService.setEmail(values, heldToken()),
    () => {
      const state = useUserAuthStore.getState();
      state.setUnconfirmedEmail(values.unconfirmedEmail);
      state.setTemporaryToken(null);
    },
  );
}
