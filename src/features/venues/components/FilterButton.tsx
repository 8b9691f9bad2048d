import React from 'react';
import { Pressable, Text } from 'react-native';

import { tw } from '../../../ui/styles';

/** The gold "Filter" button beside a venue drop-down; it submits its form. */
export function FilterButton({ onPress }: { onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Filter"
      onPress={onPress}
      style={({ pressed }) => [
        tw`h-11 ml-3 px-5 rounded bg-goldDeep items-center justify-center`,
        pressed && { opacity: 0.7 },
      ]}>
      <Text style={tw`text-white font-montserrat-bold text-sm`}>Filter</Text>
    </Pressable>
  );
}
