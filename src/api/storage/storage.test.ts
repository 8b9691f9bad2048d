/*
 * Checks the storage helpers, the token and flag accessors above them and the OAuth bodies built
 * from stored tokens, with a fake in place of the device storage. Values go in through the save
 * functions, are compared as raw text in the fake's entries, and come back through the reading
 * functions. Other tests make the fake fail, to show that the helpers settle with a warning
 * instead of rejecting. The fake is emptied before each test, so a test has to write the entries
 * it reads.
 */
import { deviceStorageFake } from '../../platform/storage/deviceStorage.fake';
import { authUtils } from '../auth/authUtils';
import { getItem, removeItem, saveItem } from './storage';
import { storageService } from './storageService';

beforeEach(() => deviceStorageFake.clear());

describe('encoding', () => {
  it.each([
    [
      'an object as JSON',
      { login: '082', password: '', callingCode: '27' },
      '{"login":"082","password":"","callingCode":"27"}',
      { login: '082', password: '', callingCode: '27' },
    ],
    ['an array as JSON', [1, 'a'], '[1,"a"]', [1, 'a']],
    ['"true" as the boolean true', 'true', 'true', true],
    ['"false" as the boolean false', 'false', 'false', false],
    ['an opaque text unchanged', 'abc.DEF-123', 'abc.DEF-123', 'abc.DEF-123'],
    ['a text of digits as a number', '2024', '2024', 2024],
    ['null as null', null, 'null', null],
    ['the empty text as the empty text', '', '', ''],
  ])('saves and reads %s', async (_case, value, stored, readBack) => {
    await saveItem('key', value);
    // The stored text and the value read back are checked apart because the round trip may change
    // the type: the text '2024' is stored unchanged, then parsed into the number 2024. The empty
    // text survives because JSON.parse throws on it and `getItem` falls back to the stored text.
    expect(deviceStorageFake.entries.get('key')).toBe(stored);
    expect(await getItem('key')).toEqual(readBack);
  });

  it('reads an absent key as null and logs nothing', async () => {
    const warn = jest.spyOn(console, 'warn');
    expect(await getItem('never-written')).toBeNull();
    expect(warn).not.toHaveBeenCalled();
  });

  it('keeps tokens as texts even when they look like numbers', async () => {
    // Twenty digits are more than a JavaScript number holds exactly, so parsing would round them.
    // The token accessors read with `getText`, which does not parse.
    await storageService.storeAccessToken('12345678901234567890');
    expect(await storageService.getAccessToken()).toBe('12345678901234567890');
  });
});

describe('storage failures become warnings, never rejections', () => {
  it.each([
    [
      'get',
      () => getItem('k'),
      null,
      'WARNING: Failed to get item with key: k. Error: device storage get failed',
    ],
    [
      'set',
      () => saveItem('k', 'v'),
      undefined,
      'WARNING: Failed to save item with key: k. Error: device storage set failed',
    ],
    [
      'remove',
      () => removeItem('k'),
      null,
      'WARNING: Failed to remove item with key: k. Error: device storage remove failed',
    ],
  ] as const)('%s', async (kind, call, result, warning) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    deviceStorageFake.failNext(kind);
    // A failed read resolves with null, just as an absent key does, so the warning is the only
    // sign of the difference. A failed save resolves with undefined.
    await expect(call()).resolves.toBe(result);
    expect(warn).toHaveBeenCalledWith(warning);
  });

  it('leaves the old value when a save fails', async () => {
    await saveItem('k', 'old');
    deviceStorageFake.failNext('set');
    await saveItem('k', 'new');
    expect(await getItem('k')).toBe('old');
  });
});

describe('authUtils', () => {
  it("builds the password grant in the backend's field order", () => {
    const body = authUtils.constructOAuthSignInData({ login: '27821234567', password: 'pw' });
    // Comparing the entries makes the field order count; `toEqual` on the object itself would
    // ignore it.
    expect(Object.entries(body)).toEqual([
      ['login', '27821234567'],
      ['password', 'pw'],
      ['grant_type', 'password'],
      ['client_id', process.env.CLIENT_ID],
      ['client_secret', process.env.CLIENT_SECRET],
    ]);
  });

  it('builds the refresh grant from the stored refresh token, null when none', async () => {
    expect(Object.entries(await authUtils.constructOAuthTokenRefreshData())).toEqual([
      ['grant_type', 'refresh_token'],
      ['client_id', process.env.CLIENT_ID],
      ['client_secret', process.env.CLIENT_SECRET],
      ['refresh_token', null],
    ]);
    await storageService.storeRefreshToken('r1');
    expect((await authUtils.constructOAuthTokenRefreshData()).refresh_token).toBe('r1');
  });

  it('stores a pair, a half pair as null, and removes both', async () => {
    await authUtils.storeAccessAndRefreshTokens({
      data: { access_token: 'a1', refresh_token: 'r1' },
    });
    expect(await authUtils.getAccessAndRefreshTokens()).toEqual(['a1', 'r1']);

    // The missing refresh token is written as null over 'r1', so the old one does not stay behind
    // next to 'a2'.
    await authUtils.storeAccessAndRefreshTokens({ data: { access_token: 'a2' } });
    expect(await authUtils.getAccessAndRefreshTokens()).toEqual(['a2', null]);

    await authUtils.storeAccessAndRefreshTokens({ data: null });
    expect(await authUtils.getAccessAndRefreshTokens()).toEqual([null, null]);

    await authUtils.storeAccessAndRefreshTokens({
      data: { access_token: 'a3', refresh_token: 'r3' },
    });
    await authUtils.removeAccessAndRefreshTokens();
    expect(await authUtils.getAccessAndRefreshTokens()).toEqual([null, null]);
  });

  it('reads the biometric opt-out flag back as a boolean', async () => {
    // The flag is saved as text and becomes a boolean only because `getItem` parses it as JSON.
    await storageService.storeBiometricOtpOut('true');
    expect(await storageService.getBiometricOtpOut()).toBe(true);
    await storageService.storeBiometricOtpOut('false');
    expect(await storageService.getBiometricOtpOut()).toBe(false);
  });
});
