import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

import { colors } from './colors';

/**
 * Options every navigator starts from. `animation` is a stack transition; a tab
 * navigator takes the header options and leaves that one out.
 */
export const globalScreenOptions = {
  animation: 'slide_from_right',
  headerBackButtonDisplayMode: 'minimal',
  headerStyle: { backgroundColor: colors.primary },
  headerShadowVisible: false,
  headerTintColor: colors.white,
  headerTitleAlign: 'center',
} as const satisfies NativeStackNavigationOptions;
