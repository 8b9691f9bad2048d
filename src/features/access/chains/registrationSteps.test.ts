import { decryptCardPin } from '../../../../backend/crypto';
import type { AuthDomain } from '../../../../backend/routes/auth';
import { standInBackend } from '../../../../backend/testing';
import { registrationMembershipCardModel } from '../../../models';
import { deviceInfo } from '../../../platform/deviceInfo';
import { useUserAuthStore } from '../../../stores';
import { resetStores } from '../../../testing/resetStores';
import { verifyOtp } from '../otp/otpVerifications';
import { registrationAtPasswordStep } from '../testing/chainSetup';
import { endChain } from './chainState';
import {
  submitRegistration,
  submitRegistrationEmail,
  submitRegistrationPassword,
  verifyRegistrationOtp,
} from './registrationSteps';

const backend = standInBackend();
/**
 * Looked up on each call, as are the card and the requests below, so a helper follows whatever
 * `backend.current` is at that moment.
 */
const auth = () => backend.current.context.domain<AuthDomain>('auth');
const card = () => auth().unregisteredCards[0];
/**
 * Finds the latest request to a path. The list is copied first because `reverse` works in place
 * and would reorder the backend's own record. Gives undefined when nothing was sent there.
 */
const bodyOf = (path: string) =>
  [...backend.current.requests].reverse().find(r => r.path === path)?.body as
    Record<string, any> | undefined;
const authState = () => useUserAuthStore.getState();

/**
 * `changes` is spread last, so it wins over both the model's defaults and the card's values.
 */
const cardForm = (changes: Partial<ReturnType<typeof registrationMembershipCardModel>> = {}) => ({
  ...registrationMembershipCardModel(),
  cardNumber: card().cardNumber,
  pin: card().pin,
  termsAndConditions: true,
  privacyPolicy: true,
  ...changes,
});

// The token and the busy flag live in one store shared by all tests; without the reset, a token
// kept by one test would be sent by the next.
beforeEach(async () => {
  await resetStores();
});

describe('the registration request', () => {
  it('sends the card number, the PIN only RSA-encrypted, the device facts and no terms flag', async () => {
    await submitRegistration(cardForm());

    const registration = bodyOf('/api/v1/registrations')?.registration;
    // An exact key list, because `toMatchObject` below would let an extra field, such as a terms
    // flag, pass unnoticed.
    expect(Object.keys(registration)).toEqual([
      'card_number',
      'pin',
      'manufacturer',
      'device_os',
      'os_version',
      'device_model',
    ]);
    expect(registration).toMatchObject({
      card_number: card().cardNumber,
      manufacturer: 'Google',
      device_os: 'Android',
      os_version: '15',
      device_model: 'Pixel 9',
    });
    expect(registration.pin).not.toContain(card().pin);
    // The card number comes back out of the encrypted value too: it is encrypted together with the
    // PIN, not just sent beside it.
    expect(decryptCardPin(backend.current.context.pinKey, registration.pin)).toEqual({
      cardNumber: card().cardNumber,
      pin: card().pin,
    });
    expect(authState().token).toEqual(expect.any(String));
    expect(authState().isLoading).toBe(false);
  });

  it('sends no card once the chain ended while the certificate was fetched', async () => {
    // The delay holds the step between fetching the certificate and sending the card, the only
    // stretch this test is about.
    backend.current.faults.set('GET /api/v1/membership_cards/certificate', { delayMs: 200 });
    const pending = submitRegistration(cardForm());
    // Polls until the backend has recorded the certificate request, so the chain ends during the
    // fetch and not before it.
    while (!backend.current.requests.some(r => r.path.endsWith('/membership_cards/certificate'))) {
      await new Promise(resolve => setTimeout(resolve, 10));
    }
    endChain();

    // Settled with no failure record: the card form shows nothing and moves no one.
    await expect(pending).rejects.toBeUndefined();
    expect(backend.current.requests.map(r => r.path)).not.toContain('/api/v1/registrations');
    expect(authState()).toMatchObject({ token: null, isLoading: false });
  });

  it('fetches the certificate anew for every attempt', async () => {
    await submitRegistration(cardForm());
    await submitRegistration(cardForm());
    const certificates = backend.current.requests.filter(r =>
      r.path.endsWith('/membership_cards/certificate'),
    );
    expect(certificates).toHaveLength(2);
  });

  // Each fault is a function, so it is set inside its own test after the stores are reset, not
  // while the table is built. The rows fail at different points: the device facts are read first,
  // then the certificate is fetched, then the registration is posted.
  it.each([
    [
      'the certificate fetch fails',
      () =>
        backend.current.faults.set('GET /api/v1/membership_cards/certificate', {
          status: 500,
          body: { error: 'Certificate unavailable' },
        }),
      'Certificate unavailable',
    ],
    [
      'the device information cannot be read',
      () =>
        jest.spyOn(deviceInfo, 'getSystemName').mockImplementation(() => {
          throw new Error('device facts unavailable');
        }),
      'device facts unavailable',
    ],
    [
      'the backend drops the request',
      () => backend.current.faults.set('POST /api/v1/registrations', { drop: true }),
      'Network error, please check your internet connection.',
    ],
  ])('rejects and clears the busy flag when %s', async (_case, fault, message) => {
    fault();
    await expect(submitRegistration(cardForm())).rejects.toMatchObject({ message });
    expect(authState().isLoading).toBe(false);
    expect(authState().token).toBeNull();
  });

  it('holds the busy flag while the request runs', async () => {
    // The reply takes 150 ms and the flag is read after about 50 ms, while the request is still
    // open. The 503 makes the step fail, so the last check covers clearing after a failure.
    backend.current.faults.set('POST /api/v1/registrations', { delayMs: 150, status: 503 });
    // The catch is attached at once, so the expected rejection is handled and awaiting `pending`
    // does not throw.
    const pending = submitRegistration(cardForm()).catch(() => undefined);
    await new Promise(resolve => setTimeout(resolve, 50));
    expect(authState().isLoading).toBe(true);
    await pending;
    expect(authState().isLoading).toBe(false);
  });
});

describe('the password and e-mail steps', () => {
  it('hands each reply token to the next step and completes with the address kept', async () => {
    await registrationAtPasswordStep(backend.current);
    const otpToken = authState().token;

    await submitRegistrationPassword({ password: 'Lerato#2027', confirmPassword: 'Lerato#2027' });
    // An exact match: the confirmation stays on the phone, and `registration` is sent along with
    // the password.
    expect(bodyOf('/api/v1/users/reset_password')).toEqual({
      password: 'Lerato#2027',
      token: otpToken,
      registration: true,
    });
    const passwordToken = authState().token;
    expect(passwordToken).toEqual(expect.any(String));
    expect(passwordToken).not.toBe(otpToken);

    await submitRegistrationEmail({ unconfirmedEmail: 'lerato@example.com' });
    expect(bodyOf('/api/v1/users/set_email')).toEqual({
      unconfirmed_email: 'lerato@example.com',
      token: passwordToken,
    });
    expect(authState()).toMatchObject({
      unconfirmedEmail: 'lerato@example.com',
      token: null,
      isLoading: false,
    });
  });

  it('sends the empty text when no token is held, and keys the refusal onto the form', async () => {
    // No earlier step runs here, so the store holds no token. The request still goes out, and the
    // refusal is the backend's.
    const refusal = submitRegistrationPassword({ password: 'Lerato#2027', confirmPassword: '' });
    await expect(refusal).rejects.toMatchObject({ statusCode: 422 });
    expect(bodyOf('/api/v1/users/reset_password')?.token).toBe('');
    expect(authState().isLoading).toBe(false);
  });

  it('keeps no token from a reply that lands after the chain ended', async () => {
    await registrationAtPasswordStep(backend.current);
    // Leaves the delay set next as the only fault in force.
    backend.current.faults.clear();
    backend.current.faults.set('POST /api/v1/users/reset_password', { delayMs: 100 });
    const pending = submitRegistrationPassword({
      password: 'Lerato#2027',
      confirmPassword: 'Lerato#2027',
    }).catch(() => undefined);
    // Runs straight after the call without waiting, well inside the 100 ms before the reply.
    endChain();
    await pending;
    expect(authState().token).toBeNull();
  });
});

describe('the OTP step', () => {
  it('verifies the OTP with the held token and holds the next one', async () => {
    await submitRegistration(cardForm());
    const cardToken = authState().token;

    await verifyRegistrationOtp({ numeric: card().otp });

    expect(bodyOf('/api/v1/registrations/verify_otp')).toEqual({
      registration: { otp: card().otp, token: cardToken },
    });
    expect(authState()).toMatchObject({ token: expect.any(String), isLoading: false });
    expect(authState().token).not.toBe(cardToken);
  });

  it('keeps no token from a verification of the OTP modal that lands after the chain ended', async () => {
    await submitRegistration(cardForm());
    backend.current.faults.set('POST /api/v1/registrations/verify_otp', { delayMs: 100 });
    // Goes through the modal's `verifyOtp` instead of the step function, so that route is held to
    // the same rule.
    const pending = verifyOtp('REGISTER', { numeric: card().otp });
    endChain();
    // Settled with no failure record: the code form shows nothing and moves no one.
    await expect(pending).rejects.toBeUndefined();
    expect(authState().token).toBeNull();
  });
});
