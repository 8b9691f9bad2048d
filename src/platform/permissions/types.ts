/** The Android permissions the app asks for, by their Android names. */
export type AndroidPermissionName =
  | 'ACCESS_COARSE_LOCATION'
  | 'ACCESS_FINE_LOCATION'
  | 'BLUETOOTH_ADVERTISE'
  | 'BLUETOOTH_SCAN'
  | 'BLUETOOTH_CONNECT';

/** "denied" can still be asked for; "blocked" was refused for good. */
export type PermissionState = 'granted' | 'denied' | 'blocked' | 'limited' | 'unavailable';

export type PermissionStates = Partial<Record<AndroidPermissionName, PermissionState>>;

export interface PermissionsClient {
  checkMultiple(names: AndroidPermissionName[]): Promise<PermissionStates>;
  requestMultiple(names: AndroidPermissionName[]): Promise<PermissionStates>;
  /** Opens the app's page in the system settings; rejects when it cannot. */
  openSettings(): Promise<void>;
}
