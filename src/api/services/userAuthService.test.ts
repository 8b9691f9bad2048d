/*
 * Runs userAuthService against a test backend and checks both ends of a call: what the service
 * resolves or rejects with, and what the backend received or the device storage holds.
 * `backend.current` carries the shared state: its request log, the faults a test plants by method
 * and path, and the member data. The registration and password-reset tests are chains in which the
 * token returned by one step is the input of the next, so their calls can't be reordered. Failures
 * are checked after re-keying, under the form's field names instead of the backend's.
 */
import forge from 'node-forge';

import { standInBackend } from '../../../backend/testing';
import { deviceStorageFake } from '../../platform/storage/deviceStorage.fake';
import { DEMO_LOGIN as demo } from '../../testing/demoMember';
import { networkService } from '../network/clients';
import { storageService } from '../storage/storageService';
import { userAuthService } from './userAuthService';

const backend = standInBackend();

/**
 * The values the registration tests succeed with; the refusal tests replace one of them, such as
 * the PIN by 9999, and keep the rest valid.
 */
const newCard = { cardNumber: '6009000000000011', pin: '4321', otp: '2468' };

/** Encrypts "{card}|{PIN}" under the stand-in's certificate, as the phone does. */
async function encryptedPin(cardNumber: string, pin: string) {
  // The certificate comes from the same backend that later decrypts the PIN, so the key pair
  // matches.
  const { data } = await networkService.get(
    `${process.env.HOST_URL}/api/v1/membership_cards/certificate`,
  );
  // The cast picks the RSA type, which is what gives access to `encrypt`.
  const key = forge.pki.certificateFromPem(data.certificate).publicKey as forge.pki.rsa.PublicKey;
  // `encrypt` returns a binary string, so it is Base64-encoded to travel in JSON. This padding is
  // random: the same card and PIN give a different text each time, so a test must keep the result
  // if it wants to compare it later.
  return forge.util.encode64(key.encrypt(`${cardNumber}|${pin}`, 'RSAES-PKCS1-V1_5'));
}

/**
 * Body of the newest request to a path, or undefined if there was none. The log is copied first
 * because `reverse` works in place and would reorder the backend's own list. The method is not
 * compared, only the path.
 */
const lastBody = (path: string) =>
  [...backend.current.requests].reverse().find(r => r.path === path)?.body;

describe('signIn and signOut', () => {
  it('sends the password grant with the normalised login and stores the pair', async () => {
    await userAuthService.signIn(demo);

    // Comparing the key list pins the exact set of fields and their order; an extra field would
    // fail here, while `toMatchObject` below would let it pass.
    expect(Object.keys(lastBody('/oauth/token') as object)).toEqual([
      'login',
      'password',
      'grant_type',
      'client_id',
      'client_secret',
    ]);
    expect(lastBody('/oauth/token')).toMatchObject({
      login: '27821234567',
      grant_type: 'password',
    });
    expect(await userAuthService.doTokensExistInLocalStorage()).toBe(true);
  });

  it('stores nothing when the grant is refused', async () => {
    await expect(userAuthService.signIn({ ...demo, password: 'wrong' })).rejects.toMatchObject({
      name: 'ClientNetworkError',
      message: 'invalid_grant',
      statusCode: 400,
    });
    // Counts all entries, not just the two tokens, so the test relies on the storage being empty
    // when it starts.
    expect(deviceStorageFake.entries.size).toBe(0);
  });

  // Each reply has status 200, so the status alone can't reveal the failure; signIn has to look
  // for the pair in the body before it stores anything.
  it.each([
    ['an HTML page', { rawBody: '<html>Sign in to the Wi-Fi</html>' }],
    ['an empty record', { body: {} }],
    ['a pair of nulls', { body: { access_token: null, refresh_token: null } }],
  ])(
    'fails, storing nothing, when a 200 reply holds %s instead of a token pair',
    async (_case, reply) => {
      backend.current.faults.set('POST /oauth/token', { status: 200, ...reply });
      // This is the message signIn throws itself when `hasTokenPair` turns the body down.
      await expect(userAuthService.signIn(demo)).rejects.toMatchObject({ message: 'Server Error' });
      expect(deviceStorageFake.entries.size).toBe(0);
    },
  );

  it('removes the pair after the backend confirmed the sign-out, and revokes it there', async () => {
    await userAuthService.signIn(demo);
    // Read before signOut, which removes the pair; afterwards the token could no longer be
    // compared with the header that was sent.
    const token = await storageService.getAccessToken();

    await userAuthService.signOut();

    expect(await userAuthService.doTokensExistInLocalStorage()).toBe(false);
    const signOut = backend.current.requests.find(r => r.path === '/users/sign_out');
    expect(signOut?.headers.authorization).toBe(`Bearer ${token}`);
    // Asks the backend directly whether the old token still belongs to a member. Null shows it was
    // revoked there, not merely forgotten by the device. The cast lets an object with nothing but
    // the header stand for a request.
    expect(
      backend.current.context.memberFor({ headers: { authorization: `Bearer ${token}` } } as never),
    ).toBeNull();
  });

  it('succeeds without a session, as start-up needs', async () => {
    // signOut sends its DELETE even when no access token is stored, so the call must also resolve
    // in that case.
    await expect(userAuthService.signOut()).resolves.toBeUndefined();
  });

  it('keeps both tokens when the sign-out fails', async () => {
    await userAuthService.signIn(demo);
    // The 500 makes `endBackendSession` reject, and signOut then leaves before the removal step.
    // The session stays usable and the sign-out can be tried again.
    backend.current.faults.set('DELETE /users/sign_out', { status: 500, body: { error: 'down' } });

    await expect(userAuthService.signOut()).rejects.toMatchObject({ name: 'ServerNetworkError' });
    expect(await userAuthService.doTokensExistInLocalStorage()).toBe(true);
  });

  it('reports tokens as stored only when both are', async () => {
    // With the access token alone the refresh token still reads null, and one null is enough for
    // false.
    await storageService.storeAccessToken('a');
    expect(await userAuthService.doTokensExistInLocalStorage()).toBe(false);
    await storageService.storeRefreshToken('r');
    expect(await userAuthService.doTokensExistInLocalStorage()).toBe(true);
  });
});

describe('registration chain', () => {
  // The token moves through `first`, `resent`, `verified` and `passwordSet`; a step given an older
  // one is refused, as the check after the resend shows.
  it('registers a new card holder end to end, each step spending the last token', async () => {
    const pin = await encryptedPin(newCard.cardNumber, newCard.pin);
    const first = await userAuthService.register({
      cardNumber: newCard.cardNumber,
      pin,
      manufacturer: 'Google',
      deviceOs: 'android',
      osVersion: '14',
      deviceModel: 'Pixel 8',
    });
    // Compared with the `pin` variable, since encrypting the same PIN again would give another
    // text.
    expect(lastBody('/api/v1/registrations')).toEqual({
      registration: {
        card_number: newCard.cardNumber,
        pin,
        manufacturer: 'Google',
        device_os: 'android',
        os_version: '14',
        device_model: 'Pixel 8',
      },
    });

    const resent = await userAuthService.registerResendOtp(first);
    expect(resent).not.toBe(first);
    // The OTP is the right one here, so the refusal can only come from the token that the resend
    // replaced.
    await expect(
      userAuthService.verifyRegisterOtp({ numeric: newCard.otp }, first),
    ).rejects.toMatchObject({
      statusCode: 422,
    });

    const verified = await userAuthService.verifyRegisterOtp({ numeric: newCard.otp }, resent);
    // In this chain the OTP and token are nested under `registration`; the password-reset chain
    // sends the same two fields at the top level.
    expect(lastBody('/api/v1/registrations/verify_otp')).toEqual({
      registration: { otp: newCard.otp, token: resent },
    });
    const passwordSet = await userAuthService.setPassword(
      { password: 'NewMember#1', confirmPassword: 'NewMember#1' },
      verified,
    );
    // Both chains post to this path, and `registration: true` is what sets this one apart. The
    // confirmation is not sent.
    expect(lastBody('/api/v1/users/reset_password')).toEqual({
      password: 'NewMember#1',
      token: verified,
      registration: true,
    });
    await userAuthService.setEmail({ unconfirmedEmail: 'lerato@example.com' }, passwordSet);

    // No earlier step sent this mobile number, so the backend already holds it for the card.
    // Signing in with it proves that the chain left a usable account.
    await expect(
      userAuthService.signIn({ login: '0845556666', password: 'NewMember#1', callingCode: '27' }),
    ).resolves.toBeUndefined();
  });

  it.each([
    ['a wrong PIN', '9999', { pin: ['is incorrect'], cardNumber: '' }],
    ["another card's number in the PIN", '4321', { pin: ['is incorrect'] }],
  ])('refuses %s, keyed onto the form', async (_case, typedPin, expected) => {
    // The case title selects the data: one starting with "another" encrypts the number ending in
    // 99 while the form sends the one ending in 11. Rewording that title would change what is
    // tested.
    const cardInPin = _case.startsWith('another') ? '6009000000000099' : newCard.cardNumber;
    const pin = await encryptedPin(cardInPin, typedPin);
    // The catch turns the rejection into a value to inspect. Had the call succeeded, `failure`
    // would be a token string and the match below would fail.
    const failure = await userAuthService
      .register({ cardNumber: newCard.cardNumber, pin })
      .catch(error => error);
    expect(failure).toMatchObject({ statusCode: 422, errors: expected });
  });

  it('puts a wrong OTP under the numeric field', async () => {
    const token = await userAuthService.register({
      cardNumber: newCard.cardNumber,
      pin: await encryptedPin(newCard.cardNumber, newCard.pin),
    });
    const failure = await userAuthService
      .verifyRegisterOtp({ numeric: '000000' }, token)
      .catch(e => e);
    // The form calls its field `numeric`, so `otpModel` has to move the backend's message there.
    expect(failure).toMatchObject({ statusCode: 422, errors: { numeric: ['is invalid'] } });
  });

  it('gives form defaults as errors when the failure carries none', async () => {
    // `drop` means no reply at all, so there are no field errors to re-key and `otpModel` fills in
    // its default, the empty text.
    backend.current.faults.set('POST /api/v1/registrations/verify_otp', { drop: true });
    const failure = await userAuthService.verifyRegisterOtp({ numeric: '1' }, 't').catch(e => e);
    expect(failure).toEqual({
      name: 'ServerNotFoundError',
      message: 'Network error, please check your internet connection.',
      errors: { numeric: '' },
    });
  });

  it('shows e-mail errors under the e-mail field', async () => {
    const token = await userAuthService.register({
      cardNumber: newCard.cardNumber,
      pin: await encryptedPin(newCard.cardNumber, newCard.pin),
    });
    // setEmail needs the token from setPassword, so the earlier steps have to succeed before the
    // bad address can be tried.
    const verified = await userAuthService.verifyRegisterOtp({ numeric: newCard.otp }, token);
    const set = await userAuthService.setPassword({ password: 'NewMember#1' }, verified);
    const failure = await userAuthService
      .setEmail({ unconfirmedEmail: 'not-an-email' }, set)
      .catch(e => e);
    expect(failure.errors).toEqual({ unconfirmedEmail: ['is invalid'] });
  });
});

describe('password reset chain', () => {
  it('resets the password end to end', async () => {
    const token = await userAuthService.requestResetPasswordOtp({
      login: '0821234567',
      callingCode: '27',
    });
    // The calling code takes the place of the leading zero: 0821234567 with 27 becomes
    // 27821234567.
    expect(lastBody('/api/v1/users/send_password_otp')).toEqual({ login: '27821234567' });

    const verified = await userAuthService.verifyResetPasswordOtp({ numeric: '1234' }, token);
    expect(lastBody('/api/v1/users/verify_password_otp')).toEqual({ otp: '1234', token });

    await userAuthService.resetPassword(
      { password: 'Changed#2027', confirmPassword: 'Changed#2027' },
      verified,
    );
    // `toEqual` would fail on a `registration` flag, which must stay out of a plain reset.
    expect(lastBody('/api/v1/users/reset_password')).toEqual({
      password: 'Changed#2027',
      token: verified,
    });

    // The old password is tried as well, because a working new one alone would not show that the
    // old one stopped working.
    await expect(userAuthService.signIn(demo)).rejects.toMatchObject({ message: 'invalid_grant' });
    await expect(
      userAuthService.signIn({ ...demo, password: 'Changed#2027' }),
    ).resolves.toBeUndefined();
  });

  it('shows an unknown login under the login field', async () => {
    const failure = await userAuthService
      .requestResetPasswordOtp({ login: '0800000000', callingCode: '27' })
      .catch(e => e);
    // `callingCode: '27'` is the form model's default and not an error message, so a non-empty
    // entry in `errors` doesn't by itself mark a faulty field.
    expect(failure).toMatchObject({
      statusCode: 422,
      errors: { login: ['could not be found'], callingCode: '27' },
    });
  });

  it('shows a short new password under the password field', async () => {
    const token = await userAuthService.requestResetPasswordOtp({
      login: '0821234567',
      callingCode: '27',
    });
    const verified = await userAuthService.verifyResetPasswordOtp({ numeric: '1234' }, token);
    // "short" has five characters, below the minimum of eight. The token is valid, so the password
    // is the only thing to refuse.
    const failure = await userAuthService
      .resetPassword({ password: 'short' }, verified)
      .catch(e => e);
    expect(failure.errors).toEqual({
      password: ['is too short (minimum is 8 characters)'],
      confirmPassword: '',
    });
  });

  it('fails on a reply without a token, with the form fields in its errors', async () => {
    // The reply succeeds but carries no token, so the reply check in `chainStep` rejects it. Its
    // re-keying comes after that check, which is why the form fields appear although the status is
    // 200.
    backend.current.faults.set('POST /api/v1/users/send_password_otp', { status: 200, body: {} });
    await expect(
      userAuthService.requestResetPasswordOtp({ login: '0821234567', callingCode: '27' }),
    ).rejects.toEqual({
      name: 'ServerNetworkError',
      message: 'Server Error',
      statusCode: 200,
      errors: { login: '', callingCode: '27' },
    });
  });
});

describe('createUserBiometricKey', () => {
  it('registers the public key for the signed-in member', async () => {
    await userAuthService.signIn(demo);
    // 512 bits keep the generation quick; the key is only sent and compared as PEM text, never
    // used to sign.
    const { publicKey } = forge.pki.rsa.generateKeyPair({ bits: 512, workers: -1 });
    const pem = forge.pki.publicKeyToPem(publicKey);

    await userAuthService.createUserBiometricKey(pem);

    expect(lastBody('/api/v1/user_biometric_keys')).toEqual({
      user_biometric_key: { public_key: pem },
    });
    expect(backend.current.context.members()[0].biometricKeys).toEqual([pem]);
  });

  it('is refused without a session', async () => {
    // The rejection is 401, so the missing session is reported and not the text "key", which is no
    // PEM.
    await expect(userAuthService.createUserBiometricKey('key')).rejects.toMatchObject({
      statusCode: 401,
    });
  });
});
