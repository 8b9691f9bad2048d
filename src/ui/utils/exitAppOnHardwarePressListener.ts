import { BackHandler, Platform } from 'react-native';

import { alertService } from '../services/alertService';

/** What runs before the app closes, such as ending the member's session. */
export type BeforeExit = () => Promise<unknown> | void;

/**
 * Android back on the home screen: offers to leave the app instead of going
 * back. The press is always claimed. "YES" runs `beforeExit` first and
 * closes the app once it has settled, whether or not it succeeded.
 */
export function hardwareBackPressExitApp(beforeExit?: BeforeExit): boolean {
  const exit = () => {
    Promise.resolve()
      .then(beforeExit)
      .catch(() => {})
      .then(() => BackHandler.exitApp());
  };
  alertService.show(
    'You are about to exit the app',
    'You will be signed out. Would you like to continue?',
    [
      { text: 'Cancel', style: 'cancel', onPress: () => {} },
      { text: 'YES', onPress: exit },
    ],
  );
  return true;
}

/** Installs the exit prompt for the hardware back button; returns its removal. */
export function exitAppOnHardwarePressListener(beforeExit?: BeforeExit): () => void {
  if (Platform.OS === 'web') {
    // The browser has no hardware back button to guard.
    return () => {};
  }
  const subscription = BackHandler.addEventListener('hardwareBackPress', () =>
    hardwareBackPressExitApp(beforeExit),
  );
  return () => subscription.remove();
}
