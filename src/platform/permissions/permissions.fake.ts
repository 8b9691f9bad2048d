/*
 * Plays the phone's permission system in tests from one shared, scriptable state. Checks only read
 * that state, while requests may change it, so a later check sees what an earlier request granted.
 * Both log the names they were given.
 */
import type {
  AndroidPermissionName,
  PermissionState,
  PermissionStates,
  PermissionsClient,
} from './types';

/**
 * Runtime permissions for tests: each permission has a state; a request turns
 * each "denied" one into what `onRequest` says (still "denied" unless told).
 */
export const permissionsFake = {
  states: {} as PermissionStates,
  onRequest: {} as PermissionStates,
  settingsFail: false,
  checked: [] as AndroidPermissionName[][],
  requested: [] as AndroidPermissionName[][],
  settingsOpened: 0,
  reset() {
    permissionsFake.states = {};
    permissionsFake.onRequest = {};
    permissionsFake.settingsFail = false;
    permissionsFake.checked = [];
    permissionsFake.requested = [];
    permissionsFake.settingsOpened = 0;
  },
};

const stateOf = (name: AndroidPermissionName): PermissionState =>
  permissionsFake.states[name] ?? 'denied';

export const permissions: PermissionsClient = {
  async checkMultiple(names) {
    // Copies the list, so a caller that changes its array later does not alter the log.
    permissionsFake.checked.push([...names]);
    return Object.fromEntries(names.map(name => [name, stateOf(name)]));
  },
  async requestMultiple(names) {
    permissionsFake.requested.push([...names]);
    for (const name of names) {
      // Only "denied" can change: with onRequest "granted", a denied or unset name becomes
      // "granted", but a "blocked" one stays blocked.
      if (stateOf(name) === 'denied') {
        permissionsFake.states[name] = permissionsFake.onRequest[name] ?? 'denied';
      }
    }
    return Object.fromEntries(names.map(name => [name, stateOf(name)]));
  },
  async openSettings() {
    if (permissionsFake.settingsFail) {
      throw new Error('Settings could not be opened');
    }
    permissionsFake.settingsOpened += 1;
  },
};
