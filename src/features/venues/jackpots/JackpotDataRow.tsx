import React from 'react';
import { Text, View } from 'react-native';

import { tw } from '../../../ui/styles';

/** One line of a jackpot card: the label at the left, the value at the right. */
export function JackpotDataRow({ label, value }: { label: string; value: string | number }) {
  return (
    <View style={tw`flex-row justify-between py-1`}>
      <Text style={tw`text-primary font-montserrat-bold text-sm`}>{label}</Text>
      <Text
        testID={`jackpot-${label.toLowerCase()}`}
        style={tw`flex-shrink text-right ml-4 text-primary font-montserrat-medium text-sm`}>
        {String(value)}
      </Text>
    </View>
  );
}
