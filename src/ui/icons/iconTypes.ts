import type { TextProps, TextStyle } from 'react-native';

import type { glyphMap } from './glyphMap';

/** A glyph the app draws; scripts/subset-icon-font.mjs lists them. */
export type IconName = keyof typeof glyphMap;

export interface IconProps extends TextProps {
  name: IconName;
  size?: number;
  color?: TextStyle['color'];
}

/**
 * Every icon is decoration beside a text or inside a labelled control: its
 * private-use glyph must never reach a screen reader or a control's name.
 */
export const iconHidden = {
  accessible: false,
  'aria-hidden': true,
  importantForAccessibility: 'no-hide-descendants',
} as const satisfies TextProps;
