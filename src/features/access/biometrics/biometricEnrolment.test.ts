import { renderHook, waitFor } from '@testing-library/react-native';
import { Alert, type AlertButton } from 'react-native';

import type { AuthDomain } from '../../../../backend/routes/auth';
import { standInBackend } from '../../../../backend/testing';
import { authUtils, userAuthService } from '../../../api';
import { biometrics } from '../../../platform/biometrics';
import { biometricsFake } from '../../../platform/biometrics/biometrics.fake';
import { deviceStorageFake } from '../../../platform/storage/deviceStorage.fake';
import { useUserAuthStore } from '../../../stores';
import { DEMO_LOGIN as DEMO } from '../../../testing/demoMember';
import { resetStores } from '../../../testing/resetStores';
import { useBiometricLogin } from '../hooks/useBiometricLogin';
import { useBiometricRegister } from '../hooks/useBiometricRegister';
import { askToEnableBiometrics, registerBiometrics } from './biometricEnrolment';

const backend = standInBackend();
/**
 * Spelled out rather than taken from appConfig, so a changed storage key makes these tests fail.
 */
const OPT_OUT = 'biometric_opt_out';

let alert: jest.SpyInstance;

beforeEach(async () => {
  await resetStores();
  biometricsFake.reset();
  alert = jest.spyOn(Alert, 'alert');
});

/**
 * Both halves are needed: the real sign-in obtains the tokens that authorise the upload, and
 * isAuthenticated is what registerBiometrics checks before it creates a key. The form data plays
 * the remembered login, with the password blanked.
 */
async function signedIn() {
  await userAuthService.signIn(DEMO);
  useUserAuthStore.setState({ isAuthenticated: true, signInFormData: { ...DEMO, password: '' } });
}

/**
 * A function, so each call reads the requests recorded up to that moment.
 */
const uploads = () =>
  backend.current.requests.filter(r => r.path === '/api/v1/user_biometric_keys');
const demoMember = () =>
  backend.current.context.domain<AuthDomain>('auth').members.find(m => m.id === 1)!;
const keysExist = async () => (await biometrics.biometricKeysExist()).keysExist;

/** The enrolment question's buttons, after asking it. */
async function askAndGetButtons(): Promise<AlertButton[]> {
  const { result } = renderHook(() => useBiometricRegister());
  await result.current();
  // Exactly one alert also guarantees that the first recorded call, read below, is the question
  // itself.
  expect(alert).toHaveBeenCalledTimes(1);
  // Alert.alert takes title, message, buttons and options, so index 2 holds the buttons: "No"
  // first, then "Yes".
  return alert.mock.calls[0][2];
}

describe('the enrolment question', () => {
  // Each refusing row changes a single condition, which shows that any one of them is enough to
  // hold the question back. An opt-out flag of "false" does not count as declined.
  it.each([
    ['a sensor, no key and no answer yet', true, () => {}],
    ['the opt-out flag "false"', true, () => deviceStorageFake.entries.set(OPT_OUT, 'false')],
    ['the opt-out flag "true"', false, () => deviceStorageFake.entries.set(OPT_OUT, 'true')],
    ['no sensor', false, () => (biometricsFake.state.available = false)],
    ['a key pair already on the phone', false, () => biometrics.createKeys()],
    ['a sensor check that fails', false, () => (biometricsFake.state.sensorFails = true)],
  ])('with %s is asked: %p', async (_case, asked, arrange) => {
    await signedIn();
    // Some rows only set a value and one returns a promise; await handles both.
    await arrange();
    await askToEnableBiometrics();
    expect(alert).toHaveBeenCalledTimes(asked ? 1 : 0);
  });

  it.each([
    ['FaceID', 'Do you want to enable FaceID login?'],
    [undefined, 'Do you want to enable biometric login?'],
    ['', 'Do you want to enable biometric login?'],
  ])('names the biometry type %p', async (type, message) => {
    // The empty string is falsy like undefined, so both fall back to "biometric".
    biometricsFake.state.biometryType = type;
    await askToEnableBiometrics();
    expect(alert).toHaveBeenCalledWith(
      'Enable Biometric Authentication',
      message,
      [
        expect.objectContaining({ text: 'No', style: 'cancel' }),
        expect.objectContaining({ text: 'Yes' }),
      ],
      { cancelable: true },
    );
  });

  it('"No" stores the opt-out, and the question is not asked again', async () => {
    const [no] = await askAndGetButtons();
    // The button handler starts the storing without returning its promise, so the test has to poll
    // for the flag.
    no.onPress?.();
    await waitFor(() => expect(deviceStorageFake.entries.get(OPT_OUT)).toBe('true'));

    // The count stays at one because the stored "true" now stops the question before it is shown.
    await askToEnableBiometrics();
    expect(alert).toHaveBeenCalledTimes(1);
    expect(await keysExist()).toBe(false);
  });

  it('dismissing it stores nothing, so it is asked again', async () => {
    // Dismissal is played by pressing neither button: no handler runs, so nothing is written.
    await askAndGetButtons();
    await askToEnableBiometrics();
    expect(alert).toHaveBeenCalledTimes(2);
    expect(deviceStorageFake.entries.has(OPT_OUT)).toBe(false);
  });

  it('"Yes" enrols: the key is uploaded, the flag is "false" and the member is told', async () => {
    await signedIn();
    const [, yes] = await askAndGetButtons();
    yes.onPress?.();

    // The confirmation is the second alert and the last step of registerBiometrics. Once it
    // appears, the upload and the flag are already done and can be checked without further
    // waiting.
    await waitFor(() => expect(alert).toHaveBeenCalledTimes(2));
    expect(alert).toHaveBeenLastCalledWith(
      'Biometric Authentication Enabled',
      'FaceID login has been enabled successfully.',
    );
    expect(uploads()).toHaveLength(1);
    expect(uploads()[0].headers.authorization).toMatch(/^Bearer /);
    // The member holds exactly one key, the same text that was sent in the request.
    expect(demoMember().biometricKeys).toEqual([
      (uploads()[0].body as any).user_biometric_key.public_key,
    ]);
    expect(deviceStorageFake.entries.get(OPT_OUT)).toBe('false');
    expect(await keysExist()).toBe(true);
  });
});

describe('registerBiometrics', () => {
  it('is busy while the upload runs', async () => {
    await signedIn();
    // The delay keeps the upload open long enough for the busy flag to be seen while it is still
    // true.
    backend.current.faults.set('POST /api/v1/user_biometric_keys', {
      delayMs: 150,
      status: 201,
      body: {},
    });
    // Left unawaited on purpose: the flag has to be observed between the start and the end of the
    // call.
    const running = registerBiometrics();

    await waitFor(() => expect(useUserAuthStore.getState().isLoading).toBe(true));
    expect(await running).toBe(true);
    expect(useUserAuthStore.getState().isLoading).toBe(false);
  });

  it('confirms with a capital B when the facility names no type', async () => {
    await signedIn();
    // With no type the text falls back to "biometric", which opens this sentence and so is
    // capitalised; in the question it stands mid-sentence in lower case.
    biometricsFake.state.biometryType = undefined;
    expect(await registerBiometrics()).toBe(true);
    expect(alert).toHaveBeenCalledWith(
      'Biometric Authentication Enabled',
      'Biometric login has been enabled successfully.',
    );
  });

  // A failed upload leaves the flag as it was, whether absent or "false". Writing "true" here
  // would silence the question for good.
  it.each([
    ['absent', undefined],
    ['"false"', 'false'],
  ])('deletes the new key when the upload fails, leaving the flag %s', async (_case, flag) => {
    await signedIn();
    if (flag) {
      deviceStorageFake.entries.set(OPT_OUT, flag);
    }
    backend.current.faults.set('POST /api/v1/user_biometric_keys', {
      status: 500,
      body: { error: 'Down' },
    });

    expect(await registerBiometrics()).toBe(false);

    // One request shows that the upload was tried and not repeated; the missing key below is
    // therefore the clean-up, not a skipped enrolment.
    expect(uploads()).toHaveLength(1);
    expect(await keysExist()).toBe(false);
    expect(deviceStorageFake.entries.get(OPT_OUT)).toBe(flag);
    expect(useUserAuthStore.getState().isLoading).toBe(false);
    expect(alert).not.toHaveBeenCalled();

    // Without a key the member is asked again later.
    backend.current.faults.clear();
    // The question returns because both conditions hold again: no key pair on the phone and no
    // "true" in the flag.
    await askToEnableBiometrics();
    expect(alert).toHaveBeenCalledTimes(1);
  });

  it('does nothing more when the key pair cannot be made', async () => {
    await signedIn();
    // Creation fails before the upload starts, so there is no key to send and none to delete.
    biometricsFake.state.createFails = true;

    expect(await registerBiometrics()).toBe(false);

    expect(uploads()).toEqual([]);
    expect(deviceStorageFake.entries.has(OPT_OUT)).toBe(false);
    expect(alert).not.toHaveBeenCalled();
  });

  it('does nothing while nobody is signed in', async () => {
    // The signed-in check comes before key creation; otherwise a pair would stay on the phone that
    // no account knows.
    expect(await registerBiometrics()).toBe(false);
    expect(await keysExist()).toBe(false);
    expect(uploads()).toEqual([]);
  });

  it('lets the member sign in by signature with the remembered login at the next start', async () => {
    await signedIn();
    expect(await registerBiometrics()).toBe(true);
    // The member leaves; the next start signs out first.
    await authUtils.removeAccessAndRefreshTokens();
    // setState merges, so the remembered login in signInFormData survives. With the tokens gone,
    // the ones found at the end must come from the signature sign-in.
    useUserAuthStore.setState({ isAuthenticated: false });

    const { result } = renderHook(() => useBiometricLogin());
    expect(await result.current()).toBe(true);
    expect(await userAuthService.doTokensExistInLocalStorage()).toBe(true);
  });
});
