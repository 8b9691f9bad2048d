import React from 'react';
import { Pressable, type ColorValue } from 'react-native';

import { Icon } from '../../icons';
import { colors } from '../../styles/colors';
import { tw } from '../../styles/tw';

interface RefreshHeaderProps {
  refreshFunction: () => void;
  /** While set, nothing is drawn at all. */
  disabled?: boolean;
  color?: ColorValue;
  /** Names what is refreshed where the header's plain "Refresh" would be ambiguous. */
  label?: string;
}

/** The refresh icon of a header or a row. */
export function RefreshHeader({
  refreshFunction,
  disabled = false,
  color = colors.white,
  label = 'Refresh',
}: RefreshHeaderProps) {
  if (disabled) {
    return null;
  }
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      hitSlop={8}
      onPress={() => refreshFunction()}
      style={tw`mr-4`}>
      <Icon name="redo-alt" size={16} color={color} />
    </Pressable>
  );
}
