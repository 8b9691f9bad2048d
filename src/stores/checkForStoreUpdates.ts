import dayjs from 'dayjs';
import { Linking, Platform } from 'react-native';

import { appService, storageService } from '../api';
import appConfig from '../config/appConfig';
import { isNewerVersion } from '../models';
import { alertService } from '../ui/services';

/** Device-storage key of the moment the last completed check began. */
export const CHECKED_APP_VERSION_KEY = 'checkedAppVersionToday';

export const STORE_UPDATE_ALERT_TITLE = 'New update available on the Store!';

const storeUrl = Platform.OS === 'ios' ? appConfig.iosStoreUrl : appConfig.androidStoreUrl;

/** Asks the system to open the store page; nothing waits for it. */
export function openStore(): void {
  Linking.openURL(storeUrl).catch(error => {
    console.warn(`WARNING: Could not open the store page. Error: ${error?.message ?? error}`);
  });
}

async function checkedToday(now: Date): Promise<boolean> {
  const stored = await storageService.getItem(CHECKED_APP_VERSION_KEY);
  if (typeof stored !== 'string') {
    return false;
  }
  const checkedAt = dayjs(stored);
  // A value that is not a moment counts as another day.
  return checkedAt.isValid() && checkedAt.isSame(dayjs(now), 'day');
}

async function runCheck(): Promise<void> {
  const now = new Date();
  if (await checkedToday(now)) {
    return;
  }
  const offered =
    Platform.OS === 'ios' ? await appService.getIOSVersion() : await appService.getAndroidVersion();
  if (!offered) {
    // Nothing is stored, so the next call asks again.
    return;
  }
  if (isNewerVersion(offered, appService.getAppVersion())) {
    // Not awaited: the member goes on into the app while the alert is open.
    alertService.show(STORE_UPDATE_ALERT_TITLE, '', [{ text: 'Ok', onPress: openStore }]);
  }
  await storageService.saveItem(CHECKED_APP_VERSION_KEY, JSON.stringify(now.toISOString()));
}

let running: Promise<void> | null = null;

/**
 * Tells the member, at most once a local calendar day, that the store offers
 * a newer version. Fails with the version request's error; nothing is stored
 * then, so the next call asks again. Calls that overlap share one check.
 */
export function checkForStoreUpdates(): Promise<void> {
  if (!running) {
    running = runCheck().finally(() => {
      running = null;
    });
  }
  return running;
}
