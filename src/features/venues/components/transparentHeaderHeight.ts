import { Platform } from 'react-native';

/**
 * The height of the navigator's transparent header, below the safe-area inset:
 * content under it would not take presses, so a screen starts its own below.
 */
export const TRANSPARENT_HEADER_HEIGHT = Platform.select({ ios: 44, android: 56, default: 64 });
