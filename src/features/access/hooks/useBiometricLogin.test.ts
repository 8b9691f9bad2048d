import { renderHook } from '@testing-library/react-native';

import { standInBackend } from '../../../../backend/testing';
import { authUtils, userAuthService } from '../../../api';
import { biometrics } from '../../../platform/biometrics';
import { biometricsFake } from '../../../platform/biometrics/biometrics.fake';
import { deviceStorageFake } from '../../../platform/storage/deviceStorage.fake';
import { useUserAuthStore } from '../../../stores';
import { DEMO_LOGIN as DEMO } from '../../../testing/demoMember';
import { resetStores } from '../../../testing/resetStores';
import { biometricLogin, useBiometricLogin } from './useBiometricLogin';

const backend = standInBackend();

/** An enrolled member who has since signed out: a device key the backend knows, and a remembered login. */
async function enrolledAndSignedOut(remembered: Partial<typeof DEMO> = DEMO) {
  // Registering the key comes after the sign-in and before the tokens are removed, so the backend
  // knows the key while the phone holds no session.
  await userAuthService.signIn(DEMO);
  const { publicKey } = await biometrics.createKeys();
  await userAuthService.createUserBiometricKey(publicKey);
  await authUtils.removeAccessAndRefreshTokens();
  // The cast lets a test leave fields out of the remembered record, as the calling code test does.
  useUserAuthStore.setState({ signInFormData: { ...remembered, password: '' } as never });
  // Emptying the list last keeps the arrangement's own sign-in out of tokenRequests, so a length
  // of 1 means one request made by the code under test.
  backend.current.requests.length = 0;
}

const tokenRequests = () => backend.current.requests.filter(r => r.path === '/oauth/token');

/** Records the signatures the facility hands out. */
function recordSignatures() {
  const signatures: string[] = [];
  // The real method is captured before the spy replaces it, and bound so that it keeps its object;
  // the mock can then call through to it.
  const sign = biometrics.createSignature.bind(biometrics);
  jest.spyOn(biometrics, 'createSignature').mockImplementation(async options => {
    const outcome = await sign(options);
    if (outcome.signature) {
      signatures.push(outcome.signature);
    }
    return outcome;
  });
  // The array is handed back empty and fills as prompts succeed, so read it only after the login
  // has run.
  return signatures;
}

beforeEach(async () => {
  await resetStores();
  biometricsFake.reset();
});

describe('biometricLogin', () => {
  it('signs in with the signature as the password and remembers the normalised login', async () => {
    await enrolledAndSignedOut();
    const signatures = recordSignatures();

    expect(await biometricLogin()).toBe(true);

    expect(biometricsFake.state.prompts).toEqual(['Sign in']);
    expect(tokenRequests()).toHaveLength(1);
    // The stored login is sent in its international form, and the password is the very signature
    // the facility produced for this prompt.
    expect(tokenRequests()[0].body).toMatchObject({
      login: '27821234567',
      password: signatures[0],
      grant_type: 'password',
    });
    expect(await userAuthService.doTokensExistInLocalStorage()).toBe(true);
    expect(useUserAuthStore.getState().signInFormData).toEqual({
      login: '27821234567',
      password: '',
      callingCode: '27',
    });
    // Entering the app is the start-up's step, not this one's.
    expect(useUserAuthStore.getState().isAuthenticated).toBe(false);
  });

  // Only the login is remembered here, so the code passes through the fallback in
  // signInWithBiometrics before it is stored.
  it('uses "27" when the remembered record has no calling code', async () => {
    await enrolledAndSignedOut({ login: DEMO.login });
    expect(await biometricLogin()).toBe(true);
    expect(useUserAuthStore.getState().signInFormData.callingCode).toBe('27');
  });

  // Each row breaks one of the four conditions that biometricLogin tests before it asks for a
  // signature, while the arrangement satisfies the other three. That is why neither a prompt nor a
  // token request may appear.
  it.each([
    ['no sensor', () => (biometricsFake.state.available = false)],
    ['no key pair', () => biometrics.deleteKeys()],
    ['a member already signed in', () => useUserAuthStore.setState({ isAuthenticated: true })],
    [
      'no remembered login',
      () =>
        useUserAuthStore.setState({
          signInFormData: { login: '', password: '', callingCode: '27' },
        }),
    ],
  ])('with %s resolves false without a prompt', async (_case, arrange) => {
    await enrolledAndSignedOut();
    await arrange();

    expect(await biometricLogin()).toBe(false);
    expect(biometricsFake.state.prompts).toEqual([]);
    expect(tokenRequests()).toEqual([]);
  });

  it.each([
    ['the member cancels the prompt', 'cancel'],
    ['the prompt fails', 'error'],
  ] as const)('resolves false and sends nothing when %s', async (_case, prompt) => {
    await enrolledAndSignedOut();
    biometricsFake.state.prompt = prompt;

    expect(await biometricLogin()).toBe(false);
    expect(tokenRequests()).toEqual([]);
    // The remembered login survives a failed prompt, so the member can try again.
    expect(useUserAuthStore.getState().signInFormData.login).toBe(DEMO.login);
  });

  it('resolves false when the backend refuses the signature, and neither logs nor keeps it', async () => {
    await enrolledAndSignedOut();
    // A key the backend never received signs for nothing.
    await biometrics.deleteKeys();
    // The new pair passes the key check and signs normally, but its public half was never
    // registered, so the refusal comes from the backend.
    await biometrics.createKeys();
    const signatures = recordSignatures();
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});

    expect(await biometricLogin()).toBe(false);

    // One request and one signature show that the attempt went all the way to the backend; without
    // them, false could equally come from an early exit.
    expect(tokenRequests()).toHaveLength(1);
    expect(signatures).toHaveLength(1);
    expect(await userAuthService.doTokensExistInLocalStorage()).toBe(false);
    expect(useUserAuthStore.getState().signInFormData.login).toBe(DEMO.login);
    // All arguments of all warnings are joined into one text, so the signature would be found
    // wherever it had been logged. The stored values are searched in the same way below.
    const logged = warn.mock.calls.flat().map(String).join('\n');
    expect(logged).not.toContain(signatures[0]);
    expect([...deviceStorageFake.entries.values()].join('\n')).not.toContain(signatures[0]);
  });

  // The sensor and key checks run outside biometricLogin's try block, so their failure rejects
  // instead of resolving false.
  it('fails when the sensor check itself fails', async () => {
    await enrolledAndSignedOut();
    biometricsFake.state.sensorFails = true;
    await expect(biometricLogin()).rejects.toThrow('sensor query failed');
  });

  it('is what the hook hands out', async () => {
    await enrolledAndSignedOut();
    const { result } = renderHook(() => useBiometricLogin());
    expect(await result.current()).toBe(true);
  });
});
