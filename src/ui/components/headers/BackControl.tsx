/*
 * Renders a pressable arrow and label that pass the caller's press props through. These are spread
 * after the defaults, so a caller can replace the role, label or hit area, while `style` is taken
 * out and added after the row layout in both its plain and its function form.
 */
import React from 'react';
import { Pressable, Text, type PressableProps } from 'react-native';

import { Icon } from '../../icons';
import { colors } from '../../styles/colors';
import { tw } from '../../styles/tw';

interface BackControlProps extends Omit<PressableProps, 'children'> {
  black?: boolean;
}

/** The arrow and "back" of the header back controls; white, or black on light headers. */
export function BackControl({ black = false, style, ...props }: BackControlProps) {
  const color = black ? colors.black : colors.white;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="back"
      hitSlop={8}
      {...props}
      style={state => [
        tw`flex-row items-center`,
        typeof style === 'function' ? style(state) : style,
      ]}>
      <Icon name="arrow-left" size={13} color={color} />
      <Text style={[tw`ml-1.5 text-[13px] font-montserrat-medium`, { color }]}>back</Text>
    </Pressable>
  );
}
