import type { AuthDomain } from '../../../../backend/routes/auth';
import type { StandInBackend } from '../../../../backend/server';
import { userAuthService } from '../../../api';
import { useUserAuthStore } from '../../../stores';
import { submitRegistration, submitRegistrationPassword } from '../chains/registrationSteps';

const authOf = (backend: StandInBackend) => backend.context.domain<AuthDomain>('auth');

/** The stand-in's first unregistered card, with its PIN and OTP. */
export const unregisteredCard = (backend: StandInBackend) => authOf(backend).unregisteredCards[0];

/** A registration walked through the card and OTP steps, holding the password step's token. */
export async function registrationAtPasswordStep(backend: StandInBackend) {
  const card = unregisteredCard(backend);
  await submitRegistration({
    cardNumber: card.cardNumber,
    pin: card.pin,
    manufacturer: '',
    deviceOs: '',
    osVersion: '',
    deviceModel: '',
    termsAndConditions: true,
    privacyPolicy: false,
  });
  const { token, setTemporaryToken } = useUserAuthStore.getState();
  setTemporaryToken(await userAuthService.verifyRegisterOtp({ numeric: card.otp }, token));
}

/** A registration walked as far as the e-mail step. */
export async function registrationAtEmailStep(backend: StandInBackend, password = 'Lerato#2027') {
  await registrationAtPasswordStep(backend);
  await submitRegistrationPassword({ password, confirmPassword: password });
}
