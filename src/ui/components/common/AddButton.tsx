import React from 'react';
import { Text, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';

import { Icon } from '../../icons';
import { tw } from '../../styles/tw';

interface AddButtonProps {
  onPress?: () => void;
  containerStyle?: StyleProp<ViewStyle>;
  /** Hides the plus glyph only; the row still takes presses. */
  disabled?: boolean;
  item?: string;
}

/** The "Add …" link of a section header. */
export function AddButton({
  onPress,
  containerStyle = {},
  disabled = false,
  item = '',
}: AddButtonProps) {
  return (
    <TouchableOpacity accessibilityRole="button" onPress={onPress} style={containerStyle}>
      <View style={tw`flex-row items-center justify-center`}>
        {disabled ? null : <Icon name="plus" size={15} color={tw.color('darkGrey')} />}
        <Text style={tw`underline text-[12px] text-black ml-2`}>{`Add ${item}`}</Text>
      </View>
    </TouchableOpacity>
  );
}
