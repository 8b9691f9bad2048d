import { FontAwesome5 } from '@react-native-vector-icons/fontawesome5';
import React from 'react';

import { iconHidden, type IconProps } from './iconTypes';

/** A glyph of the app's icon font (FontAwesome 5, solid face), hidden from assistive technology. */
export function Icon(props: IconProps) {
  return <FontAwesome5 iconStyle="solid" {...props} {...iconHidden} />;
}
