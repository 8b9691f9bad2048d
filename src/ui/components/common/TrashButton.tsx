import React from 'react';
import { ActivityIndicator, Pressable, type StyleProp, type ViewStyle } from 'react-native';

import { Icon } from '../../icons';
import { colors } from '../../styles/colors';

interface TrashButtonProps {
  /** What the button deletes, as a reader hears it: "Delete bank account 62845123456". */
  label: string;
  onPress?: () => void;
  /** The delete request's busy flag: a spinner takes the button's place. */
  loading?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
}

/** The delete control of a list row. */
export function TrashButton({
  label,
  onPress,
  loading = false,
  containerStyle = {},
}: TrashButtonProps) {
  if (loading) {
    return (
      <ActivityIndicator
        accessibilityLabel="Deleting"
        size="small"
        color={colors.gold}
        style={{ marginTop: 2 }}
      />
    );
  }
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={containerStyle}>
      <Icon name="trash-alt" size={20} color={colors.primary} />
    </Pressable>
  );
}
