import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { AuthDomain } from '../../../../backend/routes/auth';
import { standInBackend } from '../../../../backend/testing';
import { useUserAuthStore } from '../../../stores';
import { resetStores } from '../../../testing/resetStores';
import { stackRouteNames } from '../../../ui/testing/renderInNavigator';
import { requestPasswordReset } from '../chains/passwordResetSteps';
import { STEP_REFUSED_MESSAGE } from '../forms/unplacedRefusal';
import { enterCode } from '../testing/enterCode';
import { renderAuthStack } from '../testing/renderAuthStack';
import { RESET_OTP_TEXT } from './ResetPasswordOtpScreen';

const backend = standInBackend();
/**
 * A function rather than a constant, so each call reads the backend that is current at that
 * moment.
 */
const member = () => backend.current.context.domain<AuthDomain>('auth').members[1];
const request = { login: '0831112222', callingCode: '27' };

beforeEach(async () => {
  await resetStores();
  // Runs after the store reset, which would otherwise wipe the token and the request that "Resend
  // OTP" repeats.
  await requestPasswordReset(request);
});

describe('the full-screen reset OTP', () => {
  it('shows its title and text, verifies the code with the held token and moves to the new password', async () => {
    const resetToken = useUserAuthStore.getState().token;
    const { navigation } = await renderAuthStack('ResetPasswordOtp');
    expect(screen.getByText('One Time Pin')).toBeOnTheScreen();
    expect(screen.getByText(RESET_OTP_TEXT)).toBeOnTheScreen();

    await enterCode(member().otp);

    await waitFor(() =>
      expect(stackRouteNames(navigation)).toEqual(['SignIn', 'ResetPasswordSetPassword']),
    );
    const sent = backend.current.requests.find(r => r.path === '/api/v1/users/verify_password_otp');
    // The token in the body is the one held before the check; the next assertion shows that
    // acceptance then replaced it.
    expect(sent?.body).toEqual({ otp: member().otp, token: resetToken });
    expect(useUserAuthStore.getState().token).not.toBe(resetToken);
  });

  it('shows a wrong code under the cells and keeps the reset token', async () => {
    const resetToken = useUserAuthStore.getState().token;
    const { navigation } = await renderAuthStack('ResetPasswordOtp');

    await enterCode('1111');

    expect(await screen.findByText('is invalid')).toBeOnTheScreen();
    expect(navigation.getCurrentRoute()?.name).toBe('ResetPasswordOtp');
    expect(useUserAuthStore.getState()).toMatchObject({ token: resetToken, isLoading: false });
  });

  it('says so under the cells when the reset token is refused, on every try', async () => {
    backend.current.faults.set('POST /api/v1/users/verify_password_otp', {
      status: 422,
      body: { errors: { token: ['has expired'] } },
    });
    await renderAuthStack('ResetPasswordOtp');

    await enterCode('1111');
    expect(await screen.findByText(STEP_REFUSED_MESSAGE)).toBeOnTheScreen();
    await enterCode('2222');
    expect(await screen.findByText(STEP_REFUSED_MESSAGE)).toBeOnTheScreen();
    // The same message could still be on screen from the first try, so the count proves that the
    // second code was sent too.
    expect(
      backend.current.requests.filter(r => r.path === '/api/v1/users/verify_password_otp'),
    ).toHaveLength(2);
  });

  it('"Resend OTP" repeats the last request and replaces the token', async () => {
    const resetToken = useUserAuthStore.getState().token;
    await renderAuthStack('ResetPasswordOtp');

    await act(async () => {
      fireEvent.press(screen.getByLabelText('Resend OTP'));
    });

    await waitFor(() => expect(useUserAuthStore.getState().token).not.toBe(resetToken));
    const requests = backend.current.requests.filter(
      r => r.path === '/api/v1/users/send_password_otp',
    );
    // The first entry comes from beforeEach and the second from the resend. Both drop the leading
    // zero of 0831112222 and put 27 in front, giving 27831112222.
    expect(requests.map(r => r.body)).toEqual([{ login: '27831112222' }, { login: '27831112222' }]);
  });

  it('keeps the member on the screen while the code is being checked', async () => {
    // The delay holds the reply back for 300 ms, long enough to try leaving while the busy flag is
    // up.
    backend.current.faults.set('POST /api/v1/users/verify_password_otp', { delayMs: 300 });
    const { navigation } = await renderAuthStack('ResetPasswordOtp');

    await enterCode(member().otp);
    await waitFor(() => expect(useUserAuthStore.getState().isLoading).toBe(true));
    // Without the block this would pop to SignIn, and the accepted code would then have no screen
    // to move on from.
    act(() => navigation.goBack());

    expect(navigation.getCurrentRoute()?.name).toBe('ResetPasswordOtp');
    await waitFor(() =>
      expect(navigation.getCurrentRoute()?.name).toBe('ResetPasswordSetPassword'),
    );
  });
});
