import { standInBackend } from '../../../backend/testing';
import type { AppInfoDomain } from '../../../backend/routes/appInfo';
import { deviceInfoFake } from '../../platform/deviceInfo/deviceInfo.fake';
import { updateClient } from '../../platform/updates';
import { updateClientFake } from '../../platform/updates/updateClient.fake';
import { DEMO_LOGIN } from '../../testing/demoMember';
import { appService } from './appService';
import { userAuthService } from './userAuthService';

const backend = standInBackend();
/**
 * Looked up at call time, so a test reaches the backend that is current at that moment and not one
 * captured while the module loaded.
 */
const appInfo = () => backend.current.context.domain<AppInfoDomain>('appInfo');

const signIn = () => userAuthService.signIn(DEMO_LOGIN);

beforeEach(() => {
  deviceInfoFake.reset();
  updateClientFake.reset();
});

describe('store versions', () => {
  it.each([
    ['getAndroidVersion', 'android', '/api/v1/configs/android_version'],
    ['getIOSVersion', 'ios', '/api/v1/configs/ios_version'],
  ] as const)('%s asks the backend with the bearer token', async (operation, platform, path) => {
    await signIn();
    appInfo().versions[platform] = '1.10.2';

    await expect(appService[operation]()).resolves.toBe('1.10.2');

    const sent = backend.current.requests.find(r => r.path === path);
    expect(sent?.method).toBe('GET');
    expect(sent?.url).toBe(path);
    expect(sent?.headers.authorization).toMatch(/^Bearer \S+$/);
  });

  it('resolves with null when the reply names no version', async () => {
    await signIn();
    appInfo().versions.android = null;
    await expect(appService.getAndroidVersion()).resolves.toBeNull();
  });

  it('fails on a reply that is not JSON, so the check asks again next time', async () => {
    await signIn();
    // The request itself succeeds with status 200 here, so the rejection comes from checking the
    // body, and the error carries that same 200.
    backend.current.faults.set('GET /api/v1/configs/ios_version', { status: 200, rawBody: 'OK' });
    await expect(appService.getIOSVersion()).rejects.toEqual({
      name: 'ServerNetworkError',
      message: 'Server Error',
      statusCode: 200,
    });
  });

  it.each([
    ['not signed in', undefined, { name: 'ClientNetworkError', statusCode: 401 }],
    [
      'a server error',
      { status: 503, body: { error: 'Maintenance' } },
      { name: 'ServerNetworkError', message: 'Maintenance', statusCode: 503 },
    ],
    [
      'no connection',
      { drop: true },
      {
        name: 'ServerNotFoundError',
        message: 'Network error, please check your internet connection.',
      },
    ],
  ])('passes the failure on unchanged when %s', async (_label, fault, expected) => {
    // The row without a fault also skips the sign-in: with no session the request fails with 401.
    // The other rows sign in first, so that the planted fault is what fails them.
    if (fault) {
      await signIn();
      backend.current.faults.set('GET /api/v1/configs/android_version', fault);
    }
    await expect(appService.getAndroidVersion()).rejects.toMatchObject(expected);
  });
});

describe('getCodePushAppVersion', () => {
  // A missing label takes the `|| NO_UPDATE_LABEL` branch, which is an answer; null is kept for
  // the case where the client could not be asked.
  it('gives "v0" on a build that has never received an over-the-air update', async () => {
    await expect(appService.getCodePushAppVersion()).resolves.toBe('v0');
  });

  it('gives the label of the installed package', async () => {
    updateClientFake.state.label = 'v12';
    await expect(appService.getCodePushAppVersion()).resolves.toBe('v12');
  });

  it('resolves with null, never rejecting, when the update client cannot be asked', async () => {
    // Rejects a single call; the service's `catch` turns that into null.
    jest.spyOn(updateClient, 'getPackageLabel').mockRejectedValueOnce(new Error('no module'));
    await expect(appService.getCodePushAppVersion()).resolves.toBeNull();
  });
});

describe('getAppVersion', () => {
  it('answers at once, not with a promise', () => {
    // There is no `await` on purpose: a promise would not equal the string, so this fails if the
    // method becomes async.
    expect(appService.getAppVersion()).toBe('1.4.0');
  });

  it('gives null when the platform has no version', () => {
    deviceInfoFake.set({ version: null });
    expect(appService.getAppVersion()).toBeNull();
  });
});

describe('getDeviceInfo', () => {
  it('resolves with all four fields filled, the manufacturer looked up asynchronously', async () => {
    await expect(appService.getDeviceInfo()).resolves.toEqual({
      deviceModel: 'Pixel 9',
      deviceOs: 'Android',
      manufacturer: 'Google',
      osVersion: '15',
    });
  });

  it('leaves only the manufacturer empty when its lookup fails', async () => {
    deviceInfoFake.set({ systemName: 'iOS', systemVersion: '18.2', model: 'iPhone 16' });
    // Name, version and model are read before the manufacturer is awaited, so the failed lookup
    // cannot disturb them.
    deviceInfoFake.failNextManufacturer();
    await expect(appService.getDeviceInfo()).resolves.toEqual({
      deviceModel: 'iPhone 16',
      deviceOs: 'iOS',
      manufacturer: '',
      osVersion: '18.2',
    });
  });
});
