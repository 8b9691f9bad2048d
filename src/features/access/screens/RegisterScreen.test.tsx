import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { decryptCardPin } from '../../../../backend/crypto';
import type { AuthDomain } from '../../../../backend/routes/auth';
import { standInBackend } from '../../../../backend/testing';
import { useMembershipCardStore, useUserAuthStore } from '../../../stores';
import { resetStores } from '../../../testing/resetStores';
import { stackRouteNames } from '../../../ui/testing/renderInNavigator';
import { CARD_PIN_HELP_TEXT } from '../forms/MembershipCard';
import { enterCode } from '../testing/enterCode';
import { renderAuthStack } from '../testing/renderAuthStack';
import { STEP_REFUSED_MESSAGE } from '../forms/unplacedRefusal';

const backend = standInBackend();
/**
 * These helpers are functions so that `backend.current` is read at the time of each call, inside a
 * running test, and not once while the module loads.
 */
const auth = () => backend.current.context.domain<AuthDomain>('auth');
const card = () => auth().unregisteredCards[0];
/**
 * The path is matched exactly, so requests to `/registrations/send_otp` and
 * `/registrations/verify_otp` are left out. The length of this list is therefore the number of
 * times the card form itself was sent.
 */
const registrations = () =>
  backend.current.requests.filter(r => r.path === '/api/v1/registrations');

const cardNumberInput = () => screen.getByLabelText('Card Number');
const pinInput = () => screen.getByLabelText('Card PIN');
const termsBox = () => screen.getByLabelText('I agree to the Ts & Cs');
const nextButton = () => screen.getByRole('button', { name: 'Next' });

/**
 * Without arguments this fills in the backend's unregistered card, so a test names only the value
 * it wants different. Defaults replace `undefined` only: `pin: ''` stays empty, which the "empty
 * PIN" case relies on.
 */
function fill({ cardNumber = card().cardNumber, pin = card().pin, terms = true } = {}) {
  fireEvent.changeText(cardNumberInput(), cardNumber);
  fireEvent.changeText(pinInput(), pin);
  if (terms) {
    fireEvent.press(termsBox());
  }
}

/**
 * The button turns on some time after the last change, hence the wait before the press. The
 * asynchronous `act` flushes the work the press starts, but it does not promise that the backend
 * has replied; callers wait for the outcome they need.
 */
async function submit(values?: Parameters<typeof fill>[0]) {
  fill(values);
  await waitFor(() => expect(nextButton()).toBeEnabled());
  await act(async () => {
    fireEvent.press(nextButton());
  });
}

/**
 * Busy state lives in two places, the store's flag and the button's `loading` prop. `waitFor`
 * repeats the whole callback, so it resolves only after a pass in which both are down.
 */
const submissionSettled = () =>
  waitFor(() => {
    expect(useUserAuthStore.getState().isLoading).toBe(false);
    expect(nextButton()).not.toHaveProp('loading', true);
  });

// The stores are modules that outlive a single test, so a token or card left by one test would
// otherwise be seen by the next.
beforeEach(async () => {
  await resetStores();
});

describe('the registration card form', () => {
  it('explains the PIN in an alert and shows the example card until it is closed', async () => {
    const alert = jest.spyOn(Alert, 'alert');
    await renderAuthStack('Register');

    fireEvent.press(screen.getByLabelText('About the card PIN'));
    expect(alert).toHaveBeenCalledWith('', CARD_PIN_HELP_TEXT);

    fireEvent.press(screen.getByLabelText('Show an example card'));
    expect(screen.getByLabelText('Example Orbisa card')).toBeOnTheScreen();
    fireEvent.press(screen.getByLabelText('Close'));
    await waitFor(() => expect(screen.queryByLabelText('Example Orbisa card')).toBeNull());
  });

  it('keeps "Next" off until the card number is there, the PIN valid and the box ticked', async () => {
    await renderAuthStack('Register');
    expect(nextButton()).toBeDisabled();

    fill({ terms: false });
    expect(nextButton()).toBeDisabled();
    // The keyboard's submit key is a second way to send the form. With the box unticked it must
    // send nothing, just like the disabled button.
    fireEvent(pinInput(), 'submitEditing');
    expect(registrations()).toEqual([]);

    fireEvent.press(termsBox());
    await waitFor(() => expect(nextButton()).toBeEnabled());
    // The button is first seen enabled and only then is the number cleared, so the disabled state
    // proves a reaction to the change and not a button that never came on.
    fireEvent.changeText(cardNumberInput(), '');
    await waitFor(() => expect(nextButton()).toBeDisabled());
  });

  it('takes no nineteenth character into the card number', async () => {
    await renderAuthStack('Register');
    // Nineteen digits go in and the first eighteen remain. `fireEvent` calls the input's handler
    // directly and does not apply `maxLength`, so the displayed value tests the cut in the form's
    // code, while the prop is checked separately.
    fireEvent.changeText(cardNumberInput(), '1234567890123456789');
    expect(cardNumberInput()).toHaveDisplayValue('123456789012345678');
    expect(cardNumberInput().props.maxLength).toBe(18);
    expect(pinInput().props.secureTextEntry).toBe(true);
  });

  it.each([
    ['a PIN with a letter', '43a1', 'Card PIN can only contain digits'],
    ['an empty PIN', '', 'Card PIN is required'],
  ])('%s shows its message once the PIN input is left', async (_case, pin, message) => {
    await renderAuthStack('Register');
    fill({ pin });
    // Typing alone must not show the message; leaving the input does. Without this check a message
    // shown too early would go unnoticed.
    expect(screen.queryByText(message)).toBeNull();

    fireEvent(pinInput(), 'blur');

    expect(await screen.findByText(message)).toBeOnTheScreen();
    expect(nextButton()).toBeDisabled();
  });

  it('registers a card even when a card of an earlier member holds the same number', async () => {
    // Set after the reset and before rendering, so the card is already in the store at the first
    // render. `as never` lets this partial record past the type check.
    useMembershipCardStore.setState({
      membershipCards: [{ id: 7, cardNumber: card().cardNumber } as never],
    });
    await renderAuthStack('Register');

    await submit();

    await waitFor(() => expect(registrations()).toHaveLength(1));
    expect(screen.queryByText('Membership card already added.')).toBeNull();
    // An exact match again: a request for `/membership_cards/certificate` does not count, only one
    // to the card collection itself.
    expect(backend.current.requests.some(r => r.path === '/api/v1/membership_cards')).toBe(false);
  });

  it('opens the Ts & Cs from the link', async () => {
    const { navigation } = await renderAuthStack('Register');
    fireEvent.press(screen.getByLabelText('Ts & Cs'));
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('TermsAndConditions'));
    // `Register` stays beneath the Ts & Cs, so going back returns to the form.
    expect(stackRouteNames(navigation)).toEqual(['SignIn', 'Register', 'TermsAndConditions']);
  });
});

describe('a refused registration', () => {
  it.each([
    [
      'an unknown card number',
      'Card Number',
      '6009000000000099',
      'is not a valid Orbisa card number',
    ],
    ['a wrong PIN', 'Card PIN', '9999', 'is incorrect'],
  ])(
    'with %s shows the backend message under its field until it is touched',
    async (_case, label, typed, message) => {
      await renderAuthStack('Register');

      // The label decides which value is wrong, and `fill` supplies the real one for the other
      // field. For "Card PIN" the card number is valid and only the PIN, 9999, is refused.
      await submit(label === 'Card PIN' ? { pin: typed } : { cardNumber: typed });

      expect(await screen.findByText(message)).toBeOnTheScreen();
      // Settling comes before the blur, so that the message disappearing afterwards is the effect
      // of touching the field and not of a submission still running.
      await submissionSettled();
      expect(screen.getByLabelText(label)).toHaveDisplayValue(typed);
      fireEvent(screen.getByLabelText(label), 'blur');
      await waitFor(() => expect(screen.queryByText(message)).toBeNull());
    },
  );

  // Each fault is a function because this table is built while the file loads, whereas
  // `backend.current` has to be read in the running test. The two rows with status 200 show that
  // success needs more than the status: a reply without the next token counts as a failure. The
  // last row fails the certificate request instead of the registration.
  it.each([
    [
      'a server error',
      () =>
        backend.current.faults.set('POST /api/v1/registrations', {
          status: 500,
          body: { error: 'Registration is unavailable' },
        }),
      'Registration is unavailable',
    ],
    [
      'a 422 with only an error',
      () =>
        backend.current.faults.set('POST /api/v1/registrations', {
          status: 422,
          body: { error: 'This card is blocked' },
        }),
      'This card is blocked',
    ],
    [
      'a 422 without any text',
      () => backend.current.faults.set('POST /api/v1/registrations', { status: 422, body: {} }),
      STEP_REFUSED_MESSAGE,
    ],
    [
      'a dropped connection',
      () => backend.current.faults.set('POST /api/v1/registrations', { drop: true }),
      'Network error, please check your internet connection.',
    ],
    [
      'a 200 HTML page',
      () =>
        backend.current.faults.set('POST /api/v1/registrations', {
          status: 200,
          rawBody: '<html><body>Sign in to the Wi-Fi</body></html>',
        }),
      'Server Error',
    ],
    [
      'a 200 record without the next token',
      () => backend.current.faults.set('POST /api/v1/registrations', { status: 200, body: {} }),
      'Server Error',
    ],
    [
      'a failed certificate request',
      () =>
        backend.current.faults.set('GET /api/v1/membership_cards/certificate', {
          status: 503,
          body: { error: 'Certificate unavailable' },
        }),
      'Certificate unavailable',
    ],
  ])(
    'with %s shows its message under the PIN and leaves nothing busy',
    async (_case, fault, message) => {
      // Set before rendering, so the fault is in place whether the screen sends the affected
      // request on opening or on submitting.
      fault();
      await renderAuthStack('Register');

      await submit();

      expect(await screen.findByText(message)).toBeOnTheScreen();
      await submissionSettled();
      // A failed step leaves no token behind and does not open the OTP step.
      expect(useUserAuthStore.getState().token).toBeNull();
      expect(screen.queryByText('Enter OTP')).toBeNull();
    },
  );
});

describe('the whole registration', () => {
  it('walks card, OTP, password and e-mail to completion, and the new member signs in', async () => {
    const { navigation } = await renderAuthStack('Register');

    await submit();
    expect(await screen.findByText('Enter OTP')).toBeOnTheScreen();
    const sentPin = (registrations()[0].body as { registration: { pin: string } }).registration.pin;
    // The PIN must not be readable in the request. Decrypting with the backend's key yields the
    // card number together with the PIN, so both are part of the encrypted value.
    expect(sentPin).not.toContain(card().pin);
    expect(decryptCardPin(backend.current.context.pinKey, sentPin)).toEqual({
      cardNumber: card().cardNumber,
      pin: card().pin,
    });
    // Noted before the resend, because the resend request carries this token while its reply puts
    // a new one in the store.
    const registrationToken = useUserAuthStore.getState().token;
    expect(registrationToken).toEqual(expect.any(String));

    await act(async () => {
      fireEvent.press(screen.getByLabelText('Resend OTP'));
    });
    await waitFor(() => expect(useUserAuthStore.getState().token).not.toBe(registrationToken));
    const resendToken = useUserAuthStore.getState().token;
    const resend = backend.current.requests.find(r => r.path === '/api/v1/registrations/send_otp');
    expect(resend?.body).toEqual({ registration: { token: registrationToken } });

    await enterCode('1357');
    expect(await screen.findByText('is invalid')).toBeOnTheScreen();
    // A wrong code does not use up the token, so the correct code can follow with the same one.
    expect(useUserAuthStore.getState().token).toBe(resendToken);

    await enterCode(card().otp);
    // The password step takes the place of `Register`, so going back from it leads to sign-in and
    // not to the card form already used.
    await waitFor(() =>
      expect(stackRouteNames(navigation)).toEqual(['SignIn', 'RegisterSetPassword']),
    );
    // Two codes were sent and the refused one comes first, so the search runs from the end. The
    // list is copied because `reverse` works in place and would reorder the backend's own record.
    const verify = [...backend.current.requests]
      .reverse()
      .find(r => r.path === '/api/v1/registrations/verify_otp');
    expect(verify?.body).toEqual({ registration: { otp: card().otp, token: resendToken } });

    fireEvent.changeText(screen.getByLabelText('Password'), 'Lerato#2027');
    fireEvent.changeText(screen.getByLabelText('Confirm Password'), 'Lerato#2027');
    await waitFor(() =>
      expect(screen.getByRole('button', { name: 'Save Password' })).toBeEnabled(),
    );
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Save Password' }));
    });
    await waitFor(() => expect(stackRouteNames(navigation)).toEqual(['SignIn', 'RegisterEmail']));

    fireEvent.changeText(screen.getByLabelText('Email'), 'lerato@example.com');
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Next' }));
    });
    expect(
      await screen.findByText(
        'Your email registration is complete. A verification email has been sent to your email lerato@example.com.',
      ),
    ).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    await waitFor(() => expect(stackRouteNames(navigation)).toEqual(['SignIn']));
    // Closing the last step clears what the chain kept in the store, the token as well as the
    // address.
    expect(useUserAuthStore.getState()).toMatchObject({ token: null, unconfirmedEmail: '' });

    // This number was not typed anywhere in the chain. Signing in with it and the new password
    // shows that the backend completed the member's account.
    fireEvent.changeText(screen.getByLabelText('Mobile/Account number'), '0845556666');
    fireEvent.changeText(screen.getByLabelText('Password'), 'Lerato#2027');
    await waitFor(() => expect(screen.getByRole('button', { name: 'Log In' })).toBeEnabled());
    fireEvent.press(screen.getByRole('button', { name: 'Log In' }));
    await waitFor(() => expect(useUserAuthStore.getState().isAuthenticated).toBe(true));
  });

  it('closing the OTP modal keeps the filled form; "Next" again asks for a new token', async () => {
    await renderAuthStack('Register');
    await submit();
    expect(await screen.findByText('Enter OTP')).toBeOnTheScreen();
    const first = useUserAuthStore.getState().token;

    fireEvent.press(screen.getByLabelText('Close'));
    await waitFor(() => expect(screen.queryByText('Enter OTP')).toBeNull());
    expect(cardNumberInput()).toHaveDisplayValue(card().cardNumber);

    // Nothing is filled in again, so this press also proves that the kept form is still valid and
    // can be sent.
    await act(async () => {
      fireEvent.press(nextButton());
    });
    await waitFor(() => expect(registrations()).toHaveLength(2));
    await waitFor(() => expect(useUserAuthStore.getState().token).not.toBe(first));
  });
});
