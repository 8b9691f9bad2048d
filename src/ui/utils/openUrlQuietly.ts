import { Linking } from 'react-native';

/** Asks the system to open a URL without waiting; a refusal is ignored. */
export function openUrlQuietly(url: string): void {
  try {
    Promise.resolve(Linking.openURL(url)).catch(() => {});
  } catch {
    // Some platforms throw synchronously for a scheme they cannot handle.
  }
}
