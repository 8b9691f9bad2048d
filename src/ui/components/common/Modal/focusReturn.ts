import type { RefObject } from 'react';
import type { View } from 'react-native';

/** A phone's screen reader finds its own way back when a window closes. */
export function useFocusReturn(_visible: boolean): RefObject<View | null> | undefined {
  return undefined;
}
