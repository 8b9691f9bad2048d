import React from 'react';
import { Text, View } from 'react-native';

import { tw } from '../../../ui/styles';

/** The frame of a jackpot or hot slot card. */
export const CARD_FRAME_STYLE = tw`bg-white mx-5 mt-5 rounded shadow-md overflow-hidden`;

/**
 * One line of a jackpot or hot slot card: the label at the left, the value at
 * the right, under the test id `${testIdPrefix}-${label in lower case}`.
 */
export function JackpotDataRow({
  label,
  value,
  testIdPrefix = 'jackpot',
}: {
  label: string;
  value: string | number;
  testIdPrefix?: string;
}) {
  return (
    <View style={tw`flex-row justify-between py-1`}>
      <Text style={tw`text-primary font-montserrat-bold text-sm`}>{label}</Text>
      <Text
        testID={`${testIdPrefix}-${label.toLowerCase()}`}
        style={tw`flex-shrink text-right ml-4 text-primary font-montserrat-medium text-sm`}>
        {String(value)}
      </Text>
    </View>
  );
}
