export { permissions } from './permissions';
export type {
  AndroidPermissionName,
  PermissionState,
  PermissionStates,
  PermissionsClient,
} from './types';
