import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';

import type { AuthDomain } from '../../../../backend/routes/auth';
import { standInBackend } from '../../../../backend/testing';
import { useUserAuthStore } from '../../../stores';
import { resetStores } from '../../../testing/resetStores';
import { stackRouteNames } from '../../../ui/testing/renderInNavigator';
import { EMAIL_HELP_TEXT } from '../forms/RegisterEmail';
import { registrationAtEmailStep } from '../testing/chainSetup';
import { renderAuthStack } from '../testing/renderAuthStack';

const backend = standInBackend();
/**
 * Looked up at each call, so it reads the backend in place when the test runs.
 */
const auth = () => backend.current.context.domain<AuthDomain>('auth');

const emailInput = () => screen.getByLabelText('Email');
const nextButton = () => screen.getByRole('button', { name: 'Next' });

async function send(address: string) {
  fireEvent.changeText(emailInput(), address);
  // The async act lets the promises started by the press settle before the test goes on.
  await act(async () => {
    fireEvent.press(nextButton());
  });
}

beforeEach(async () => {
  await resetStores();
  // The step is shown only inside a chain: an earlier step's token is held.
  useUserAuthStore.getState().setTemporaryToken('token-of-the-step-before');
});

describe('the registration e-mail', () => {
  it('explains the address in an alert; "Next" is always enabled', async () => {
    const alert = jest.spyOn(Alert, 'alert');
    await renderAuthStack('RegisterEmail');
    expect(nextButton()).toBeEnabled();
    expect(emailInput().props.keyboardType).toBe('email-address');
    expect(emailInput().props.autoCapitalize).toBe('none');
    fireEvent.press(screen.getByLabelText('About the email'));
    expect(alert).toHaveBeenCalledWith('', EMAIL_HELP_TEXT);
  });

  it.each([
    ['an empty address', '', 'Email is required'],
    ['a text that is no address', 'lerato.example.com', 'Invalid Email'],
  ])('refuses %s before any request', async (_case, address, message) => {
    await renderAuthStack('RegisterEmail');

    await send(address);

    expect(await screen.findByText(message)).toBeOnTheScreen();
    // Checked after the message is on screen, when the submit has already been handled; earlier,
    // the absence of a request would prove nothing.
    expect(backend.current.requests.some(r => r.path === '/api/v1/users/set_email')).toBe(false);
  });

  it('shows a 422 under the address until it is touched', async () => {
    await registrationAtEmailStep(backend.current);
    await renderAuthStack('RegisterEmail');

    // Taken by the form, refused by the backend, which wants a dot in the domain.
    await send('lerato@example');

    expect(await screen.findByText('is invalid')).toBeOnTheScreen();
    expect(emailInput()).toHaveDisplayValue('lerato@example');
    // Leaving the input is enough to drop the backend's message; the text need not change.
    fireEvent(emailInput(), 'blur');
    await waitFor(() => expect(screen.queryByText('is invalid')).toBeNull());
  });

  it('shows any other failure under the address and stays', async () => {
    // The fault answers in place of the route, so the token set in beforeEach is enough here.
    backend.current.faults.set('POST /api/v1/users/set_email', {
      status: 500,
      body: { error: 'Mail is down' },
    });
    const { navigation } = await renderAuthStack('RegisterEmail');

    await send('lerato@example.com');

    expect(await screen.findByText('Mail is down')).toBeOnTheScreen();
    expect(navigation.getCurrentRoute()?.name).toBe('RegisterEmail');
    expect(useUserAuthStore.getState().isLoading).toBe(false);
  });

  it('completes the registration, names exactly the address sent and closes to sign-in', async () => {
    useUserAuthStore.setState({
      signInFormData: { login: '0821234567', password: '', callingCode: '27' },
    });
    await registrationAtEmailStep(backend.current);
    // Read before sending, because completion clears the token and the request body is compared
    // with it below.
    const token = useUserAuthStore.getState().token;
    const { navigation } = await renderAuthStack('RegisterEmail');

    await send('Lerato.D@example.com');

    expect(
      await screen.findByText(
        'Your email registration is complete. A verification email has been sent to your email Lerato.D@example.com.',
      ),
    ).toBeOnTheScreen();
    expect(screen.getByText('Registration Complete')).toBeOnTheScreen();
    // RegisterEmail is replaced rather than covered, so going back from completion cannot reopen
    // the form.
    expect(stackRouteNames(navigation)).toEqual(['SignIn', 'RegisterEmailComplete']);
    const sent = backend.current.requests.find(r => r.path === '/api/v1/users/set_email');
    expect(sent?.body).toEqual({ unconfirmed_email: 'Lerato.D@example.com', token });
    expect(auth().members.find(m => m.email === 'Lerato.D@example.com')).toBeDefined();
    expect(useUserAuthStore.getState().token).toBeNull();

    // Kept before closing, so that this navigation state can be put back after the chain has
    // ended.
    const completed = navigation.getRootState();
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));

    await waitFor(() => expect(stackRouteNames(navigation)).toEqual(['SignIn']));
    // Brought back once closed, as the browser's Forward does, the completion returns to sign-in.
    act(() => navigation.resetRoot(completed));
    await waitFor(() => expect(stackRouteNames(navigation)).toEqual(['SignIn']));
    expect(screen.queryByText('Registration Complete')).toBeNull();
    // The chain's token and address are gone, while the sign-in form's data is left alone, which
    // is why the login stored at the start shows again.
    expect(useUserAuthStore.getState()).toMatchObject({
      token: null,
      unconfirmedEmail: '',
      signInFormData: { login: '0821234567', password: '', callingCode: '27' },
    });
    expect(screen.getByLabelText('Mobile/Account number')).toHaveDisplayValue('0821234567');
  });
});
