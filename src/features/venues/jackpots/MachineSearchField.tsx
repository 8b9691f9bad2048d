/*
 * Draws a search box that keeps no text of its own: what it shows comes from its props, and typing
 * and clearing both report through the same callback. In the jackpot form that callback also drops
 * the amount range.
 */
import React from 'react';
import { Pressable, TextInput, View } from 'react-native';

import { InputIcon } from '../../../ui/components';
import { colors, custom, tw } from '../../../ui/styles';

interface MachineSearchFieldProps {
  /**
   * An empty string hides the clear control, so a caller without a machine number passes '' and
   * not undefined.
   */
  value: string;
  /**
   * Receives the whole new text after each edit, or '' from the clear control. The numeric
   * keyboard is only a hint to the device, so the text may hold other characters.
   */
  onChangeText: (text: string) => void;
}

/** The machine-number search field with its clear control. */
export function MachineSearchField({ value, onChangeText }: MachineSearchFieldProps) {
  return (
    <View style={tw`flex-row items-center h-11 mt-2 px-3 rounded bg-[${colors.searchBoxColour}]`}>
      <InputIcon name="search" />
      <TextInput
        accessibilityLabel="Machine number"
        placeholder="Type machine number here..."
        placeholderTextColor={colors.lightGreyText}
        keyboardType="numeric"
        value={value}
        onChangeText={onChangeText}
        style={tw`flex-1 text-white font-montserrat-medium text-sm`}
      />
      {value !== '' ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Clear machine number"
          hitSlop={10}
          onPress={() => onChangeText('')}
          style={custom.minTarget}>
          <InputIcon name="times-circle" style={tw`mr-0`} />
        </Pressable>
      ) : null}
    </View>
  );
}
