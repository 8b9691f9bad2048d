/*
 * Tests the password step of the registration chain: its form rules, the request it sends, and
 * what happens on refusal, on failure or when the member leaves early. Each test starts with a
 * token in the auth store, since the step needs one to be shown. Where the backend must know the
 * step, `registrationAtPasswordStep` prepares it before the screen is rendered; the other tests
 * keep the placeholder token and check the form, an injected fault or the backend's refusal. The
 * results are read from the screen, the route stack and the store.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { standInBackend } from '../../../../backend/testing';
import { useUserAuthStore } from '../../../stores';
import { resetStores } from '../../../testing/resetStores';
import { stackRouteNames } from '../../../ui/testing/renderInNavigator';
import { STEP_REFUSED_MESSAGE } from '../forms/unplacedRefusal';
import { registrationAtPasswordStep } from '../testing/chainSetup';
import { renderAuthStack } from '../testing/renderAuthStack';

const backend = standInBackend();

const passwordInput = () => screen.getByLabelText('Password');
const confirmInput = () => screen.getByLabelText('Confirm Password');
const saveButton = () => screen.getByRole('button', { name: 'Save Password' });

/**
 * Fills both inputs without waiting for anything, so it also serves pairs the form must reject.
 */
function type(password: string, confirmPassword: string) {
  fireEvent.changeText(passwordInput(), password);
  fireEvent.changeText(confirmInput(), confirmPassword);
}

/**
 * For valid pairs only: with a rejected pair the button would stay off and the wait would run out.
 * The confirmation defaults to the password itself.
 */
async function save(password: string, confirmPassword = password) {
  type(password, confirmPassword);
  await waitFor(() => expect(saveButton()).toBeEnabled());
  await act(async () => {
    fireEvent.press(saveButton());
  });
}

beforeEach(async () => {
  // The reset has to come first, or it would wipe the token set below.
  await resetStores();
  // The step is shown only inside a chain: an earlier step's token is held.
  useUserAuthStore.getState().setTemporaryToken('token-of-the-step-before');
});

describe('the registration password', () => {
  it('keeps "Save Password" off until both inputs are filled', async () => {
    await renderAuthStack('RegisterSetPassword');
    expect(saveButton()).toBeDisabled();
    type('Lerato#2027', '');
    expect(saveButton()).toBeDisabled();
    type('Lerato#2027', 'Lerato#2027');
    await waitFor(() => expect(saveButton()).toBeEnabled());
  });

  // Each pair breaks a single rule. "abc" twice matches but has 3 of the 4 characters needed; the
  // second pair is long enough and differs only in the last digit. The label names the field whose
  // blur brings up the message.
  it.each([
    [
      'the same three characters twice',
      'abc',
      'abc',
      'Password',
      'Minimum of 4 characters needed for password',
    ],
    [
      'two different passwords',
      'Lerato#2027',
      'Lerato#2028',
      'Confirm Password',
      'Passwords must match',
    ],
  ])(
    'with %s shows its message once the field is left',
    async (_case, password, confirm, label, message) => {
      await renderAuthStack('RegisterSetPassword');
      type(password, confirm);
      expect(saveButton()).toBeDisabled();
      expect(screen.queryByText(message)).toBeNull();

      fireEvent(screen.getByLabelText(label), 'blur');

      expect(await screen.findByText(message)).toBeOnTheScreen();
      expect(saveButton()).toBeDisabled();
    },
  );

  it('sends the password with the OTP step token and replaces itself by the e-mail step', async () => {
    await registrationAtPasswordStep(backend.current);
    // Read after the setup and before saving, because a successful save replaces it with the token
    // for the e-mail step.
    const otpToken = useUserAuthStore.getState().token;
    const { navigation } = await renderAuthStack('RegisterSetPassword');

    await save('Lerato#2027');

    await waitFor(() => expect(stackRouteNames(navigation)).toEqual(['SignIn', 'RegisterEmail']));
    const sent = backend.current.requests.find(r => r.path === '/api/v1/users/reset_password');
    // The token sent is the one from the OTP step, and `registration: true` goes along with the
    // password.
    expect(sent?.body).toEqual({ password: 'Lerato#2027', token: otpToken, registration: true });
    expect(useUserAuthStore.getState().token).toEqual(expect.any(String));
    expect(useUserAuthStore.getState().token).not.toBe(otpToken);
  });

  it('opens no e-mail step and keeps no token when the member left while the password was sent', async () => {
    await registrationAtPasswordStep(backend.current);
    // Holds the reply back for 300 ms, which leaves time to go back while the request is still
    // running.
    backend.current.faults.set('POST /api/v1/users/reset_password', { delayMs: 300 });
    const { navigation } = await renderAuthStack('RegisterSetPassword');

    await save('Lerato#2027');
    act(() => navigation.goBack());
    // Waiting 500 ms outlasts the 300 ms delay, so the reply has had time to arrive before the
    // checks. Checking sooner would pass even if a late reply opened the next step or stored its
    // token.
    await act(() => new Promise(resolve => setTimeout(resolve, 500)));

    expect(stackRouteNames(navigation)).toEqual(['SignIn']);
    expect(useUserAuthStore.getState()).toMatchObject({ token: null, isLoading: false });
  });

  it.each([
    [
      'the password',
      { password: ['is too short (minimum is 8 characters)'] },
      'Password',
      'is too short (minimum is 8 characters)',
    ],
    [
      'the confirmation',
      { password_confirmation: ["doesn't match Password"] },
      'Confirm Password',
      "doesn't match Password",
    ],
  ])(
    'shows a 422 for %s under its field until it is touched',
    async (_case, errors, label, message) => {
      // The fault matches the password request only, so the setup's own requests below are not
      // affected by it.
      backend.current.faults.set('POST /api/v1/users/reset_password', {
        status: 422,
        body: { errors },
      });
      await registrationAtPasswordStep(backend.current);
      await renderAuthStack('RegisterSetPassword');

      await save('Lerato#2027');

      expect(await screen.findByText(message)).toBeOnTheScreen();
      // The refusal leaves the typed password in place, so the member can correct it.
      expect(passwordInput()).toHaveDisplayValue('Lerato#2027');
      fireEvent(screen.getByLabelText(label), 'blur');
      await waitFor(() => expect(screen.queryByText(message)).toBeNull());
    },
  );

  // These faults are plain data without `backend.current`, so the table can hold them directly
  // instead of wrapping them in functions.
  it.each([
    ['no reply', { drop: true }, 'Network error, please check your internet connection.'],
    [
      'a 200 HTML page',
      { status: 200, rawBody: '<html>Sign in to the Wi-Fi</html>' },
      'Server Error',
    ],
    ['a 200 record without the next token', { status: 200, body: {} }, 'Server Error'],
  ])('shows %s under the password and stays, nothing left busy', async (_case, fault, message) => {
    backend.current.faults.set('POST /api/v1/users/reset_password', fault);
    // The placeholder token is enough here because the injected fault decides the outcome. It must
    // still be in the store afterwards, so that the member can try the step again.
    const token = useUserAuthStore.getState().token;
    const { navigation } = await renderAuthStack('RegisterSetPassword');

    await save('Lerato#2027');

    expect(await screen.findByText(message)).toBeOnTheScreen();
    expect(useUserAuthStore.getState()).toMatchObject({ isLoading: false, token });
    expect(navigation.getCurrentRoute()?.name).toBe('RegisterSetPassword');
  });

  it('tells the member to start again when the backend no longer knows the step', async () => {
    // No registration was started, so the stand-in refuses the token itself.
    await renderAuthStack('RegisterSetPassword');

    await save('Lerato#2027');

    expect(await screen.findByText(STEP_REFUSED_MESSAGE)).toBeOnTheScreen();
    expect(useUserAuthStore.getState().isLoading).toBe(false);
  });
});
