/*
 * Asks on Android for the permissions the room key needs, chosen by API level. The current states
 * are checked first, then the whole set is requested if at least one can still be asked for. The
 * answers lead to a success toast or to an alert that offers the system settings.
 */
import { useEffect } from 'react';
import { Platform } from 'react-native';

import { permissions, type AndroidPermissionName } from '../../../platform/permissions';
import { alertService, flashService } from '../../../ui/services';

const LOCATION: AndroidPermissionName[] = ['ACCESS_COARSE_LOCATION', 'ACCESS_FINE_LOCATION'];
const BLUETOOTH: AndroidPermissionName[] = [
  'BLUETOOTH_ADVERTISE',
  'BLUETOOTH_SCAN',
  'BLUETOOTH_CONNECT',
];

/** What the room key needs on this Android version: Bluetooth from API level 31, location before. */
export function nearbyDevicePermissionsFor(apiLevel: number): AndroidPermissionName[] {
  return apiLevel > 30 ? BLUETOOTH : LOCATION;
}

function openSettings() {
  permissions
    .openSettings()
    .catch(() =>
      alertService.show('Unable to open settings', 'Please open your settings manually.'),
    );
}

/** Asks for the nearby-device permissions that are still requestable; explains when some stay refused. */
export async function askNearbyDevicePermissions(apiLevel: number): Promise<void> {
  const names = nearbyDevicePermissionsFor(apiLevel);
  const states = await permissions.checkMultiple(names);
  // When none is "denied" there is nothing left to ask, so the function ends silently, even if
  // some permission is not granted.
  if (!names.some(name => states[name] === 'denied')) {
    return;
  }
  const answers = await permissions.requestMultiple(names);
  // One refusal in the set is enough to bring up the alert.
  if (names.every(name => answers[name] === 'granted')) {
    flashService.success('Nearby device permissions granted', 5000);
    return;
  }
  alertService.show(
    'Digital Key Disabled',
    'Digital Keys will not work until you enable Nearby Devices permission for Valdrin Orbisa App in your system settings.',
    [
      { text: 'Cancel', style: 'cancel' },
      { text: 'Open Settings', onPress: openSettings },
    ],
  );
}

/** Once per mount, on Android only. */
export function useNearbyDevicePermissions() {
  useEffect(() => {
    if (Platform.OS === 'android') {
      // The hook does not wait for the result, so a rejection is swallowed here to keep it from
      // surfacing as unhandled.
      askNearbyDevicePermissions(Number(Platform.Version)).catch(() => undefined);
    }
  }, []);
}
