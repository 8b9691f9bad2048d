import { Alert, BackHandler, Platform } from 'react-native';

/**
 * Android back on the home screen: offers to leave the app instead of going
 * back. The press is always claimed; the next start signs the member out.
 */
export function hardwareBackPressExitApp(): boolean {
  Alert.alert(
    'You are about to exit the app',
    'You will be signed out. Would you like to continue?',
    [
      { text: 'Cancel', style: 'cancel', onPress: () => {} },
      { text: 'YES', onPress: () => BackHandler.exitApp() },
    ],
  );
  return true;
}

/** Installs the exit prompt for the hardware back button; returns its removal. */
export function exitAppOnHardwarePressListener(): () => void {
  if (Platform.OS === 'web') {
    // The browser has no hardware back button to guard.
    return () => {};
  }
  const subscription = BackHandler.addEventListener('hardwareBackPress', hardwareBackPressExitApp);
  return () => subscription.remove();
}
