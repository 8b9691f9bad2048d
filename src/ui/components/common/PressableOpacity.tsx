import React from 'react';
import { Pressable, type PressableProps, type StyleProp, type ViewStyle } from 'react-native';

interface PressableOpacityProps extends Omit<PressableProps, 'style'> {
  style?: StyleProp<ViewStyle>;
  disabled?: boolean;
  /** Opacity while disabled; 0.4 when not given (0 stays 0). */
  disabledOpacity?: number;
}

/** A pressable area whose opacity shows its state: 0.4 while pressed or disabled. */
export function PressableOpacity({
  style = {},
  disabled = false,
  disabledOpacity,
  children,
  ...props
}: PressableOpacityProps) {
  return (
    <Pressable
      {...props}
      disabled={disabled}
      style={({ pressed }) => [
        style,
        { opacity: disabled ? (disabledOpacity ?? 0.4) : pressed ? 0.4 : 1 },
      ]}>
      {children}
    </Pressable>
  );
}
