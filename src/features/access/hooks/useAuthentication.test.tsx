import { ThemeProvider } from '@rneui/themed';
import { act, renderHook, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { standInBackend } from '../../../../backend/testing';
import App from '../../../app/App';
import { navigationRef } from '../../../app/navigation/navigationRef';
import { storageService, userAuthService } from '../../../api';
import { analytics, createRecordingSink } from '../../../platform/analytics';
import { biometrics } from '../../../platform/biometrics';
import { biometricsFake } from '../../../platform/biometrics/biometrics.fake';
import { useMembershipCardStore, useUserAuthStore, useUserStore } from '../../../stores';
import { DEMO_LOGIN as DEMO } from '../../../testing/demoMember';
import { renderWithProviders } from '../../../testing/renderWithProviders';
import { resetStores } from '../../../testing/resetStores';
import { appTheme } from '../../../ui/styles/appTheme';
import { authenticate, useAuthentication } from './useAuthentication';

const backend = standInBackend();
const VERSION_PATH = '/api/v1/configs/ios_version';
// Home's reads, which a sign-in starts beside the store check.
const HOME_READS = [
  '/api/v1/users/show_details',
  '/api/v1/membership_cards/points_details',
  '/api/v1/membership_cards/points_status',
  '/api/v1/notifications/has_unseen',
];
/**
 * Reads the log at call time, so calling it inside `waitFor` sees requests that arrived since the
 * last try.
 */
const requestedPaths = () => backend.current.requests.map(r => r.path);

beforeEach(async () => {
  await resetStores();
  biometricsFake.reset();
});

/** Runs `authenticate` and resolves with the order in which its steps ran. */
async function runAuthenticate() {
  const steps: string[] = [];
  await authenticate(
    () => steps.push('authenticated'),
    () => steps.push('done'),
  );
  return steps;
}

describe('authenticate', () => {
  it('with both tokens runs the store check, then onAuthenticated, then onDone', async () => {
    await userAuthService.signIn(DEMO);
    // The 150 ms delay holds the check open long enough to look at `steps` while it is still
    // pending; an instant reply could let the chain finish first.
    backend.current.faults.set(`GET ${VERSION_PATH}`, {
      delayMs: 150,
      status: 200,
      body: { version: '1.0.0' },
    });
    const steps: string[] = [];

    const running = authenticate(
      () => steps.push('authenticated'),
      () => steps.push('done'),
    );
    await waitFor(() =>
      expect(backend.current.requests.some(r => r.path === VERSION_PATH)).toBe(true),
    );
    // The check's request is out but unanswered, so neither callback may have run yet. This proves
    // the wait, which the final order alone would not.
    expect(steps).toEqual([]);
    await running;

    expect(steps).toEqual(['authenticated', 'done']);
  });

  // One token without the other counts as signed out, so both halves are tried alone. The empty
  // request list shows that the token test comes before the store check and not after it.
  it.each([
    ['no tokens', async () => {}],
    ['only the access token', async () => storageService.storeAccessToken('stray-access-token')],
    ['only the refresh token', async () => storageService.storeRefreshToken('stray-refresh-token')],
  ])('with %s runs only onDone, and checks nothing', async (_case, arrange) => {
    await arrange();
    expect(await runAuthenticate()).toEqual(['done']);
    expect(backend.current.requests.filter(r => r.path === VERSION_PATH)).toEqual([]);
  });

  it('keeps the member out when the store check fails, with a warning', async () => {
    await userAuthService.signIn(DEMO);
    // A dropped request makes the check reject. `runStoreCheck` logs the failure and rethrows it,
    // and `authenticate` swallows it, which is why the run below resolves with `done` alone
    // instead of rejecting.
    backend.current.faults.set(`GET ${VERSION_PATH}`, { drop: true });
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});

    expect(await runAuthenticate()).toEqual(['done']);
    expect(warn).toHaveBeenCalledWith(
      'WARNING: Store version check failed: Network error, please check your internet connection.',
    );
  });

  it('still runs onDone when a step throws', async () => {
    await userAuthService.signIn(DEMO);
    const onDone = jest.fn();
    // The throw comes from `onAuthenticated` itself, after a successful check. It lands in the
    // same catch as a failed check, and the `finally` block still calls `onDone`, once.
    await authenticate(() => {
      throw new Error('step failed');
    }, onDone);
    expect(onDone).toHaveBeenCalledTimes(1);
  });

  it('is offered by the hook as an operation that returns nothing', async () => {
    await userAuthService.signIn(DEMO);
    const { result } = renderHook(() => useAuthentication());
    const onAuthenticated = jest.fn();

    // The hook drops the promise, so a caller has nothing to await; the test has to poll for the
    // callback instead.
    expect(result.current.authenticate(onAuthenticated)).toBeUndefined();

    await waitFor(() => expect(onAuthenticated).toHaveBeenCalledTimes(1));
  });
});

describe('at start-up', () => {
  let sink: ReturnType<typeof createRecordingSink>;

  // Runs after the file-level reset. A new sink for each test keeps `Login` events of one test
  // from being counted in the next.
  beforeEach(() => {
    sink = createRecordingSink();
    analytics.setSink(sink);
  });

  afterAll(() => analytics.setSink(null));

  function Themed({ children }: { children: React.ReactNode }) {
    return <ThemeProvider theme={appTheme}>{children}</ThemeProvider>;
  }

  /** A member signed in when the app last closed, enrolled for biometrics on this phone. */
  async function enrolledMemberFromLastRun() {
    // Signing in first stores both tokens, the state the App finds at launch. The key pair is then
    // created and its public half registered with the backend. The remembered login has an empty
    // password, and the stored PIN entry is there so that a test can see it cleared.
    await userAuthService.signIn(DEMO);
    const { publicKey } = await biometrics.createKeys();
    await userAuthService.createUserBiometricKey(publicKey);
    useUserAuthStore.setState({ signInFormData: { ...DEMO, password: '' } });
    useMembershipCardStore.setState({ membershipCardPins: [{ cardId: 7, cardPin: 'encrypted' }] });
  }

  // Follows the focused route down through nested navigators, outermost name first, for example
  // `APP`, `App Home`, `Home`. A nested state without an index counts as being on its first route.
  // Before navigation is ready the list is empty, so a `waitFor` around it retries instead of
  // throwing.
  const currentRoutes = () => {
    const names: string[] = [];
    let node: any = navigationRef.isReady() ? navigationRef.getRootState() : undefined;
    while (node) {
      const route = node.routes[node.index ?? 0];
      names.push(route.name);
      node = route.state;
    }
    return names;
  };

  /** Lets the chain's remaining steps (store check, analytics) run out. */
  const settle = () => act(() => new Promise<void>(resolve => setTimeout(resolve, 150)));

  it('opens signed in after a biometric sign-in with both tokens stored', async () => {
    await enrolledMemberFromLastRun();
    renderWithProviders(<App />, { wrapper: Themed });

    await waitFor(() => expect(currentRoutes()).toEqual(['APP', 'App Home', 'Home']));
    expect(screen.getByLabelText('Account')).toBeOnTheScreen();
    // The whole list is compared, so a second prompt would fail the test as surely as a missing
    // one.
    expect(biometricsFake.state.prompts).toEqual(['Sign in']);
    expect(sink.events.filter(e => e.event === 'Login')).toEqual([
      { event: 'Login', properties: { action: 'Remember me login' } },
    ]);
    expect(useMembershipCardStore.getState().membershipCardPins).toEqual([]);
  });

  it('stays on sign-in when the member cancels the prompt', async () => {
    await enrolledMemberFromLastRun();
    biometricsFake.state.prompt = 'cancel';
    renderWithProviders(<App />, { wrapper: Themed });

    // Waiting for the prompt proves the biometric path was reached. The settling time after it
    // matters because the checks below are about things that must not happen, and they would pass
    // trivially if made too early.
    await waitFor(() => expect(biometricsFake.state.prompts).toEqual(['Sign in']));
    await settle();

    expect(currentRoutes()).toEqual(['AUTH', 'SignIn']);
    expect(screen.getByLabelText('Mobile/Account number').props.value).toBe(DEMO.login);
    // The enrolment's sign-in had stored both tokens, so this shows they are gone after a
    // cancelled prompt, not that they were missing from the start.
    expect(await userAuthService.doTokensExistInLocalStorage()).toBe(false);
    expect(sink.events.filter(e => e.event === 'Login')).toEqual([]);
  });

  it("starts Home's reads beside the store check after the biometric sign-in, each once", async () => {
    await enrolledMemberFromLastRun();
    backend.current.faults.set(`GET ${VERSION_PATH}`, {
      delayMs: 300,
      status: 200,
      body: { version: '1.0.0' },
    });
    renderWithProviders(<App />, { wrapper: Themed });

    await waitFor(() => expect(requestedPaths()).toEqual(expect.arrayContaining(HOME_READS)));
    // The check is held for 300 ms, so seeing all four reads while the member is not yet marked
    // signed in shows that they did not wait for its answer.
    expect(useUserAuthStore.getState().isAuthenticated).toBe(false);
    await waitFor(() => expect(currentRoutes()).toEqual(['APP', 'App Home', 'Home']));
    await settle();
    // Counts requests per path once Home is open. A 2 would mean that Home's own queries asked
    // again for what the early reads had already fetched.
    expect(HOME_READS.map(read => requestedPaths().filter(path => path === read).length)).toEqual([
      1, 1, 1, 1,
    ]);
  });

  it('stays on sign-in when the store check fails after the biometric sign-in, keeping nothing', async () => {
    await enrolledMemberFromLastRun();
    backend.current.faults.set(`GET ${VERSION_PATH}`, {
      delayMs: 200,
      status: 500,
      body: { error: 'down' },
    });
    renderWithProviders(<App />, { wrapper: Themed });

    await waitFor(() =>
      expect(backend.current.requests.some(r => r.path === VERSION_PATH)).toBe(true),
    );
    await waitFor(() => expect(requestedPaths()).toEqual(expect.arrayContaining(HOME_READS)));
    // The failure arrives 200 ms after the check is requested; waiting 400 ms leaves time for the
    // clean-up and for late replies of the early reads.
    await act(() => new Promise<void>(resolve => setTimeout(resolve, 400)));

    expect(biometricsFake.state.prompts).toEqual(['Sign in']);
    expect(currentRoutes()).toEqual(['AUTH', 'SignIn']);
    expect(useUserAuthStore.getState().isAuthenticated).toBe(false);
    expect(sink.events.filter(e => e.event === 'Login')).toEqual([]);
    // The early reads were answered normally, so user, points and cards could have been filled
    // before or after the check failed. Empty stores show that neither order leaves member data
    // behind.
    expect(useUserStore.getState().user).toBeUndefined();
    expect(useUserStore.getState().points).toBeUndefined();
    expect(useMembershipCardStore.getState().membershipCards).toEqual([]);
  });

  it('stays on sign-in when an early read finds a ban and signs the member out during the store check', async () => {
    await enrolledMemberFromLastRun();
    backend.current.faults.set(`GET ${VERSION_PATH}`, {
      delayMs: 300,
      status: 200,
      body: { version: '1.0.0' },
    });
    // The first entry of `HOME_READS` is the member's details. Its 403 comes at once while the
    // check is held for 300 ms, so the ban is met first.
    backend.current.faults.set(`GET ${HOME_READS[0]}`, {
      status: 403,
      body: { error: 'Your account has been suspended.' },
    });
    renderWithProviders(<App />, { wrapper: Themed });

    await waitFor(() => expect(requestedPaths()).toContain(VERSION_PATH));
    // Two sign-outs are expected: the test without a network shows one going out with no prompt
    // shown, and the ban adds the other. Waiting for just one could end before the ban was
    // handled.
    await waitFor(() =>
      expect(requestedPaths().filter(path => path === '/users/sign_out')).toHaveLength(2),
    );
    // Outlasts the 300 ms check, which succeeds here. The member must stay out because the session
    // has ended, not because the check failed.
    await act(() => new Promise<void>(resolve => setTimeout(resolve, 500)));

    expect(biometricsFake.state.prompts).toEqual(['Sign in']);
    expect(currentRoutes()).toEqual(['AUTH', 'SignIn']);
    expect(useUserAuthStore.getState().isAuthenticated).toBe(false);
    expect(sink.events.filter(e => e.event === 'Login')).toEqual([]);
    expect(await userAuthService.doTokensExistInLocalStorage()).toBe(false);
  });

  it('stays on sign-in without a prompt when the network is gone', async () => {
    await enrolledMemberFromLastRun();
    // Set after the enrolment, so that its own sign-in still meets a working backend.
    backend.current.faults.set('DELETE /users/sign_out', { drop: true });
    backend.current.faults.set('POST /oauth/token', { drop: true });
    renderWithProviders(<App />, { wrapper: Themed });

    await waitFor(() =>
      expect(backend.current.requests.some(r => r.path === '/users/sign_out')).toBe(true),
    );
    await settle();

    expect(currentRoutes()).toEqual(['AUTH', 'SignIn']);
    // Checked after the settling time, so a prompt that came late would still be caught.
    expect(biometricsFake.state.prompts).toEqual([]);
    expect(useUserAuthStore.getState().isAuthenticated).toBe(false);
    expect(await userAuthService.doTokensExistInLocalStorage()).toBe(false);
  });
});
