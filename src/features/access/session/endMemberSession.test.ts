import { standInBackend } from '../../../../backend/testing';
import type { AuthDomain } from '../../../../backend/routes/auth';
import { setRequestTimeout, storageService, userAuthService } from '../../../api';
import { userModel } from '../../../models/userModels';
import { deviceStorageFake } from '../../../platform/storage/deviceStorage.fake';
import {
  useHotelStore,
  useMembershipCardStore,
  useUserAuthStore,
  useUserStore,
} from '../../../stores';
import { DEMO_LOGIN as DEMO } from '../../../testing/demoMember';
import { createTestQueryClient } from '../../../testing/renderWithProviders';
import { resetStores } from '../../../testing/resetStores';
import { userService } from '../../../api';
import { endMemberSession, forgetCardPins, signOutOnBanWith } from './endMemberSession';

const backend = standInBackend();
const auth = () => backend.current.context.domain<AuthDomain>('auth');
/**
 * Filters the request log afresh on each call, so it can be polled while a sign-out is still
 * running.
 */
const signOutRequests = () =>
  backend.current.requests.filter(r => r.method === 'DELETE' && r.path === '/users/sign_out');
/**
 * Checks first and looks at the clock only after a failed check, so a condition that already holds
 * passes without waiting. Between tries it sleeps 10 ms, and past the limit it throws, which fails
 * the test. The limit is not applied while a check's own promise is pending.
 */
const until = async (check: () => boolean | Promise<boolean>, timeoutMs = 1500) => {
  const end = Date.now() + timeoutMs;
  while (!(await check())) {
    if (Date.now() > end) {
      throw new Error('condition not met in time');
    }
    await new Promise(resolve => setTimeout(resolve, 10));
  }
};

// Tests below shorten the shared request time-out to 1000 or 300 ms; calling this without an
// argument keeps that from leaking into the next test.
afterEach(() => setRequestTimeout());

// The reset has to come first, since it would wipe what follows. The sign-in is a real one and
// stores a token pair, which the token checks below rely on; the stores are then filled by hand so
// that there is something to clear.
beforeEach(async () => {
  await resetStores();
  await userAuthService.signIn(DEMO);
  useUserAuthStore.setState({ isAuthenticated: true, signInFormData: { ...DEMO, password: '' } });
  useUserStore.setState({ user: userModel({ first_name: 'Thandi' }) });
  useMembershipCardStore.setState({
    membershipCardPins: [{ cardId: 7, cardPin: 'encrypted-pin' }],
  });
  useHotelStore.setState({ token: 'hotel-token', lastLogin: '2026-01-01T10:00:00Z' });
});

describe('endMemberSession', () => {
  it.each([
    ['confirms', true, null],
    ['refuses', false, { status: 500, body: { error: 'Down' } }],
    ['does not answer', false, { drop: true }],
  ])(
    'when the backend %s, ends the session on the phone and resolves %p',
    async (_case, confirmed, fault) => {
      if (fault) {
        backend.current.faults.set('DELETE /users/sign_out', fault);
      }
      const queryClient = createTestQueryClient();
      // Puts an entry in the cache, so that finding it empty afterwards proves it was cleared.
      queryClient.setQueryData(['getUser'], { first_name: 'Thandi' });

      expect(await endMemberSession(queryClient)).toBe(confirmed);

      expect(backend.current.requests.filter(r => r.path === '/users/sign_out')).toHaveLength(1);
      expect(await userAuthService.doTokensExistInLocalStorage()).toBe(false);
      expect(useUserAuthStore.getState().isAuthenticated).toBe(false);
      expect(useUserStore.getState().user).toBeUndefined();
      expect(useMembershipCardStore.getState().membershipCardPins).toEqual([]);
      expect(useHotelStore.getState().token).toBeNull();
      expect(queryClient.getQueryCache().getAll()).toEqual([]);
      // The login outlives the session because the sign-in form is prefilled from it.
      expect(useUserAuthStore.getState().signInFormData.login).toBe(DEMO.login);
    },
  );

  it('ends the session on the phone before the backend answers', async () => {
    backend.current.faults.set('DELETE /users/sign_out', { delayMs: 300, status: 500, body: {} });
    const ending = endMemberSession(createTestQueryClient());

    // Nothing is awaited between the call and these checks, so they pass only if the stores are
    // cleared synchronously. Token removal goes through asynchronous storage and is polled for
    // instead.
    expect(useUserAuthStore.getState().isAuthenticated).toBe(false);
    expect(useUserStore.getState().user).toBeUndefined();
    expect(useMembershipCardStore.getState().membershipCardPins).toEqual([]);
    await until(async () => !(await userAuthService.doTokensExistInLocalStorage()));
    await until(() => signOutRequests().length === 1);

    expect(await ending).toBe(false);
  });

  it('sends the sign-out at once, with its own token, while a refresh stalls', async () => {
    setRequestTimeout(1000);
    // Read before the tokens are expired and the sign-out starts, to compare later with the header
    // the sign-out carried.
    const accessToken = await storageService.getAccessToken();
    auth().expireAccessTokens();
    backend.current.faults.set('POST /oauth/token', { delayMs: 2500 });
    const grants = () => backend.current.requests.filter(r => r.path === '/oauth/token').length;
    const grantsBefore = grants();
    // The expired access token makes this call trigger a refresh, which the fault holds for 2500
    // ms. Catching the error turns the later rejection into a value that can be asserted and
    // avoids an unhandled rejection.
    const stalled = userAuthService.createUserBiometricKey('key').catch(error => error);
    // Waits until the refresh has reached the backend; starting the sign-out earlier would not
    // show that it overtakes a refresh in flight.
    await until(() => grants() > grantsBefore);

    const started = Date.now();
    const ending = endMemberSession(createTestQueryClient());
    await until(() => signOutRequests().length === 1, 600);

    // Well before the refresh could have ended, even at its time-out.
    expect(Date.now() - started).toBeLessThan(600);
    expect(signOutRequests()[0].headers.authorization).toBe(`Bearer ${accessToken}`);
    expect(useUserAuthStore.getState().isAuthenticated).toBe(false);
    await ending;
    // The refresh gave up at its time-out; the resend's 401 is the caller's answer.
    expect(await stalled).toMatchObject({ statusCode: 401 });
    // Still below the 2500 ms the refresh reply is held for, so neither call waited for that
    // reply.
    expect(Date.now() - started).toBeLessThan(2200);
    expect(await userAuthService.doTokensExistInLocalStorage()).toBe(false);
  });

  it('gives up on a backend that never answers at the time-out', async () => {
    setRequestTimeout(300);
    // The reply would take 1500 ms and the time-out is 300 ms, so finishing within 1000 ms shows
    // that the time-out ended the wait.
    backend.current.faults.set('DELETE /users/sign_out', { delayMs: 1500 });
    const started = Date.now();

    expect(await endMemberSession(createTestQueryClient())).toBe(false);

    expect(Date.now() - started).toBeLessThan(1000);
    expect(useUserAuthStore.getState().isAuthenticated).toBe(false);
    expect(await userAuthService.doTokensExistInLocalStorage()).toBe(false);
  });

  it.each([
    ['succeeds', { delayMs: 800 }],
    ['fails', { delayMs: 800, status: 500, body: {} }],
    ['gets no reply', { delayMs: 800, drop: true }],
  ])(
    'leaves a sign-in made while its request is pending signed in when that request %s',
    async (_case, fault) => {
      backend.current.faults.set('DELETE /users/sign_out', fault);
      const queryClient = createTestQueryClient();
      const ending = endMemberSession(queryClient);
      // Once the request has arrived, the sign-out has already passed its session check and begun
      // removing the old tokens. The sign-in that follows therefore falls in the window where only
      // the reply is outstanding, held back for 800 ms.
      await until(() => signOutRequests().length === 1);

      await userAuthService.signIn(DEMO);
      useUserAuthStore.getState().setIsAuthenticated(true);
      useUserStore.setState({ user: userModel({ first_name: 'Thandi' }) });
      // Captured before the old sign-out settles, so the comparison afterwards would catch a late
      // removal or overwrite of the new pair.
      const newPair = await Promise.all([
        storageService.getAccessToken(),
        storageService.getRefreshToken(),
      ]);
      await ending;

      expect(
        await Promise.all([storageService.getAccessToken(), storageService.getRefreshToken()]),
      ).toEqual(newPair);
      expect(useUserAuthStore.getState().isAuthenticated).toBe(true);
      expect(useUserStore.getState().user?.firstName).toBe('Thandi');
    },
  );

  it('never hangs on a device storage that stops answering', async () => {
    backend.current.faults.set('DELETE /users/sign_out', { drop: true });
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    // With reads stalled the access token cannot be fetched, yet the request must still go out, as
    // the single sign-out request below confirms.
    deviceStorageFake.stall('get');
    deviceStorageFake.stall('set');
    deviceStorageFake.stall('remove');
    useUserStore.getState().setOtpAutoFill(true);

    // A sign-out that hangs loses the race after 8 seconds and yields 'hung', giving a readable
    // failure before the 15-second limit of the test. The expected false comes from the dropped
    // request.
    const outcome = await Promise.race([
      endMemberSession(createTestQueryClient()),
      new Promise(resolve => setTimeout(() => resolve('hung'), 8000)),
    ]);

    expect(outcome).toBe(false);
    expect(useUserAuthStore.getState().isAuthenticated).toBe(false);
    expect(useUserStore.getState().user).toBeUndefined();
    expect(signOutRequests()).toHaveLength(1);
    deviceStorageFake.releaseStalls();
  }, 15000);

  it("keeps a registration or reset chain's state", async () => {
    // These fields belong to a registration or reset in progress, not to the signed-in member, so
    // clearing member data must leave them alone.
    useUserAuthStore.setState({
      token: 'chain-token',
      resetPasswordFormData: { login: '0821234567', callingCode: '27' },
      unconfirmedEmail: 'thandi@example.com',
    });

    await endMemberSession(createTestQueryClient());

    expect(useUserAuthStore.getState()).toMatchObject({
      token: 'chain-token',
      resetPasswordFormData: { login: '0821234567', callingCode: '27' },
      unconfirmedEmail: 'thandi@example.com',
    });
  });

  it('lets sign-outs that overlap share one request', async () => {
    const queryClient = createTestQueryClient();
    // Both calls are made in the same tick: the second finds the first still running for the same
    // session and gets the same promise, hence one request and two equal outcomes.
    const outcomes = await Promise.all([
      endMemberSession(queryClient),
      endMemberSession(queryClient),
    ]);

    expect(outcomes).toEqual([true, true]);
    expect(backend.current.requests.filter(r => r.path === '/users/sign_out')).toHaveLength(1);
  });
});

describe('forgetCardPins', () => {
  it('forgets every remembered card PIN and nothing else', () => {
    // The shared setup has stored one PIN and marked the member as authenticated, so both checks
    // start from a state that could change.
    forgetCardPins();
    expect(useMembershipCardStore.getState().membershipCardPins).toEqual([]);
    expect(useUserAuthStore.getState().isAuthenticated).toBe(true);
  });
});

describe('the sign-out of a banned member', () => {
  it('clears the member and their data on the phone at once, and ends the session at the backend', async () => {
    const queryClient = createTestQueryClient();
    signOutOnBanWith(queryClient);
    backend.current.faults.set('GET /api/v1/users/show_details', { status: 403 });

    // The 403 makes the read reject with undefined rather than an error object. The sign-out it
    // sets off runs separately, which is why the effects below are polled for.
    await expect(userService.getUser()).rejects.toBeUndefined();
    await until(() => !useUserAuthStore.getState().isAuthenticated);
    // Compares by identity with the store's initial value, so the user is back at its starting
    // state whatever that value is.
    expect(useUserStore.getState().user).toBe(useUserStore.getInitialState().user);
    expect(useMembershipCardStore.getState().membershipCardPins).toEqual([]);
    await until(() => signOutRequests().length === 1);
    await until(async () => (await storageService.getAccessToken()) === null);
  });
});
