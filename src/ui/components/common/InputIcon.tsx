import React from 'react';
import { Pressable } from 'react-native';

import { Icon, type IconProps } from '../../icons';
import { custom } from '../../styles/custom';
import { tw } from '../../styles/tw';

const iconGrey = tw.color('iconGrey');

type InputIconProps = Omit<IconProps, 'size' | 'onPress' | 'accessibilityRole'> & {
  size?: number;
  /** Makes the glyph a button of its own, named by `accessibilityLabel`. */
  onPress?: () => void;
};

/**
 * The glyph beside a text input; always size 15, a caller's style may recolour
 * or move it. With a press it becomes a labelled button as large as a target
 * must be, the glyph itself staying hidden.
 */
export function InputIcon({ style, onPress, accessibilityLabel, ...props }: InputIconProps) {
  if (!onPress) {
    return <Icon color={iconGrey} {...props} size={15} style={[tw`mr-3`, style]} />;
  }
  // The target is wider than the glyph: a smaller margin leaves the field its room for text.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      hitSlop={custom.hitSlop}
      onPress={onPress}
      style={[custom.minTarget, tw`mr-1`]}>
      <Icon color={iconGrey} {...props} size={15} style={style} />
    </Pressable>
  );
}
