import { Platform } from 'react-native';

import { openUrlQuietly } from './openUrlQuietly';

/** Hands a number to the dialler ("telprompt:" asks before calling on iOS). Not awaited. */
export function openUserPhoneApp(phoneNumber: string): void {
  const scheme = Platform.OS === 'ios' ? 'telprompt:' : 'tel:';
  openUrlQuietly(`${scheme}${phoneNumber}`);
}
