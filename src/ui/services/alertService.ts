import { Alert, type AlertButton, type AlertOptions } from 'react-native';

export type { AlertButton, AlertOptions };

/**
 * The app's one way to show an alert with buttons: on a phone the system
 * alert, which calls the pressed button's `onPress`. Alerts without buttons
 * get the platform's single dismiss button.
 */
export const alertService = {
  show(...alert: Parameters<typeof Alert.alert>): void {
    Alert.alert(...alert);
  },
};

/** The system draws a phone's alerts; only the browser needs a host of its own. */
export function AlertHost() {
  return null;
}
