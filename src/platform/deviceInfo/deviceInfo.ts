/*
 * Reads app and device facts from react-native-device-info, passing each through one filter.
 */
import DeviceInfo from 'react-native-device-info';

import type { DeviceInfoAdapter } from './types';

// The library answers "unknown" where the platform has no value.
const known = (value: string | null | undefined): string | null =>
  value && value !== 'unknown' ? value : null;

export const deviceInfo: DeviceInfoAdapter = {
  getVersion: () => known(DeviceInfo.getVersion()),
  getBuildNumber: () => known(DeviceInfo.getBuildNumber()),
  // From here on the types promise a string, so "unknown" becomes null and then '', while the two
  // getters above keep the null.
  getSystemName: () => known(DeviceInfo.getSystemName()) ?? '',
  getSystemVersion: () => known(DeviceInfo.getSystemVersion()) ?? '',
  getModel: () => known(DeviceInfo.getModel()) ?? '',
  getManufacturer: async () => known(await DeviceInfo.getManufacturer()) ?? '',
};
