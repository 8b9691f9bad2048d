/*
 * Runs the sign-in screen against the test backend, from typing and validation to a granted or
 * refused sign-in. A granted one follows a fixed path: the login is normalised, a token is
 * requested, the store version check runs beside Home's first reads, and only then is the login
 * remembered and the member marked as signed in. The cases hold single steps open with delayed
 * answers and compare the order of recorded requests and store changes. Refusals must leave the
 * form usable and the stores without member data. Clearing the login field has an effect of its
 * own: it deletes the device's key pair.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';

import type { AuthDomain } from '../../../../backend/routes/auth';
import type { AppInfoDomain } from '../../../../backend/routes/appInfo';
import { standInBackend } from '../../../../backend/testing';
import { storageService } from '../../../api';
import { biometrics } from '../../../platform/biometrics';
import { biometricsFake } from '../../../platform/biometrics/biometrics.fake';
import { deviceStorageFake } from '../../../platform/storage/deviceStorage.fake';
import {
  clearMemberData,
  useMembershipCardStore,
  useUserAuthStore,
  useUserStore,
} from '../../../stores';
import { DEMO_LOGIN as DEMO } from '../../../testing/demoMember';
import { createTestQueryClient } from '../../../testing/renderWithProviders';
import { resetStores } from '../../../testing/resetStores';
import { RouteStub } from '../../../testing/routeStub';
import { renderInNavigator } from '../../../ui/testing/renderInNavigator';
import { userModel } from '../../../models/userModels';
import { LOGIN_HELP_TEXT } from '../forms/SignIn';
import { BLACK_CARD_NOTICE, SignInScreen } from './SignInScreen';

const backend = standInBackend();

/**
 * The other routes are stubs, so navigation is checked by route name alone. Each render gets its
 * own query client, which keeps cached member data from reaching the next case; callers take it
 * from the returned view to spy on it or inspect its cache.
 */
function renderSignIn() {
  const queryClient = createTestQueryClient();
  const view = renderInNavigator({
    stack: [
      { name: 'SignIn', component: SignInScreen },
      { name: 'ResetPassword', component: RouteStub },
      { name: 'Register', component: RouteStub },
      { name: 'SecureWebview', component: RouteStub },
    ],
    queryClient,
  });
  return view;
}

const loginInput = () => screen.getByLabelText('Mobile/Account number');
const passwordInput = () => screen.getByLabelText('Password');
const logInButton = () => screen.getByRole('button', { name: 'Log In' });

/**
 * Changes the text without leaving either field, so messages that wait for a blur do not appear.
 */
function type(login: string, password: string) {
  fireEvent.changeText(loginInput(), login);
  fireEvent.changeText(passwordInput(), password);
}

/**
 * The button becomes enabled only after validation has run, and a press on a disabled button does
 * nothing, hence the wait. The function returns right after the press, so callers must wait for
 * the outcome themselves.
 */
async function submit(login: string, password: string) {
  type(login, password);
  await waitFor(() => expect(logInButton()).toBeEnabled());
  fireEvent.press(logInButton());
}

/** The busy overlay has finished leaving (its exit animation runs inside the wait). */
const overlayGone = () => waitFor(() => expect(screen.queryByLabelText('Loading')).toBeNull());
/**
 * The flag is awaited before the overlay. Waiting for the overlay's absence alone could succeed
 * straight after the press, before it had been shown at all.
 */
const signedIn = async () => {
  await waitFor(() => expect(useUserAuthStore.getState().isAuthenticated).toBe(true));
  await overlayGone();
};

const VERSION_PATH = '/api/v1/configs/ios_version';
// Home's reads, which a granted sign-in starts beside the store check.
const HOME_READS = [
  '/api/v1/users/show_details',
  '/api/v1/membership_cards/points_details',
  '/api/v1/membership_cards/points_status',
  '/api/v1/notifications/has_unseen',
];
/**
 * Paths are listed in the order the backend recorded them, which lets cases compare positions with
 * `indexOf`.
 */
const requestedPaths = () => backend.current.requests.map(r => r.path);
const tokenRequests = () => backend.current.requests.filter(r => r.path === '/oauth/token');
const auth = () => backend.current.context.domain<AuthDomain>('auth');

/** A member of the stand-in whose stored login is exactly `mobile`. */
function addMember(mobile: string, accountNumber = `9${mobile}`) {
  // A member who already has this mobile only gets the known password, so that no two members
  // share a login.
  const existing = auth().members.find(m => m.mobile === mobile);
  if (existing) {
    existing.password = 'Secret#99';
    return;
  }
  // The id grows with the list and the default account number is the mobile with a 9 in front, so
  // '1002003004' gives '91002003004'. Both keep added members apart from each other.
  auth().members.push({
    id: 100 + auth().members.length,
    mobile,
    accountNumber,
    password: 'Secret#99',
    email: `${mobile}@example.com`,
    firstName: 'Case',
    lastName: 'Member',
    otp: '111111',
    biometricKeys: [],
  });
}

beforeEach(async () => {
  await resetStores();
  biometricsFake.reset();
});

describe('what the sign-in screen shows', () => {
  it('shows the fields, the links, the notices and the version', async () => {
    renderSignIn();
    expect(loginInput()).toBeOnTheScreen();
    expect(passwordInput().props.secureTextEntry).toBe(true);
    expect(loginInput().props.keyboardType).toBe('phone-pad');
    expect(screen.getByText("Don't Have An Account?")).toBeOnTheScreen();
    expect(screen.getByText(BLACK_CARD_NOTICE)).toBeOnTheScreen();
    expect(screen.getByText(/18 years/)).toBeOnTheScreen();
    expect(screen.getByText('Version 1.4.0')).toBeOnTheScreen();
    expect(screen.getByLabelText('Chat with us')).toBeOnTheScreen();
  });

  it('explains the login field in an alert without a title', () => {
    const alert = jest.spyOn(Alert, 'alert');
    renderSignIn();
    // The empty title is passed explicitly, as the text is the alert's second argument.
    fireEvent.press(screen.getByLabelText('About the login'));
    expect(alert).toHaveBeenCalledWith('', LOGIN_HELP_TEXT);
  });

  it.each([
    ['Reset Password', 'ResetPassword'],
    ['Register', 'Register'],
  ])('"%s" leads to route %s', async (label, route) => {
    const { navigation } = renderSignIn();
    fireEvent.press(screen.getByLabelText(label));
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe(route));
  });

  it('moves from the login to the password and submits from the password key', async () => {
    renderSignIn();
    type(DEMO.login, DEMO.password);
    // Fired at once, without waiting for the button to become enabled as `submit` does, so the
    // keyboard's key has to lead to a full sign-in by itself.
    fireEvent(passwordInput(), 'submitEditing');
    await signedIn();
  });

  it('opens the chat with an empty name and e-mail, whatever the user store holds', async () => {
    // A filled user store makes the check meaningful: the link below must still end in
    // `name=&email=`, and the member's details must not be requested to fill it.
    useUserStore.setState({
      user: userModel({ first_name: 'Thandi', email: 'thandi@example.com' }),
    });
    const { navigation } = renderSignIn();
    fireEvent.press(screen.getByLabelText('Chat with us'));
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('SecureWebview'));
    expect(navigation.getCurrentRoute()?.params).toEqual({
      secureLink: `${process.env.HOST_URL}/api/v1/talkative/talkative_webview?name=&email=`,
      popAmount: 1,
    });
    expect(backend.current.requests.filter(r => r.path.includes('show_details'))).toEqual([]);
  });
});

describe('validation', () => {
  it('keeps "Log In" off until both fields are filled and valid', async () => {
    renderSignIn();
    expect(logInButton()).toBeDisabled();
    type(DEMO.login, '');
    expect(logInButton()).toBeDisabled();
    // Four characters is the shortest password the form accepts, so this sits exactly on the
    // limit; the three-character case below falls just under it.
    type(DEMO.login, 'abcd');
    await waitFor(() => expect(logInButton()).toBeEnabled());
  });

  // In each row one field breaks its rule by a single character, 9 of 10 or 3 of 4, while the
  // other field is valid. The disabled button can therefore only come from the field named in the
  // row.
  it.each([
    [
      'a login of 9 characters',
      '082123456',
      'Orbisa#2026',
      'login',
      'Mobile Number must be at least 10 characters',
    ],
    [
      'a password of 3 characters',
      '0821234567',
      'abc',
      'password',
      'Minimum of 4 characters needed for password',
    ],
  ])(
    '%s keeps "Log In" off and shows its message once the field is left',
    async (_case, login, password, field, message) => {
      renderSignIn();
      type(login, password);
      expect(logInButton()).toBeDisabled();
      // The button is already off at this point, but the reason stays hidden until the field is
      // left, so nobody is corrected in the middle of typing.
      expect(screen.queryByText(message)).toBeNull();

      fireEvent(field === 'login' ? loginInput() : passwordInput(), 'blur');

      expect(await screen.findByText(message)).toBeOnTheScreen();
      expect(logInButton()).toBeDisabled();
    },
  );
});

describe('a granted sign-in', () => {
  // Leading zeros decide the result: they are all dropped and the calling code takes their place.
  // '0082123456' becomes 82123456 and then '2782123456'; with 263, '0771234567' becomes
  // '263771234567'. A login without a leading zero, such as '1002003004' or '27821234567', is sent
  // unchanged. Account numbers follow the same rule as mobiles.
  it.each([
    ['a leading zero', '0821234567', '27', '27821234567'],
    ['the calling code already in front', '27821234567', '27', '27821234567'],
    ['two leading zeros', '0082123456', '27', '2782123456'],
    ['an account number with a leading zero', '0100200399', '27', '27100200399'],
    ['an account number without one', '1002003004', '27', '1002003004'],
    ['another remembered calling code', '0771234567', '263', '263771234567'],
  ])(
    'with %s sends %s as the normalised login and remembers it as typed',
    async (_case, typed, callingCode, sent) => {
      // The member is stored under the normalised login, even in the account number rows, so the
      // token request succeeds only if the screen sends exactly that form.
      addMember(sent);
      useUserAuthStore.setState({ signInFormData: { login: '', password: '', callingCode } });
      renderSignIn();

      await submit(typed, 'Secret#99');
      await signedIn();

      expect(tokenRequests()[0].body).toMatchObject({
        login: sent,
        password: 'Secret#99',
        grant_type: 'password',
      });
      // What is remembered is the text as typed, not the normalised login, and the password is
      // blanked. Storing the sent form would change what the member sees in the field next time.
      expect(useUserAuthStore.getState().signInFormData).toEqual({
        login: typed,
        password: '',
        callingCode,
      });
      expect(await storageService.getAccessToken()).toEqual(expect.any(String));
    },
  );

  it('uses "27" for a remembered record without a calling code', async () => {
    // The cast lets an incomplete record into the store, one that has a login but no calling code.
    // The login comes prefilled from it, so only the password is typed, and the default code is
    // written back on success.
    useUserAuthStore.setState({ signInFormData: { login: DEMO.login } as never });
    renderSignIn();
    fireEvent.changeText(passwordInput(), DEMO.password);
    await waitFor(() => expect(logInButton()).toBeEnabled());
    fireEvent.press(logInButton());

    await signedIn();
    expect(tokenRequests()[0].body).toMatchObject({ login: '27821234567' });
    expect(useUserAuthStore.getState().signInFormData.callingCode).toBe('27');
  });

  it('invalidates the member record, runs the store check, remembers the login, then signs in', async () => {
    // The delay keeps the version check unanswered long enough to observe that neither the login
    // nor the signed-in flag has changed yet.
    backend.current.faults.set('GET /api/v1/configs/ios_version', {
      delayMs: 300,
      status: 200,
      body: { version: '1.4.0' },
    });
    const { queryClient } = renderSignIn();
    const invalidate = jest.spyOn(queryClient, 'invalidateQueries');
    const changes: string[] = [];
    const stop = useUserAuthStore.subscribe((state, previous) => {
      // Compared by reference, so a newly set record counts as a change even if its contents are
      // equal. The list thus captures the order of the two store writes, which the final state
      // alone could not show.
      if (state.signInFormData !== previous.signInFormData) {
        changes.push('remembered');
      }
      if (state.isAuthenticated !== previous.isAuthenticated) {
        changes.push('signed in');
      }
    });

    await submit(DEMO.login, DEMO.password);
    await waitFor(() => expect(invalidate).toHaveBeenCalledWith({ queryKey: ['getUser'] }));
    await waitFor(() =>
      expect(backend.current.requests.some(r => r.path === '/api/v1/configs/ios_version')).toBe(
        true,
      ),
    );
    // While the store check is still waiting for its answer nothing else has happened.
    expect(changes).toEqual([]);

    await waitFor(() => expect(changes).toEqual(['remembered', 'signed in']));
    stop();
    await overlayGone();
    const paths = backend.current.requests.map(r => r.path);
    expect(paths.indexOf('/oauth/token')).toBeLessThan(
      paths.indexOf('/api/v1/configs/ios_version'),
    );
    // A completed check leaves this entry on the phone; here only its presence matters, not its
    // value.
    expect(deviceStorageFake.entries.get('checkedAppVersionToday')).toBeDefined();
  });

  it("starts Home's reads beside the store check, before the member is marked signed in", async () => {
    // The 400 ms open a window in which Home's reads can be seen on the backend while the member
    // is still not marked as signed in.
    backend.current.faults.set(`GET ${VERSION_PATH}`, {
      delayMs: 400,
      status: 200,
      body: { version: '1.0.0' },
    });
    renderSignIn();

    await submit(DEMO.login, DEMO.password);
    await waitFor(() => expect(requestedPaths()).toEqual(expect.arrayContaining(HOME_READS)));
    expect(useUserAuthStore.getState().isAuthenticated).toBe(false);

    await signedIn();
    const paths = requestedPaths();
    for (const read of HOME_READS) {
      // The reads need the new token, so each must come after the token request. A read that never
      // happened has index -1 and fails here as well.
      expect(paths.indexOf(read)).toBeGreaterThan(paths.indexOf('/oauth/token'));
    }
  });

  // The two numbers are the delays in milliseconds for the reads and for the version check. With 0
  // and 300 the member's data arrives first and has to be removed; with 300 and 0 it arrives after
  // the failure and must not be kept.
  it.each([
    ['land before the check fails', 0, 300],
    ['land after the check has failed', 300, 0],
  ])(
    'a failed store check keeps the member out, with nothing of theirs kept, when the early reads %s',
    async (_case, readDelayMs, checkDelayMs) => {
      for (const read of HOME_READS) {
        backend.current.faults.set(`GET ${read}`, { delayMs: readDelayMs });
      }
      backend.current.faults.set(`GET ${VERSION_PATH}`, {
        delayMs: checkDelayMs,
        status: 500,
        body: { error: 'Config down' },
      });
      const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
      const { queryClient } = renderSignIn();

      await submit(DEMO.login, DEMO.password);
      await waitFor(() => expect(requestedPaths()).toEqual(expect.arrayContaining(HOME_READS)));
      await waitFor(() =>
        expect(warn).toHaveBeenCalledWith(
          expect.stringContaining('Store version check failed: Config down'),
        ),
      );
      // Real time passes here, and 500 ms is longer than either delay of 300 ms, so a late answer
      // has had its chance to write something before the stores are inspected.
      await act(() => new Promise<void>(resolve => setTimeout(resolve, 500)));
      await overlayGone();

      expect(useUserAuthStore.getState().isAuthenticated).toBe(false);
      expect(useUserAuthStore.getState().signInFormData.login).toBe('');
      expect(screen.getByRole('button', { name: 'Log In' })).toBeOnTheScreen();
      const { user, points, tiers, bankAccounts, creditCards } = useUserStore.getState();
      expect({ user, points, tiers, bankAccounts, creditCards }).toEqual({
        user: undefined,
        points: undefined,
        tiers: undefined,
        bankAccounts: [],
        creditCards: [],
      });
      expect(useMembershipCardStore.getState().membershipCards).toEqual([]);
      // Query entries may remain as long as they hold no data; the loose comparison treats null
      // and undefined alike.
      expect(
        queryClient
          .getQueryCache()
          .getAll()
          .filter(q => q.state.data != null),
      ).toEqual([]);
      // The new token pair stays stored; signing in again runs the whole chain again.
      expect(await storageService.getAccessToken()).toEqual(expect.any(String));
    },
  );

  it('changes nothing when the session has ended before the store check completes', async () => {
    backend.current.faults.set(`GET ${VERSION_PATH}`, {
      delayMs: 300,
      status: 200,
      body: { version: '1.0.0' },
    });
    const { queryClient } = renderSignIn();

    await submit(DEMO.login, DEMO.password);
    // The version request must already be on its way when the session ends, otherwise the case
    // would not cover an answer that arrives after the sign-out.
    await waitFor(() => expect(requestedPaths()).toContain(VERSION_PATH));
    // A sign-out (a ban's, for one) ends the session while the check is on its way.
    await act(() => clearMemberData(queryClient));
    // Outlasts the 300 ms delay, so the successful answer has arrived. It belongs to a session
    // that is over and must neither mark the member as signed in nor remember the login.
    await act(() => new Promise<void>(resolve => setTimeout(resolve, 500)));

    expect(useUserAuthStore.getState().isAuthenticated).toBe(false);
    expect(useUserAuthStore.getState().signInFormData.login).toBe('');
    expect(useUserStore.getState().user).toBeUndefined();
  });

  it('shows the store alert when a newer version is offered and still enters', async () => {
    // The screen shows version 1.4.0, so 2.0.0 counts as newer, while the 1.0.0 used in other
    // cases does not. No button of the alert is pressed, which shows that entry does not wait for
    // the member's choice.
    backend.current.context.domain<AppInfoDomain>('appInfo').versions.ios = '2.0.0';
    const alert = jest.spyOn(Alert, 'alert');
    renderSignIn();

    await submit(DEMO.login, DEMO.password);

    await signedIn();
    expect(alert).toHaveBeenCalledWith('New update available on the Store!', '', expect.any(Array));
  });

  it('covers the screen with the busy overlay while the token request runs', async () => {
    // Without the delay the overlay could come and go before the query finds it. The answer is a
    // refusal, so the case also sees the overlay leave when sign-in fails.
    backend.current.faults.set('POST /oauth/token', {
      delayMs: 300,
      status: 400,
      body: { error: 'invalid_grant' },
    });
    renderSignIn();
    await submit(DEMO.login, DEMO.password);
    expect(await screen.findByLabelText('Loading')).toBeOnTheScreen();
    expect(await screen.findByText('Invalid mobile/Account number or password')).toBeOnTheScreen();
    await overlayGone();
  });
});

describe('a refused sign-in', () => {
  it('shows a wrong password under the login and keeps what was typed', async () => {
    renderSignIn();
    await submit(DEMO.login, 'Wrong#pass');

    expect(await screen.findByText('Invalid mobile/Account number or password')).toBeOnTheScreen();
    await overlayGone();
    expect(loginInput().props.value).toBe(DEMO.login);
    expect(passwordInput().props.value).toBe('Wrong#pass');
    expect(useUserAuthStore.getState().isAuthenticated).toBe(false);
    // The typed login stays in the form but is not remembered, because only a granted sign-in
    // writes the record.
    expect(useUserAuthStore.getState().signInFormData.login).toBe('');
    // The message does not keep a valid form from being sent again.
    expect(logInButton()).toBeEnabled();
  });

  // These rows fix which text wins. Of the 400 error codes tried in these cases only
  // `invalid_grant` is replaced by a friendlier sentence; another code is shown as it came. A
  // message, an error or an unassigned entry in `errors` is shown as sent, and an empty body falls
  // back to a text with the status code.
  it.each([
    ['no answer', { drop: true }, 'Network error, please check your internet connection.'],
    [
      '400 with another error code',
      { status: 400, body: { error: 'unsupported_grant_type' } },
      'unsupported_grant_type',
    ],
    [
      '400 with a message',
      { status: 400, body: { message: 'Your account is locked' } },
      'Your account is locked',
    ],
    [
      '422 with only a message',
      { status: 422, body: { message: 'Your account is locked' } },
      'Your account is locked',
    ],
    [
      '422 with only an error',
      { status: 422, body: { error: 'Sign-in is paused for this account' } },
      'Sign-in is paused for this account',
    ],
    [
      '422 whose errors name neither input',
      { status: 422, body: { errors: { base: ['Too many attempts'] } } },
      'Too many attempts',
    ],
    [
      'a server error with its text',
      { status: 503, body: { error: 'Down for maintenance' } },
      'Down for maintenance',
    ],
    [
      'a server error without text',
      { status: 500, body: {} },
      'Request failed with status code 500',
    ],
  ])('%s shows its message under the login', async (_case, fault, message) => {
    backend.current.faults.set('POST /oauth/token', fault);
    renderSignIn();
    await submit(DEMO.login, DEMO.password);
    expect(await screen.findByText(message)).toBeOnTheScreen();
    await overlayGone();
    expect(useUserAuthStore.getState().isAuthenticated).toBe(false);
  });

  // A message may arrive with the wrong type. None of these bodies contains a string directly
  // under `message`, so nothing from them may be turned into text on the screen.
  it.each([
    ['null', { message: null }],
    ['an object', { message: { text: 'locked' } }],
    ['a list', { message: ['locked'] }],
  ])('shows no junk for a message of %s, and stays signed out', async (_case, body) => {
    backend.current.faults.set('POST /oauth/token', { status: 400, body });
    renderSignIn();
    await submit(DEMO.login, DEMO.password);
    await overlayGone();
    // The failure has reached the form once it leaves its submitting state.
    await act(() => new Promise(resolve => setTimeout(resolve, 100)));
    // Neither the text "null" nor a body field printed as JSON.
    for (const junk of [/null/, /undefined/, /\[object Object\]/, /^\s*[[{]/]) {
      // A list printed as `["locked"]` would be caught by the last pattern, which matches text
      // starting with a bracket or brace, and an object turned into a string by the one before it.
      expect(screen.queryByText(junk)).toBeNull();
    }
    expect(useUserAuthStore.getState().isAuthenticated).toBe(false);
  });

  it('shows a 422 under its field until that field is left, and typing alone keeps it', async () => {
    // Several messages for one field are joined with a comma and a space. `times: 1` limits the
    // fault to the first token request.
    backend.current.faults.set('POST /oauth/token', {
      status: 422,
      body: { errors: { password: ['is not strong enough', 'was used before'] } },
      times: 1,
    });
    renderSignIn();
    await submit(DEMO.login, 'Secret1');

    const message = 'is not strong enough, was used before';
    expect(await screen.findByText(message)).toBeOnTheScreen();
    await overlayGone();
    expect(passwordInput().props.value).toBe('Secret1');

    fireEvent.changeText(passwordInput(), 'Secret12');
    // Lets pending updates and validation finish. Without this the message might still be there
    // simply because the form had not yet reacted to the typing.
    await act(async () => {});
    expect(screen.getByText(message)).toBeOnTheScreen();

    // Leaving the field validates it again, and 'Secret12' meets the form's own rule, so the
    // backend's message gives way.
    fireEvent(passwordInput(), 'blur');
    await waitFor(() => expect(screen.queryByText(message)).toBeNull());
  });

  it('shows nothing for a ban, whose sign-out the client has already started', async () => {
    backend.current.faults.set('POST /oauth/token', {
      status: 403,
      body: { error: 'banned' },
      times: 1,
    });
    renderSignIn();
    await submit(DEMO.login, DEMO.password);

    await waitFor(() =>
      expect(backend.current.requests.some(r => r.path === '/users/sign_out')).toBe(true),
    );
    // The enabled button shows that the submission has ended. Checking for missing texts any
    // earlier would pass even if a message were about to appear.
    await waitFor(() => expect(logInButton()).toBeEnabled());
    await overlayGone();
    expect(screen.queryByText('banned')).toBeNull();
    expect(screen.queryByText('Invalid mobile/Account number or password')).toBeNull();
    expect(loginInput().props.value).toBe(DEMO.login);
    expect(useUserAuthStore.getState().isAuthenticated).toBe(false);
  });
});

describe('the remembered login', () => {
  it('fills the form, and a change of the record re-initialises it without the password', async () => {
    useUserAuthStore.setState({
      signInFormData: { login: DEMO.login, password: '', callingCode: '27' },
    });
    renderSignIn();
    expect(loginInput().props.value).toBe(DEMO.login);

    // Typed only so that there is something to lose: when the remembered record changes, the new
    // login fills the form and the password typed for the previous one must not stay beside it.
    fireEvent.changeText(passwordInput(), 'typed');
    act(() => {
      useUserAuthStore
        .getState()
        .setSignInFormData({ login: '27831112222', password: '', callingCode: '27' });
    });

    await waitFor(() => expect(loginInput().props.value).toBe('27831112222'));
    expect(passwordInput().props.value).toBe('');
  });
});

describe('emptying the login field', () => {
  // Puts the phone in the state of a member who uses biometric login: a key pair exists and the
  // opt-out flag is stored as 'false'.
  async function enrol() {
    await biometrics.createKeys();
    await storageService.storeBiometricOtpOut('false');
  }

  it('deletes the device key pair when a remembered login is cleared, each time, and keeps the opt-out flag', async () => {
    await enrol();
    // The spy still calls the real method, so both the number of calls and the actual removal of
    // the keys can be checked.
    const deleteKeys = jest.spyOn(biometrics, 'deleteKeys');
    useUserAuthStore.setState({
      signInFormData: { login: DEMO.login, password: '', callingCode: '27' },
    });
    renderSignIn();

    fireEvent.changeText(loginInput(), '');
    await waitFor(() => expect(deleteKeys).toHaveBeenCalledTimes(1));
    expect((await biometrics.biometricKeysExist()).keysExist).toBe(false);

    // Typing and clearing again must trigger a second call although no pair is left, so the
    // deletion hangs on the field becoming empty and not on keys being present.
    fireEvent.changeText(loginInput(), '08');
    fireEvent.changeText(loginInput(), '');
    await waitFor(() => expect(deleteKeys).toHaveBeenCalledTimes(2));
    expect(deviceStorageFake.entries.get('biometric_opt_out')).toBe('false');
    // Deletion is local to the phone: the backend hears nothing of it, and the opt-out flag above
    // keeps its value.
    expect(backend.current.requests).toEqual([]);
  });

  it('deletes nothing for a member who never had a login in the field', async () => {
    await enrol();
    const deleteKeys = jest.spyOn(biometrics, 'deleteKeys');
    renderSignIn();
    // Emptying the password must not count as emptying the login, and a login field that was empty
    // from the start has not been cleared either.
    fireEvent.changeText(passwordInput(), 'abcd');
    fireEvent.changeText(passwordInput(), '');
    // Gives a mistaken deletion time to happen before its absence is checked.
    await act(async () => {});
    expect(deleteKeys).not.toHaveBeenCalled();
    expect((await biometrics.biometricKeysExist()).keysExist).toBe(true);
  });

  it('deletes the pair once a login typed for the first time is cleared', async () => {
    await enrol();
    renderSignIn();
    // A single character is enough to count as a login in the field. Nothing was remembered
    // beforehand, so the rule covers typed text as well as a prefilled login.
    fireEvent.changeText(loginInput(), '0');
    fireEvent.changeText(loginInput(), '');
    await waitFor(async () =>
      expect((await biometrics.biometricKeysExist()).keysExist).toBe(false),
    );
  });
});
