import React from 'react';
import { Text, View } from 'react-native';

import { tw } from '../../styles/tw';

/** A page title band: white title at the left, underlined in gold, on primary. */
export function SideTitleHeader({ title }: { title: string }) {
  return (
    <View style={tw`bg-primary border-b-4 border-gold px-5 py-4`}>
      <View style={tw`self-start`}>
        <Text accessibilityRole="header" style={tw`text-white text-2xl font-montserrat-medium`}>
          {title}
        </Text>
        <View style={tw`h-[2px] bg-gold mt-[6px]`} />
      </View>
    </View>
  );
}
