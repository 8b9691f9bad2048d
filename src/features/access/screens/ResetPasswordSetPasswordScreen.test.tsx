import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { AuthDomain } from '../../../../backend/routes/auth';
import { standInBackend } from '../../../../backend/testing';
import { biometrics } from '../../../platform/biometrics';
import { biometricsFake } from '../../../platform/biometrics/biometrics.fake';
import { useUserAuthStore } from '../../../stores';
import { resetStores } from '../../../testing/resetStores';
import { stackRouteNames } from '../../../ui/testing/renderInNavigator';
import { requestPasswordReset, verifyPasswordResetOtp } from '../chains/passwordResetSteps';
import { renderAuthStack } from '../testing/renderAuthStack';

const backend = standInBackend();
const member = () => backend.current.context.domain<AuthDomain>('auth').members[1];

const saveButton = () => screen.getByRole('button', { name: 'Save Password' });

/**
 * Types the same password in both fields and presses once the button is enabled; callers then wait
 * for the outcome themselves.
 */
async function save(password: string) {
  fireEvent.changeText(screen.getByLabelText('Password'), password);
  fireEvent.changeText(screen.getByLabelText('Confirm Password'), password);
  await waitFor(() => expect(saveButton()).toBeEnabled());
  await act(async () => {
    fireEvent.press(saveButton());
  });
}

beforeEach(async () => {
  await resetStores();
  // Clears the fake's state, so a key pair made in one test is not found in the next.
  biometricsFake.reset();
  useUserAuthStore.setState({
    signInFormData: { login: '0831112222', password: '', callingCode: '27' },
  });
  // The order is fixed: the request yields the token that verification sends, and verification
  // replaces it with the one the password step uses.
  await requestPasswordReset({ login: '0831112222', callingCode: '27' });
  await verifyPasswordResetOtp({ numeric: member().otp });
});

describe('the new password of a reset', () => {
  it('does not show again once the reset is over, as when the browser goes Forward to it', async () => {
    const { navigation } = await renderAuthStack('ResetPasswordSetPassword');
    // Keeps the navigation state with the form on top, to be put back after the reset has
    // finished.
    const onTheForm = navigation.getRootState();
    await save('Pieter#2027');
    await waitFor(() => expect(stackRouteNames(navigation)).toEqual(['SignIn']));
    const resets = () =>
      backend.current.requests.filter(r => r.path === '/api/v1/users/reset_password');
    expect(resets()).toHaveLength(1);

    // Restores the old route when the token is already gone, so the stack has to fall back to
    // SignIn without showing the form.
    act(() => navigation.resetRoot(onTheForm));

    await waitFor(() => expect(stackRouteNames(navigation)).toEqual(['SignIn']));
    expect(screen.queryByText('New Password')).toBeNull();
    // Still one request: returning to the route did not send the password again.
    expect(resets()).toHaveLength(1);
  });

  it('sets it, deletes the key pair and returns to sign-in with the login unchanged', async () => {
    // Creates the key pair first, as the later check for its absence would otherwise pass without
    // any deletion.
    await biometrics.createKeys();
    // Captured before the save, which sets the stored token to null.
    const token = useUserAuthStore.getState().token;
    const { navigation } = await renderAuthStack('ResetPasswordSetPassword');
    expect(screen.getByText('New Password')).toBeOnTheScreen();

    await save('Pieter#2027');

    await waitFor(() => expect(stackRouteNames(navigation)).toEqual(['SignIn']));
    const sent = backend.current.requests.find(r => r.path === '/api/v1/users/reset_password');
    // Unlike the registration step, the body has no registration field.
    expect(sent?.body).toEqual({ password: 'Pieter#2027', token });
    expect((await biometrics.biometricKeysExist()).keysExist).toBe(false);
    expect(useUserAuthStore.getState()).toMatchObject({
      token: null,
      resetPasswordFormData: null,
      signInFormData: { login: '0831112222', password: '' },
    });
    expect(screen.getByLabelText('Mobile/Account number')).toHaveDisplayValue('0831112222');
  });

  it('returns to sign-in even when the key pair cannot be deleted', async () => {
    // Makes the deletion reject, to show that it does not hold the member on this step.
    jest.spyOn(biometrics, 'deleteKeys').mockRejectedValue(new Error('keystore locked'));
    const { navigation } = await renderAuthStack('ResetPasswordSetPassword');

    await save('Pieter#2027');

    await waitFor(() => expect(stackRouteNames(navigation)).toEqual(['SignIn']));
    // The backend has already taken the new password, so the local failure does not undo the
    // reset.
    expect(member().password).toBe('Pieter#2027');
  });

  it.each([
    ['a 422', { status: 422, body: { errors: { password: ['is too weak'] } } }, 'is too weak'],
    ['no reply', { drop: true }, 'Network error, please check your internet connection.'],
  ])(
    'shows %s under the password and keeps the token for another try',
    async (_case, fault, message) => {
      // Fails the first save only; the second press then meets the real route.
      backend.current.faults.set('POST /api/v1/users/reset_password', { ...fault, times: 1 });
      const token = useUserAuthStore.getState().token;
      const { navigation } = await renderAuthStack('ResetPasswordSetPassword');

      await save('Pieter#2027');

      expect(await screen.findByText(message)).toBeOnTheScreen();
      expect(navigation.getCurrentRoute()?.name).toBe('ResetPasswordSetPassword');
      expect(useUserAuthStore.getState()).toMatchObject({ token, isLoading: false });

      // Pressed without typing again: the fields keep their text after the failure, and the kept
      // token is still good.
      await act(async () => {
        fireEvent.press(saveButton());
      });
      await waitFor(() => expect(stackRouteNames(navigation)).toEqual(['SignIn']));
    },
  );

  it.each([
    ['an HTML page', { rawBody: '<html><body>Sign in to the Wi-Fi</body></html>' }],
    ['an empty body', {}],
  ])('keeps the key pair and the step when the reset meets %s', async (_case, reply) => {
    await biometrics.createKeys();
    // Both replies have status 200 but lack the expected content, so status alone must not count
    // as success. The empty case adds nothing to the fault beyond the status.
    backend.current.faults.set('POST /api/v1/users/reset_password', { status: 200, ...reply });
    const token = useUserAuthStore.getState().token;
    const { navigation } = await renderAuthStack('ResetPasswordSetPassword');

    await save('Pieter#2027');

    expect(await screen.findByText('Server Error')).toBeOnTheScreen();
    expect(navigation.getCurrentRoute()?.name).toBe('ResetPasswordSetPassword');
    // The key pair goes only after a confirmed reset; here the old password may still be the valid
    // one.
    expect((await biometrics.biometricKeysExist()).keysExist).toBe(true);
    expect(useUserAuthStore.getState()).toMatchObject({ token, isLoading: false });
  });
});
