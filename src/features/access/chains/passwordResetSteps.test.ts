import type { AuthDomain } from '../../../../backend/routes/auth';
import { standInBackend } from '../../../../backend/testing';
import { userAuthService } from '../../../api';
import { biometrics } from '../../../platform/biometrics';
import { biometricsFake } from '../../../platform/biometrics/biometrics.fake';
import { useUserAuthStore } from '../../../stores';
import { resetStores } from '../../../testing/resetStores';
import {
  requestPasswordReset,
  resendPasswordResetOtp,
  saveNewPassword,
  verifyPasswordResetOtp,
} from './passwordResetSteps';
import { resendOtp, verifyOtp } from '../otp/otpVerifications';
import { endChain } from './chainState';

const backend = standInBackend();
const auth = () => backend.current.context.domain<AuthDomain>('auth');
/**
 * The member the reset request below is for. It is looked up on each call, so a test sees the
 * password and OTP the backend holds at that moment.
 */
const member = () => auth().members[1];
const bodiesOf = (path: string) =>
  backend.current.requests.filter(r => r.path === path).map(r => r.body);
const authState = () => useUserAuthStore.getState();
/**
 * Sent as 27831112222: the leading 0 of the local number gives way to the calling code.
 */
const request = { login: '0831112222', callingCode: '27' };

beforeEach(async () => {
  await resetStores();
  biometricsFake.reset();
});

describe('the reset request and its OTP', () => {
  it('remembers the request, sends the normalised login and holds the reset token', async () => {
    await requestPasswordReset(request);

    expect(authState().resetPasswordFormData).toEqual({ ...request, password: '' });
    expect(bodiesOf('/api/v1/users/send_password_otp')).toEqual([{ login: '27831112222' }]);
    expect(authState().token).toEqual(expect.any(String));
    expect(authState().isLoading).toBe(false);
  });

  it('resends the last submitted request and replaces the token; a failed resend keeps it', async () => {
    await requestPasswordReset(request);
    const first = authState().token;

    await resendPasswordResetOtp();
    const second = authState().token;
    expect(bodiesOf('/api/v1/users/send_password_otp')).toEqual([
      { login: '27831112222' },
      { login: '27831112222' },
    ]);
    expect(second).toEqual(expect.any(String));
    expect(second).not.toBe(first);

    backend.current.faults.set('POST /api/v1/users/send_password_otp', { status: 500 });
    // This resend resolves even on a 500, whereas the modal's `resendOtp` rejects on the same
    // fault.
    await expect(resendPasswordResetOtp()).resolves.toBeUndefined();
    expect(authState().token).toBe(second);
  });

  it('verifies the OTP with the held token and holds the next one', async () => {
    await requestPasswordReset(request);
    // Read before verifying, because a success overwrites it in the store.
    const resetToken = authState().token;

    await verifyPasswordResetOtp({ numeric: member().otp });

    expect(bodiesOf('/api/v1/users/verify_password_otp')).toEqual([
      { otp: member().otp, token: resetToken },
    ]);
    expect(authState().token).not.toBe(resetToken);
  });

  it('keys a wrong OTP under the code and keeps the reset token', async () => {
    await requestPasswordReset(request);
    const resetToken = authState().token;

    // The request carries the code as `otp`, but the error comes back under `numeric`, the name it
    // was passed in with. The case relies on the member's real OTP not being 0000.
    await expect(verifyPasswordResetOtp({ numeric: '0000' })).rejects.toMatchObject({
      statusCode: 422,
      errors: { numeric: ['is invalid'] },
    });
    expect(authState()).toMatchObject({ token: resetToken, isLoading: false });
  });

  it.each([
    ['verification', () => verifyOtp('RESET_PASSWORD', { numeric: member().otp })],
    ['resend', () => resendOtp('RESET_PASSWORD')],
  ])(
    "keeps no token from the OTP modal's %s when it lands after the chain ended",
    async (_case, send) => {
      await requestPasswordReset(request);
      // The delay keeps the reply on its way while `endChain` runs. Both routes are slowed so that
      // the two cases share one body; each case uses only its own.
      backend.current.faults.set('POST /api/v1/users/verify_password_otp', { delayMs: 100 });
      backend.current.faults.set('POST /api/v1/users/send_password_otp', { delayMs: 100 });
      // Not awaited, so the chain ends between the sending and the reply.
      const pending = send();
      endChain();
      // A late verification settles with no failure record: nothing shows and no one moves.
      await pending.catch(failure => expect(failure).toBeUndefined());
      expect(authState().token).toBeNull();
    },
  );

  it('passes a failed resend of the OTP modal on, for its toast, and keeps the token', async () => {
    await requestPasswordReset(request);
    const resetToken = authState().token;
    backend.current.faults.set('POST /api/v1/users/send_password_otp', { status: 500 });
    await expect(resendOtp('RESET_PASSWORD')).rejects.toMatchObject({ statusCode: 500 });
    expect(authState().token).toBe(resetToken);
  });
});

describe('saving the new password', () => {
  // Brings the chain to its last step, with the token from the OTP verification held.
  async function atNewPassword() {
    await requestPasswordReset(request);
    await verifyPasswordResetOtp({ numeric: member().otp });
  }

  it('sets it with the token, ends the chain and deletes the device key pair', async () => {
    // Without a key pair to begin with, the check that none exists afterwards would prove nothing.
    await biometrics.createKeys();
    await atNewPassword();
    const token = authState().token;

    await saveNewPassword({ password: 'Pieter#2027', confirmPassword: 'Pieter#2027' });

    // Only the password and the token are sent; the confirmation stays on the device.
    expect(bodiesOf('/api/v1/users/reset_password')).toEqual([{ password: 'Pieter#2027', token }]);
    expect(authState()).toMatchObject({
      token: null,
      resetPasswordFormData: null,
      isLoading: false,
    });
    expect((await biometrics.biometricKeysExist()).keysExist).toBe(false);
    // Signing in shows that the backend took the new password, not merely that the store was
    // cleared.
    await expect(
      userAuthService.signIn({ login: '0831112222', password: 'Pieter#2027', callingCode: '27' }),
    ).resolves.toBeUndefined();
  });

  it('resolves when the key pair cannot be deleted: the password is already in force', async () => {
    jest.spyOn(biometrics, 'deleteKeys').mockRejectedValue(new Error('keystore locked'));
    await atNewPassword();

    await expect(
      saveNewPassword({ password: 'Pieter#2027', confirmPassword: 'Pieter#2027' }),
    ).resolves.toBeUndefined();
    expect(member().password).toBe('Pieter#2027');
  });

  it('keeps the token and the chain when the backend refuses, so the member can try again', async () => {
    await atNewPassword();
    const token = authState().token;

    await expect(
      saveNewPassword({ password: 'short', confirmPassword: 'short' }),
    ).rejects.toMatchObject({
      statusCode: 422,
      errors: { password: [expect.stringContaining('too short')] },
    });
    // A refused request neither stores a result nor moves the chain on, so the same token and
    // request data serve the next try.
    expect(authState()).toMatchObject({
      token,
      resetPasswordFormData: { ...request, password: '' },
      isLoading: false,
    });
  });
});
