import { Platform } from 'react-native';

import appConfig from '../../config/appConfig';
import { analytics, UPDATE_SYNC_EVENT } from '../../platform/analytics';
import { SyncStatus, updateClient, type DownloadProgress } from '../../platform/updates';

export interface UpdateScreenHandlers {
  setUpdating(updating: boolean): void;
  setMessage(message: string): void;
  setProgress(progress: DownloadProgress): void;
}

/** The deployment key of this build, or null when its environment does not sync. */
export function deploymentKeyFor(environment: string, os: string): string | null {
  const ios = os === 'ios';
  if (environment === 'production') {
    return ios ? appConfig.appCenterIos : appConfig.appCenterAndroid;
  }
  if (environment === 'staging') {
    return ios ? appConfig.appCenterIosStaging : appConfig.appCenterAndroidStaging;
  }
  return null;
}

/** What each status reported by the update client does to the update screen and analytics. */
export function handleSyncStatus(status: SyncStatus, handlers: UpdateScreenHandlers) {
  switch (status) {
    case SyncStatus.DOWNLOADING_PACKAGE:
      analytics.track(UPDATE_SYNC_EVENT, { status: 'Downloading update' });
      handlers.setMessage('Downloading update');
      handlers.setUpdating(true);
      break;
    case SyncStatus.INSTALLING_UPDATE:
      analytics.track(UPDATE_SYNC_EVENT, { status: 'Installing update' });
      handlers.setMessage('Installing update');
      break;
    case SyncStatus.UPDATE_INSTALLED:
      analytics.track(UPDATE_SYNC_EVENT, { status: 'Update installed' });
      break;
    case SyncStatus.UPDATE_IGNORED:
      analytics.track(UPDATE_SYNC_EVENT, { status: 'Update ignored' });
      break;
    case SyncStatus.UP_TO_DATE:
      handlers.setUpdating(false);
      break;
    case SyncStatus.UNKNOWN_ERROR:
      analytics.track(UPDATE_SYNC_EVENT, { status: 'Unknown error' });
      handlers.setUpdating(false);
      break;
    default:
      handlers.setUpdating(false);
  }
}

/** Starts the update sync for this build's environment; never rejects. */
export async function loadAppCenter(
  handlers: UpdateScreenHandlers,
  environment = appConfig.appEnvironment,
  os: string = Platform.OS,
): Promise<void> {
  const deploymentKey = deploymentKeyFor(environment, os);
  if (!deploymentKey) {
    return;
  }
  // The update library reports its own failures as a status before it rejects: one event per sync.
  let errorReported = false;
  try {
    await updateClient.sync(
      deploymentKey,
      status => {
        errorReported ||= status === SyncStatus.UNKNOWN_ERROR;
        handleSyncStatus(status, handlers);
      },
      progress => handlers.setProgress(progress),
    );
  } catch {
    if (!errorReported) {
      handleSyncStatus(SyncStatus.UNKNOWN_ERROR, handlers);
    }
  }
}
