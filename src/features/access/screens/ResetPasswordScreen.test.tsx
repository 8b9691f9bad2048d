/*
 * Tests the password reset from the request for a code to signing in with the new password. Most
 * tests put a login into the store with `remember`, render the reset screen and press "Next"; they
 * then compare the recorded requests with the token and form data in the auth store. Each
 * successful step replaces the token, so the order in which tokens are read matters. The last
 * group covers a resend whose reply arrives after the chain has moved on.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';

import type { AuthDomain } from '../../../../backend/routes/auth';
import { standInBackend } from '../../../../backend/testing';
import { useUserAuthStore } from '../../../stores';
import { resetStores } from '../../../testing/resetStores';
import { RESET_LOGIN_HELP_TEXT } from '../forms/ResetPasswordMobile';
import { stackRouteNames } from '../../../ui/testing/renderInNavigator';
import { enterCode } from '../testing/enterCode';
import { renderAuthStack } from '../testing/renderAuthStack';
import { STEP_REFUSED_MESSAGE } from '../forms/unplacedRefusal';

const backend = standInBackend();
/**
 * A resend goes to the same path as the first request, so this list holds both, in the order they
 * were sent.
 */
const requests = () =>
  backend.current.requests.filter(r => r.path === '/api/v1/users/send_password_otp');

const loginInput = () => screen.getByLabelText('Mobile/Account number');
const nextButton = () => screen.getByRole('button', { name: 'Next' });

/**
 * Waits for the button first, since a press on a disabled one would do nothing and the test would
 * fail later for an unclear reason.
 */
async function pressNext() {
  await waitFor(() => expect(nextButton()).toBeEnabled());
  await act(async () => {
    fireEvent.press(nextButton());
  });
}

/** Types a new password twice on the new-password step and saves it. */
async function saveNewPassword(password: string) {
  fireEvent.changeText(screen.getByLabelText('Password'), password);
  fireEvent.changeText(screen.getByLabelText('Confirm Password'), password);
  await waitFor(() => expect(screen.getByRole('button', { name: 'Save Password' })).toBeEnabled());
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: 'Save Password' }));
  });
}

/**
 * Puts the login where the sign-in form keeps it. Call it before rendering, so the reset form can
 * start from it. The calling code matters too: it becomes part of the login that is sent.
 */
function remember(login: string) {
  useUserAuthStore.setState({ signInFormData: { login, password: '', callingCode: '27' } });
}

beforeEach(async () => {
  await resetStores();
});

describe('the reset request', () => {
  it('starts empty without a remembered login and waits for 10 characters', async () => {
    await renderAuthStack('ResetPassword');
    expect(loginInput()).toHaveDisplayValue('');
    expect(nextButton()).toBeDisabled();

    // Nine digits, one short of the minimum. The tenth, added below, turns the button on.
    fireEvent.changeText(loginInput(), '083111222');
    fireEvent(loginInput(), 'blur');
    expect(
      await screen.findByText('Mobile Number must be at least 10 characters'),
    ).toBeOnTheScreen();
    expect(nextButton()).toBeDisabled();

    fireEvent.changeText(loginInput(), '0831112222');
    await waitFor(() => expect(nextButton()).toBeEnabled());
  });

  it('explains the login in an alert', async () => {
    const alert = jest.spyOn(Alert, 'alert');
    await renderAuthStack('ResetPassword');
    // More than one element may carry this label; the last in render order is pressed. `at` can
    // return `undefined`, hence the `!`.
    fireEvent.press(screen.getAllByLabelText('About the login').at(-1)!);
    expect(alert).toHaveBeenCalledWith('', RESET_LOGIN_HELP_TEXT);
  });

  it('sends a remembered login with the calling code in place of its leading zero', async () => {
    remember('0831112222');
    await renderAuthStack('ResetPassword');
    expect(loginInput()).toHaveDisplayValue('0831112222');

    await pressNext();

    // The leading zero of 0831112222 is dropped and 27 put in front of 831112222, which gives
    // 27831112222.
    await waitFor(() => expect(requests().map(r => r.body)).toEqual([{ login: '27831112222' }]));
    // The store keeps the login as it was typed, not in the form sent, and with an empty password.
    expect(useUserAuthStore.getState()).toMatchObject({
      resetPasswordFormData: { login: '0831112222', password: '', callingCode: '27' },
      token: expect.any(String),
      isLoading: false,
    });
  });

  it('shows a 422 under the login until it is touched', async () => {
    // A number the backend has no member for, long enough to pass the form's own check.
    remember('0839999999');
    await renderAuthStack('ResetPassword');

    await pressNext();

    expect(await screen.findByText('could not be found')).toBeOnTheScreen();
    expect(useUserAuthStore.getState().token).toBeNull();
    fireEvent(loginInput(), 'blur');
    await waitFor(() => expect(screen.queryByText('could not be found')).toBeNull());
  });

  it.each([
    ['no reply', { drop: true }, 'Network error, please check your internet connection.'],
    ['a server error', { status: 500, body: { error: 'SMS gateway down' } }, 'SMS gateway down'],
    [
      'a 422 with only an error',
      { status: 422, body: { error: 'Too many reset requests today' } },
      'Too many reset requests today',
    ],
    ['a 422 without any text', { status: 422, body: {} }, STEP_REFUSED_MESSAGE],
    [
      'a 200 HTML page',
      { status: 200, rawBody: '<html>Sign in to the Wi-Fi</html>' },
      'Server Error',
    ],
    ['a 200 record without the next token', { status: 200, body: {} }, 'Server Error'],
  ])('shows %s under the login, and the form can be sent again', async (_case, fault, message) => {
    // `times: 1` uses the fault up on the first press, so the second one gets a normal reply. The
    // spread builds a new object and leaves the table's row as it is.
    backend.current.faults.set('POST /api/v1/users/send_password_otp', { ...fault, times: 1 });
    remember('0831112222');
    await renderAuthStack('ResetPassword');

    await pressNext();
    expect(await screen.findByText(message)).toBeOnTheScreen();
    expect(useUserAuthStore.getState()).toMatchObject({ isLoading: false, token: null });
    expect(screen.queryByText('Enter OTP')).toBeNull();

    // Nothing is typed again: the failure must leave the form filled in and ready to send.
    await pressNext();
    await waitFor(() => expect(useUserAuthStore.getState().token).toEqual(expect.any(String)));
  });
});

describe('the end of the chain', () => {
  it('forgets the token and the remembered request when the member goes back to sign-in', async () => {
    remember('0831112222');
    const { navigation } = await renderAuthStack('ResetPassword');
    await pressNext();
    await waitFor(() => expect(useUserAuthStore.getState().token).toEqual(expect.any(String)));

    act(() => navigation.goBack());

    await waitFor(() =>
      expect(useUserAuthStore.getState()).toMatchObject({
        token: null,
        resetPasswordFormData: null,
      }),
    );
    // Leaving clears the reset's own data only. The sign-in form keeps its login, so the member
    // need not type it again.
    expect(useUserAuthStore.getState().signInFormData.login).toBe('0831112222');
  });
});

describe('the whole reset', () => {
  it('resets by OTP and the member signs in with the new password', async () => {
    // This has to be the member who owns the remembered number, because their `otp` is the code
    // entered below.
    const member = backend.current.context.domain<AuthDomain>('auth').members[1];
    remember('0831112222');
    const { navigation } = await renderAuthStack('ResetPassword');

    await pressNext();
    expect(await screen.findByText('Enter OTP')).toBeOnTheScreen();
    // Kept for comparison, so that the wait below can tell when the resend's reply has replaced
    // it.
    const resetToken = useUserAuthStore.getState().token;

    // The request is resent as it was submitted, whatever the field holds since.
    fireEvent.changeText(loginInput(), '0821234567');
    await act(async () => {
      fireEvent.press(screen.getByLabelText('Resend OTP'));
    });
    await waitFor(() => expect(useUserAuthStore.getState().token).not.toBe(resetToken));
    expect(requests().map(r => r.body)).toEqual([
      { login: '27831112222' },
      { login: '27831112222' },
    ]);
    // Read only after the resend has been answered; the code must be verified with this newer
    // token and not with the first.
    const resentToken = useUserAuthStore.getState().token;

    await enterCode(member.otp);
    await waitFor(() =>
      expect(stackRouteNames(navigation)).toEqual(['SignIn', 'ResetPasswordSetPassword']),
    );
    const verify = backend.current.requests.find(
      r => r.path === '/api/v1/users/verify_password_otp',
    );
    expect(verify?.body).toEqual({ otp: member.otp, token: resentToken });

    await saveNewPassword('Pieter#2027');
    // Saving ends the chain on the sign-in screen, with no reset step left in the stack.
    await waitFor(() => expect(stackRouteNames(navigation)).toEqual(['SignIn']));

    // `loginInput` now finds the sign-in screen's field, which has the same label. It shows the
    // remembered login, not the 0821234567 typed into the reset form during the chain.
    expect(loginInput()).toHaveDisplayValue('0831112222');
    fireEvent.changeText(screen.getByLabelText('Password'), 'Pieter#2027');
    await waitFor(() => expect(screen.getByRole('button', { name: 'Log In' })).toBeEnabled());
    fireEvent.press(screen.getByRole('button', { name: 'Log In' }));
    await waitFor(() => expect(useUserAuthStore.getState().isAuthenticated).toBe(true));
  });
});

describe('a late resend', () => {
  it('keeps no token once the code it was sent for has been accepted', async () => {
    const member = backend.current.context.domain<AuthDomain>('auth').members[1];
    remember('0831112222');
    const { navigation } = await renderAuthStack('ResetPassword');
    await pressNext();
    expect(await screen.findByText('Enter OTP')).toBeOnTheScreen();

    // Set only after the first request was answered, so the delay falls on the resend and, with
    // `times: 1`, on nothing later.
    backend.current.faults.set('POST /api/v1/users/send_password_otp', { delayMs: 600, times: 1 });
    await act(async () => {
      fireEvent.press(screen.getByLabelText('Resend OTP'));
    });
    // The backend has recorded the resend before the code is entered, so its reply is still on the
    // way while the code is checked.
    await waitFor(() => expect(requests()).toHaveLength(2));
    await enterCode(member.otp);
    await waitFor(() =>
      expect(stackRouteNames(navigation)).toEqual(['SignIn', 'ResetPasswordSetPassword']),
    );
    // Read on the new-password step while the resend is still outstanding. This is the token that
    // saving the password depends on.
    const passwordToken = useUserAuthStore.getState().token;
    // The resend's reply lands on the new-password step.
    await act(async () => {
      // Waiting 800 ms outlasts the 600 ms delay, so the late reply has had time to arrive before
      // the token is compared.
      await new Promise(resolve => setTimeout(resolve, 800));
    });
    expect(useUserAuthStore.getState().token).toBe(passwordToken);

    // The chain must still finish after the late reply. Had its token replaced the one for this
    // step, the password would go out with a token meant for checking a code.
    await saveNewPassword('Pieter#2027');
    await waitFor(() => expect(stackRouteNames(navigation)).toEqual(['SignIn']));
  });
});
