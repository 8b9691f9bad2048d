import BootSplash from 'react-native-bootsplash';

/** Hides the system launch screen with a fade; hiding it again has no effect. */
export function hideBootSplash(): Promise<void> {
  return BootSplash.hide({ fade: true }).catch(() => undefined);
}
