import { appService, storageService, userService } from '../../../api';
import appConfig from '../../../config/appConfig';
import { notificationPermission } from '../../../platform/notifications';
import { pushClient } from '../../../platform/push';

/** Whether the member switched push notifications off in the settings. */
async function pushSwitchedOff(): Promise<boolean> {
  try {
    const stored = await storageService.getItem<unknown>(appConfig.fcmEnabled);
    return stored === false || stored === 'false';
  } catch {
    return false;
  }
}

/**
 * Tells the backend which app, device and push registration the member uses.
 * Each step waits for the one before; a failing step ends the report. The
 * opt-in follows the permission's answer, except that a member who switched
 * push notifications off in the settings is reported as opted out.
 */
export async function checkPermissionsAndUpdateUser(): Promise<void> {
  const appVersion = appService.getAppVersion();
  const codePushAppVersion = (await appService.getCodePushAppVersion()) ?? '';
  const device = await appService.getDeviceInfo();
  const registration = await pushClient.registrationDetails();
  const permission = await notificationPermission.request();
  const switchedOff = await pushSwitchedOff();
  await userService.updateUserProfile({
    appVersion: appVersion ?? undefined,
    codePushAppVersion,
    manufacturer: device.manufacturer,
    deviceOs: device.deviceOs,
    osVersion: device.osVersion,
    deviceModel: device.deviceModel,
    acousticId: registration?.userId,
    acousticChannel: registration?.channelId,
    optInPushNotifications: permission === 'granted' && !switchedOff,
  });
}
