/*
 * Draws a controlled tick box: the caller owns the checked value, and a press merely calls back.
 */
import React from 'react';
import { View } from 'react-native';

import { PressableOpacity } from '../../../ui/components';
import { Icon } from '../../../ui/icons';
import { colors, tw } from '../../../ui/styles';

interface TermsCheckBoxProps {
  checked: boolean;
  /**
   * Receives no new value, so the caller has to flip its own state for the tick to change.
   */
  onPress: () => void;
  accessibilityLabel: string;
}

/** A square tick box drawn with the app's own icon font, so it shows the same on every platform. */
export function TermsCheckBox({ checked, onPress, accessibilityLabel }: TermsCheckBoxProps) {
  // The checked flag sets both the look and the accessibility state, keeping the two in step. The
  // box is 22 wide, and the hitSlop of 8 on each side asks for a touch width of 38.
  return (
    <PressableOpacity
      accessibilityRole="checkbox"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ checked }}
      hitSlop={8}
      onPress={onPress}
      style={tw`mr-2`}>
      <View
        style={tw.style(
          'h-[22px] w-[22px] rounded border-2 items-center justify-center',
          checked ? 'border-gold bg-gold' : 'border-primary bg-white',
        )}>
        {checked ? <Icon name="check" size={12} color={colors.white} /> : null}
      </View>
    </PressableOpacity>
  );
}
