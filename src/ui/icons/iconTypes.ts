import type { TextProps, TextStyle } from 'react-native';

import type { glyphMap } from './glyphMap';

/** A glyph the app draws; scripts/subset-icon-font.mjs lists them. */
export type IconName = keyof typeof glyphMap;

export interface IconProps extends TextProps {
  name: IconName;
  size?: number;
  color?: TextStyle['color'];
}
