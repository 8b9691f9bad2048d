import { Alert, Linking, Platform } from 'react-native';

import { standInBackend } from '../../backend/testing';
import type { AppInfoDomain } from '../../backend/routes/appInfo';
import { storageService, userAuthService } from '../api';
import appConfig from '../config/appConfig';
import { deviceInfoFake } from '../platform/deviceInfo/deviceInfo.fake';
import { deviceStorageFake } from '../platform/storage/deviceStorage.fake';
import { DEMO_LOGIN } from '../testing/demoMember';
import { setClock } from '../testing/fakeClock';
import {
  CHECKED_APP_VERSION_KEY,
  STORE_UPDATE_ALERT_TITLE,
  checkForStoreUpdates,
  openStore,
} from './checkForStoreUpdates';

const backend = standInBackend();
const versions = () => backend.current.context.domain<AppInfoDomain>('appInfo').versions;
/**
 * Matches the version paths of both platforms and leaves other requests out, so the count is the
 * number of checks that got past the stored day.
 */
const versionRequests = () =>
  backend.current.requests.filter(r => r.path.startsWith('/api/v1/configs/'));

let alert: jest.SpyInstance;

beforeEach(async () => {
  deviceInfoFake.reset();
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  await userAuthService.signIn(DEMO_LOGIN);
});

afterEach(() => {
  jest.useRealTimers();
});

describe('checkForStoreUpdates', () => {
  // Segments compare as numbers: as text, 1.10.0 would sort before 1.9.0. The day is stored in
  // every row, even for `latest`, because any non-empty answer completes the check.
  it.each([
    ['newer by a two-digit segment', '1.10.0', '1.9.0', true],
    ['newer patch', '1.4.1', '1.4.0', true],
    ['newer major', '2.0.0', '1.99.99', true],
    ['equal', '1.4.0', '1.4.0', false],
    ['equal with fewer segments', '2.0', '2.0.0', false],
    ['older', '1.9.0', '1.10.0', false],
    ['not a version', 'latest', '1.4.0', false],
  ])(
    'store version %s (%s over installed %s): alert %s, day stored',
    async (_label, offered, installed, alerts) => {
      versions().ios = offered;
      deviceInfoFake.set({ version: installed });

      await checkForStoreUpdates();

      expect(alert).toHaveBeenCalledTimes(alerts ? 1 : 0);
      expect(await storageService.getItem(CHECKED_APP_VERSION_KEY)).toEqual(expect.any(String));
    },
  );

  it('shows the alert with an "Ok" that opens the store, and does not wait for it', async () => {
    versions().ios = '9.0.0';
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    // `jest.spyOn` hands back an existing spy together with its recorded calls; clearing it keeps
    // earlier ones out of the assertions below.
    openURL.mockClear();

    await checkForStoreUpdates();

    expect(alert).toHaveBeenCalledWith(STORE_UPDATE_ALERT_TITLE, '', [
      { text: 'Ok', onPress: expect.any(Function) },
    ]);
    expect(openURL).not.toHaveBeenCalled();
    // The button list is the alert's third argument. The mock presses nothing, so the check has
    // already settled with the alert unanswered.
    alert.mock.calls[0][2][0].onPress();
    expect(openURL).toHaveBeenCalledWith(appConfig.iosStoreUrl);
  });

  it('stores the moment the check began as a JSON string of its UTC ISO text', async () => {
    // Local time with months counted from 0, so 14 March. The stored text is UTC, and the day
    // comparison reads it back as local time.
    const began = new Date(2026, 2, 14, 9, 30, 15, 250);
    setClock(began);

    await checkForStoreUpdates();

    expect(deviceStorageFake.entries.get(CHECKED_APP_VERSION_KEY)).toBe(
      JSON.stringify(began.toISOString()),
    );
  });

  it('asks at most once a local day', async () => {
    setClock(new Date(2026, 2, 14, 8, 0));
    await checkForStoreUpdates();
    setClock(new Date(2026, 2, 14, 22, 45));
    await checkForStoreUpdates();

    expect(versionRequests()).toHaveLength(1);
  });

  it('asks again on the first call after midnight', async () => {
    setClock(new Date(2026, 2, 14, 23, 59, 59));
    await checkForStoreUpdates();
    setClock(new Date(2026, 2, 15, 0, 0, 1));
    await checkForStoreUpdates();

    expect(versionRequests()).toHaveLength(2);
  });

  it('shares one check between calls that overlap, so the alert shows once', async () => {
    versions().ios = '9.0.0';
    // Neither call has stored the day when the other starts; only the shared promise keeps the
    // second from sending its own request.
    await Promise.all([checkForStoreUpdates(), checkForStoreUpdates()]);

    expect(versionRequests()).toHaveLength(1);
    expect(alert).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['not a moment', 'soon'],
    ['a number', '42'],
    ['an object', '{"at":"2026-03-14"}'],
  ])('treats a stored value that is %s as another day', async (_label, stored) => {
    deviceStorageFake.entries.set(CHECKED_APP_VERSION_KEY, stored);
    await checkForStoreUpdates();
    expect(versionRequests()).toHaveLength(1);
  });

  it('asks the backend when the stored day cannot be read, and stays silent when it cannot be written', async () => {
    // The failed read counts as not checked today, so the first call sends a request. Its save
    // fails too, no day is stored, and the second call sends another: 2 in total.
    deviceStorageFake.failNext('get');
    deviceStorageFake.failNext('set');
    await checkForStoreUpdates();
    await checkForStoreUpdates();

    expect(versionRequests()).toHaveLength(2);
  });

  it('stores nothing and shows nothing when the answer holds no version', async () => {
    versions().ios = null;
    await checkForStoreUpdates();
    await checkForStoreUpdates();

    expect(alert).not.toHaveBeenCalled();
    expect(deviceStorageFake.entries.has(CHECKED_APP_VERSION_KEY)).toBe(false);
    expect(versionRequests()).toHaveLength(2);
  });

  it('fails with the version request’s error and stores nothing, so the next call asks again', async () => {
    backend.current.faults.set('GET /api/v1/configs/ios_version', {
      status: 500,
      body: { error: 'Config unavailable' },
      times: 1,
    });

    await expect(checkForStoreUpdates()).rejects.toMatchObject({
      name: 'ServerNetworkError',
      message: 'Config unavailable',
    });
    expect(alert).not.toHaveBeenCalled();
    expect(deviceStorageFake.entries.has(CHECKED_APP_VERSION_KEY)).toBe(false);

    await expect(checkForStoreUpdates()).resolves.toBeUndefined();
    // The failed request counts too. The second call can send its own only because the shared
    // promise is dropped on rejection as well.
    expect(versionRequests()).toHaveLength(2);
  });
});

describe('on Android', () => {
  const os = Platform.OS;
  afterEach(() => {
    Platform.OS = os;
  });

  it('asks for the Android version', async () => {
    Platform.OS = 'android';
    versions().android = '2.0.0';

    await checkForStoreUpdates();

    expect(versionRequests().map(r => r.path)).toEqual(['/api/v1/configs/android_version']);
    expect(alert).toHaveBeenCalledTimes(1);
  });

  it('opens the Play Store page, the link being chosen when the module loads', () => {
    // The fresh registry loads its own `react-native`, separate from the one imported above. The
    // platform has to be set on that copy before `checkForStoreUpdates` is required, since the
    // link is computed at load, and the spy has to sit on that copy's `Linking`.
    jest.isolateModules(() => {
      const { Platform: freshPlatform, Linking: freshLinking } = require('react-native');
      freshPlatform.OS = 'android';
      const openURL = jest.spyOn(freshLinking, 'openURL').mockResolvedValue(true);
      openURL.mockClear();
      require('./checkForStoreUpdates').openStore();
      expect(openURL).toHaveBeenCalledWith(appConfig.androidStoreUrl);
    });
  });
});

describe('openStore', () => {
  it('logs, and does not throw, when the system cannot open the page', async () => {
    jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no store app'));
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    openStore();
    // `openStore` returns before the rejection is handled; `setImmediate` fires after the pending
    // promise callbacks, so the warning is logged by then.
    await new Promise(resolve => setImmediate(resolve));
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('no store app'));
  });
});
