import {
  emptyDeviceInformation,
  storeVersionModel,
  type DeviceInformation,
} from '../../models/appModels';
import { deviceInfo } from '../../platform/deviceInfo';
import { updateClient } from '../../platform/updates';
import { storeVersionReply } from '../../models/appReplies';
import { authNetworkService } from '../network/clients';
import { appVersionUrls } from './appVersionUrls';
import { checkedReply } from './checkedReply';

/** Label sent for a build that has never received an over-the-air update. */
export const NO_UPDATE_LABEL = 'v0';

export const appService = {
  /** The version the Play Store offers, or null when the backend names none. */
  getAndroidVersion(): Promise<string | null> {
    return authNetworkService
      .get(appVersionUrls.androidVersionUrl())
      .then(checkedReply(storeVersionReply, 'getAndroidVersion'))
      .then(storeVersionModel);
  },

  /** The version the App Store offers, or null when the backend names none. */
  getIOSVersion(): Promise<string | null> {
    return authNetworkService
      .get(appVersionUrls.iosVersionUrl())
      .then(checkedReply(storeVersionReply, 'getIOSVersion'))
      .then(storeVersionModel);
  },

  /** The installed over-the-air package's label; null when the update client cannot tell. */
  async getCodePushAppVersion(): Promise<string | null> {
    try {
      const label = await updateClient.getPackageLabel();
      return label || NO_UPDATE_LABEL;
    } catch {
      return null;
    }
  },

  /** The installed app's version, at once; null when the platform gives none. */
  getAppVersion(): string | null {
    return deviceInfo.getVersion();
  },

  /** Resolves once all four fields are filled; a failed manufacturer lookup leaves it empty. */
  async getDeviceInfo(): Promise<DeviceInformation> {
    const info = emptyDeviceInformation();
    info.deviceOs = deviceInfo.getSystemName();
    info.osVersion = deviceInfo.getSystemVersion();
    info.deviceModel = deviceInfo.getModel();
    try {
      info.manufacturer = await deviceInfo.getManufacturer();
    } catch {
      info.manufacturer = '';
    }
    return info;
  },
};
