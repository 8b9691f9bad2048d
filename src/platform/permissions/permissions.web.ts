import type { PermissionStates, PermissionsClient } from './types';

const unavailable = (names: string[]): PermissionStates =>
  Object.fromEntries(names.map(name => [name, 'unavailable']));

// The browser has no runtime permissions of the phone.
export const permissions: PermissionsClient = {
  checkMultiple: async names => unavailable(names),
  requestMultiple: async names => unavailable(names),
  openSettings: () => Promise.reject(new Error('No system settings in the browser')),
};
