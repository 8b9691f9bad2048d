import React from 'react';
import { Pressable, type ColorValue } from 'react-native';

import { useSinglePress } from '../../hooks/useSinglePress';
import { Icon } from '../../icons';
import { colors } from '../../styles/colors';
import { tw } from '../../styles/tw';

interface RefreshHeaderProps {
  /** A promise it returns holds the button's guard until it settles. */
  refreshFunction: () => unknown;
  /** While set, nothing is drawn at all. */
  disabled?: boolean;
  color?: ColorValue;
  /** Names what is refreshed where the header's plain "Refresh" would be ambiguous. */
  label?: string;
}

/** The refresh icon of a header or a row; one refresh at a time. */
export function RefreshHeader({
  refreshFunction,
  disabled = false,
  color = colors.white,
  label = 'Refresh',
}: RefreshHeaderProps) {
  const refresh = useSinglePress(refreshFunction);
  if (disabled) {
    return null;
  }
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      hitSlop={8}
      onPress={() => {
        refresh().catch(() => undefined);
      }}
      style={tw`mr-4`}>
      <Icon name="redo-alt" size={16} color={color} />
    </Pressable>
  );
}
