import { notificationService, storageService } from '../../../api';
import appConfig from '../../../config/appConfig';
import {
  notificationPermission,
  type NotificationPermissionStatus,
} from '../../../platform/notifications';
import { permissions } from '../../../platform/permissions';
import { alertService } from '../../../ui/services';
import { messageOf } from '../messageOf';

export const BLOCKED_TITLE = 'Notifications';
export const BLOCKED_MESSAGE = 'Please enable notification permissions in settings first';

/** Whether push notices can reach this device at all; the browser build has no push channel. */
export const pushIsSupported = (): boolean => notificationPermission.supported;

async function askForPermission(): Promise<NotificationPermissionStatus> {
  try {
    return await notificationPermission.request();
  } catch (error) {
    console.warn(`WARNING: The notification permission request failed. Error: ${messageOf(error)}`);
    return 'unavailable';
  }
}

function showBlockedAlert() {
  alertService.show(
    BLOCKED_TITLE,
    BLOCKED_MESSAGE,
    [
      {
        text: 'Settings',
        onPress: () => {
          permissions.openSettings().catch(error => {
            console.warn(`WARNING: The system settings did not open. Error: ${messageOf(error)}`);
          });
        },
      },
    ],
    { cancelable: false },
  );
}

/**
 * Switching push on: the system is asked for the permission, and the backend
 * is told the member opted in only when it was granted. A blocked permission
 * can only be changed in the system settings, which the alert opens.
 */
export async function enablePushNotifications(): Promise<void> {
  const answer = await askForPermission();
  if (answer === 'blocked') {
    showBlockedAlert();
  }
  if (answer === 'granted') {
    // The switch-off mark would keep the device report saying "opted out".
    await storageService.removeItem(appConfig.fcmEnabled);
  }
  await notificationService.updateNotificationSettings({
    optInPushNotifications: answer === 'granted',
  });
}

/**
 * Switching push off: the backend is told without waiting for it, and the
 * phone forgets its push token whatever the backend answers. The returned
 * promise is the backend's answer.
 */
export function disablePushNotifications(): Promise<unknown> {
  const sent = notificationService.updateNotificationSettings({ optInPushNotifications: false });
  storageService.saveItem(appConfig.fcmEnabled, 'false');
  storageService.removeItem(appConfig.fcmTokenKey);
  return sent;
}
