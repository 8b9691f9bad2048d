import React from 'react';
import { Text, type TextProps } from 'react-native';

/**
 * One line of text stacked with others inside a control. A trailing space
 * keeps its last word apart from the next line's first when the control's
 * texts are read one after another, as checkers of a name against the
 * visible words do; on screen the space at a line's end shows nothing.
 */
export function RowLine({
  children,
  ...props
}: Omit<TextProps, 'children'> & { children: string }) {
  return <Text {...props}>{children} </Text>;
}
