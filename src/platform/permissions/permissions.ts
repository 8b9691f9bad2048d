/*
 * Translates between the app's short Android permission names and the library's own identifiers,
 * in both directions, so callers never handle the latter.
 */
import {
  PERMISSIONS,
  checkMultiple,
  openSettings,
  requestMultiple,
  type Permission,
} from 'react-native-permissions';

import type {
  AndroidPermissionName,
  PermissionState,
  PermissionStates,
  PermissionsClient,
} from './types';

const byName = (name: AndroidPermissionName): Permission => PERMISSIONS.ANDROID[name];

function statesOf(names: AndroidPermissionName[], results: Record<string, string>) {
  const states: PermissionStates = {};
  for (const name of names) {
    // The library keys its results by full identifier: "android.permission.BLUETOOTH_SCAN" is
    // looked up and stored under "BLUETOOTH_SCAN".
    states[name] = results[byName(name)] as PermissionState;
  }
  return states;
}

/** Android runtime permissions over react-native-permissions, by Android name. */
export const permissions: PermissionsClient = {
  async checkMultiple(names) {
    return statesOf(names, await checkMultiple(names.map(byName)));
  },
  async requestMultiple(names) {
    return statesOf(names, await requestMultiple(names.map(byName)));
  },
  openSettings: () => openSettings(),
};
