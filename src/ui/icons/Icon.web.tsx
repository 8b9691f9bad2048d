import React from 'react';
import { Text, type TextStyle } from 'react-native';

import { glyphMap } from './glyphMap';
import { iconHidden, type IconProps } from './iconTypes';

// The face the subset font is registered under (src/ui/styles/fonts.web.ts).
const FACE: TextStyle = {
  fontFamily: 'FontAwesome5Free-Solid',
  fontWeight: 'normal',
  fontStyle: 'normal',
};

/**
 * A glyph of the app's icon font, drawn as the icon package draws it, from the
 * subset of the glyphs the app uses: the package's own module carries the
 * glyph maps of all three faces. Hidden from assistive technology like every
 * icon (see `iconHidden`).
 */
export function Icon({
  name,
  size = 12,
  color = 'black',
  style,
  children,
  allowFontScaling = false,
  ...props
}: IconProps) {
  return (
    <Text
      selectable={false}
      {...props}
      {...iconHidden}
      allowFontScaling={allowFontScaling}
      style={[{ fontSize: size, color }, style, FACE]}>
      {String.fromCodePoint(glyphMap[name])}
      {children}
    </Text>
  );
}

// The browser build resolves the icon package itself to this module, so that
// the kit's icon lookup does not bring the whole package back.
export const FontAwesome5 = Icon;
export default Icon;
