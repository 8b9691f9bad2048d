import {
  FontAwesome5,
  type FontAwesome5SolidIconName,
} from '@react-native-vector-icons/fontawesome5';
import React from 'react';
import type { TextProps, TextStyle } from 'react-native';

export type IconName = FontAwesome5SolidIconName;

export interface IconProps extends TextProps {
  name: IconName;
  size?: number;
  color?: TextStyle['color'];
}

/** A glyph of the app's icon font (FontAwesome 5, solid face). */
export function Icon(props: IconProps) {
  return <FontAwesome5 iconStyle="solid" {...props} />;
}
