import { standInBackend } from '../../../backend/testing';
import { storageService, userAuthService } from '../../api';
import { analytics, createRecordingSink, UPDATE_SYNC_EVENT } from '../../platform/analytics';
import { biometricsFake } from '../../platform/biometrics/biometrics.fake';
import { biometrics } from '../../platform/biometrics';
import { deviceStorageFake } from '../../platform/storage/deviceStorage.fake';
import { SyncStatus } from '../../platform/updates';
import { updateClientFake } from '../../platform/updates/updateClient.fake';
import { DEMO_LOGIN as demo } from '../../testing/demoMember';
import { createTestQueryClient } from '../../testing/renderWithProviders';
import { resetStores } from '../../testing/resetStores';
import { useMembershipCardStore, useUserAuthStore, useUserStore } from '../../stores';
import { deploymentKeyFor, handleSyncStatus, loadAppCenter } from './loadAppCenter';
import { runStartUpChain, setDeeplinkTransition, setOtpAutoFill } from './startUpSequence';

const backend = standInBackend();

let sink: ReturnType<typeof createRecordingSink>;

beforeEach(async () => {
  await resetStores();
  updateClientFake.reset();
  biometricsFake.reset();
  sink = createRecordingSink();
  analytics.setSink(sink);
});

// The analytics module holds on to its sink, so the recording one is detached at the end.
afterAll(() => analytics.setSink(null));

/**
 * Records handler calls in order, so an empty array proves that a handler was not called at all.
 */
function screenHandlers() {
  const seen = { updating: [] as boolean[], message: [] as string[], progress: [] as unknown[] };
  return {
    seen,
    handlers: {
      setUpdating: (value: boolean) => seen.updating.push(value),
      setMessage: (value: string) => seen.message.push(value),
      setProgress: (value: unknown) => seen.progress.push(value),
    },
  };
}

describe('update sync', () => {
  // The environment name is matched exactly, so "Production" gets null just as "development" does.
  // A null key ends the load before the update client is called, which leaves the handlers and
  // analytics untouched.
  it.each([
    ['production', 'ios', 'demo-ios-production'],
    ['production', 'android', 'demo-android-production'],
    ['staging', 'ios', 'demo-ios-staging'],
    ['staging', 'android', 'demo-android-staging'],
    ['development', 'android', null],
    ['Production', 'ios', null],
  ])('%s on %s syncs with %p', async (environment, os, key) => {
    expect(deploymentKeyFor(environment, os)).toBe(key);
    const { seen, handlers } = screenHandlers();
    await loadAppCenter(handlers, environment, os);
    expect(updateClientFake.state.syncs).toEqual(key ? [key] : []);
    if (!key) {
      expect(seen.updating).toEqual([]);
      expect(sink.events).toEqual([]);
    }
  });

  // The last two columns are the messages set and the updating flags passed. An empty flag list
  // means the status leaves the screen as it was, as installing does; checking for an update has
  // no case of its own and falls to the default, which closes the screen.
  it.each([
    [SyncStatus.DOWNLOADING_PACKAGE, 'Downloading update', ['Downloading update'], [true]],
    [SyncStatus.INSTALLING_UPDATE, 'Installing update', ['Installing update'], []],
    [SyncStatus.UPDATE_INSTALLED, 'Update installed', [], []],
    [SyncStatus.UPDATE_IGNORED, 'Update ignored', [], []],
    [SyncStatus.UP_TO_DATE, null, [], [false]],
    [SyncStatus.UNKNOWN_ERROR, 'Unknown error', [], [false]],
    [SyncStatus.CHECKING_FOR_UPDATE, null, [], [false]],
  ])('status %p: event %p', (status, event, messages, updating) => {
    const { seen, handlers } = screenHandlers();
    handleSyncStatus(status, handlers);
    expect(sink.events).toEqual(
      event ? [{ event: UPDATE_SYNC_EVENT, properties: { status: event } }] : [],
    );
    expect(seen.message).toEqual(messages);
    expect(seen.updating).toEqual(updating);
  });

  it('leaves the update screen when a sync fails mid-download', async () => {
    updateClientFake.state.script = [
      { status: SyncStatus.DOWNLOADING_PACKAGE },
      { progress: { totalBytes: 100, receivedBytes: 40 } },
    ];
    // The sync plays its script first and then rejects, so the download has already opened the
    // update screen.
    updateClientFake.state.fail = true;
    const { seen, handlers } = screenHandlers();

    await loadAppCenter(handlers, 'production', 'android');

    // True comes from the download status. No error status was reported, so the catch block
    // supplies it, and that adds the false; without it the member would stay on the progress bar.
    expect(seen.updating).toEqual([true, false]);
    expect(seen.progress).toEqual([{ totalBytes: 100, receivedBytes: 40 }]);
    expect(sink.events.at(-1)).toEqual({
      event: UPDATE_SYNC_EVENT,
      properties: { status: 'Unknown error' },
    });
  });
});

describe('a failed sync', () => {
  // Two paths lead to the same single event: a reported error status makes the catch block stay
  // silent, while a bare rejection leaves the reporting to it.
  it.each([
    ['reports its error status and then rejects', [{ status: SyncStatus.UNKNOWN_ERROR }]],
    ['rejects without a status', []],
  ])('is reported once when the update library %s', async (_case, script) => {
    updateClientFake.state.script = [{ status: SyncStatus.DOWNLOADING_PACKAGE }, ...script];
    updateClientFake.state.fail = true;
    const { seen, handlers } = screenHandlers();

    await loadAppCenter(handlers, 'staging', 'ios');

    const errors = sink.events.filter(e => e.properties?.status === 'Unknown error');
    expect(errors).toHaveLength(1);
    expect(seen.updating.at(-1)).toBe(false);
  });
});

describe('seeded flags', () => {
  // With nothing stored the platform decides: Android is seeded with true, iOS with false. A
  // stored value wins over the platform, as "false" on Android shows. Device storage holds text,
  // the user store a boolean, and both are checked.
  it.each([
    ['android', null, 'true', true],
    ['ios', null, 'false', false],
    ['android', 'false', 'false', false],
    ['ios', 'true', 'true', true],
  ])('otpAutofillEnabled on %s, stored %p, becomes %p', async (os, stored, expected, flag) => {
    if (stored) {
      deviceStorageFake.entries.set('otpAutofillEnabled', stored);
    }
    await setOtpAutoFill(os);
    expect(deviceStorageFake.entries.get('otpAutofillEnabled')).toBe(expected);
    expect(useUserStore.getState().otpAutoFill).toBe(flag);
  });

  // Only a missing entry is seeded with "false"; a stored "true" must survive the next start.
  it.each([
    [null, 'false'],
    ['true', 'true'],
  ])('deeplinkTransition stored %p stays or becomes %p', async (stored, expected) => {
    if (stored) {
      deviceStorageFake.entries.set('deeplinkTransition', stored);
    }
    await setDeeplinkTransition();
    expect(deviceStorageFake.entries.get('deeplinkTransition')).toBe(expected);
  });
});

describe('the start-up chain', () => {
  /** A member signed in at the last close, enrolled for biometrics on this phone. */
  async function enrolledMemberFromLastRun() {
    await userAuthService.signIn(demo);
    const { publicKey } = await biometrics.createKeys();
    await userAuthService.createUserBiometricKey(publicKey);
    // The login is remembered with a blank password, so the form data alone is not enough to sign
    // in again.
    useUserAuthStore.setState({ isAuthenticated: true, signInFormData: { ...demo, password: '' } });
    // A leftover pin lets the tests see that the sign-out clears it.
    useMembershipCardStore.setState({ membershipCardPins: [{ cardId: 7, cardPin: 'encrypted' }] });
  }

  // A function rather than a value, because the sink is replaced before each test and fills up
  // while the test runs.
  const signedInEvents = () => sink.events.filter(e => e.event === 'Login');

  it('signs the last session out, then signs in again by biometrics', async () => {
    await enrolledMemberFromLastRun();
    // Read before the chain runs, because the sign-out and the new sign-in replace the stored
    // token.
    const oldToken = await storageService.getAccessToken();

    await runStartUpChain(createTestQueryClient());
    // The chain can resolve while authentication is still under way, so the test polls the store
    // for the outcome.
    await waitFor(() => useUserAuthStore.getState().isAuthenticated);

    const order = backend.current.requests.map(r => `${r.method} ${r.path}`);
    // The arrangement signs in through the same backend, so the last match is taken to find the
    // chain's own requests. A missing request gives -1, which the first check below rules out
    // before the index is used.
    const signOutAt = order.lastIndexOf('DELETE /users/sign_out');
    const signInAt = order.lastIndexOf('POST /oauth/token');
    expect(signOutAt).toBeGreaterThan(-1);
    expect(signInAt).toBeGreaterThan(signOutAt);
    // The sign-out has to carry the old session's token, so it must be sent before that token is
    // dropped from storage.
    expect(backend.current.requests[signOutAt].headers.authorization).toBe(`Bearer ${oldToken}`);
    expect(await storageService.getAccessToken()).not.toBe(oldToken);
    expect(biometricsFake.state.prompts).toEqual(['Sign in']);
    expect(signedInEvents()).toEqual([
      { event: 'Login', properties: { action: 'Remember me login' } },
    ]);
    expect(useMembershipCardStore.getState().membershipCardPins).toEqual([]);
    expect(useUserAuthStore.getState().signInFormData.login).toBe('27821234567');
  });

  it('stays signed out when the member cancels the prompt', async () => {
    await enrolledMemberFromLastRun();
    biometricsFake.state.prompt = 'cancel';

    expect(await runStartUpChain(createTestQueryClient())).toBe('authenticating');
    // An absence cannot be polled for, so a late sign-in gets 50 ms to show itself before the
    // checks.
    await new Promise(resolve => setTimeout(resolve, 50));

    expect(useUserAuthStore.getState().isAuthenticated).toBe(false);
    expect(await userAuthService.doTokensExistInLocalStorage()).toBe(false);
    expect(signedInEvents()).toEqual([]);
  });

  it('ends signed out, with no prompt, when the sign-out gets no reply', async () => {
    await enrolledMemberFromLastRun();
    // The request gets no reply, yet the tokens and pins on the phone must still go; the chain
    // then stops before any prompt.
    backend.current.faults.set('DELETE /users/sign_out', { drop: true });

    expect(await runStartUpChain(createTestQueryClient())).toBe('signed-out-failed');

    expect(useUserAuthStore.getState().isAuthenticated).toBe(false);
    expect(await userAuthService.doTokensExistInLocalStorage()).toBe(false);
    expect(biometricsFake.state.prompts).toEqual([]);
    expect(useMembershipCardStore.getState().membershipCardPins).toEqual([]);
  });

  it('ends the chain when the biometric attempt itself fails', async () => {
    await enrolledMemberFromLastRun();
    // A failing sensor differs from a cancelled prompt: the chain reports "biometric-failed" here,
    // but "authenticating" after a cancel.
    biometricsFake.state.sensorFails = true;

    expect(await runStartUpChain(createTestQueryClient())).toBe('biometric-failed');
    expect(useUserAuthStore.getState().isAuthenticated).toBe(false);
  });

  it('on a first start finds no remembered login and asks for nothing', async () => {
    await runStartUpChain(createTestQueryClient());
    await new Promise(resolve => setTimeout(resolve, 20));
    expect(biometricsFake.state.prompts).toEqual([]);
    expect(useUserAuthStore.getState().isAuthenticated).toBe(false);
  });
});

/**
 * Checks at once and then about every 10 ms, and throws when the time is up, so a condition that
 * stays false fails the test with a clear message.
 */
async function waitFor(check: () => boolean, timeoutMs = 3000) {
  const end = Date.now() + timeoutMs;
  while (!check()) {
    if (Date.now() > end) {
      throw new Error('condition not met in time');
    }
    await new Promise(resolve => setTimeout(resolve, 10));
  }
}
