import React from 'react';
import { Text, View } from 'react-native';

import type { HotSlotPredictionRecord } from '../../../models';
import { tw } from '../../../ui/styles';

function SlotRow({ label, value }: { label: string; value: string | number }) {
  return (
    <View style={tw`flex-row justify-between py-1`}>
      <Text style={tw`text-primary font-montserrat-bold text-sm`}>{label}</Text>
      <Text
        testID={`slot-${label.toLowerCase()}`}
        style={tw`flex-shrink text-right ml-4 text-primary font-montserrat-medium text-sm`}>
        {String(value)}
      </Text>
    </View>
  );
}

/** A hot slot or prediction card: the game over where to find the machine. */
export function HotSlotPrediction({
  HotSlotPredictionData,
}: {
  HotSlotPredictionData: HotSlotPredictionRecord;
}) {
  const { gameName, area, machine, casino, denom, ranking } = HotSlotPredictionData;
  return (
    <View testID="hot-slot-card" style={tw`bg-white mx-5 mt-5 rounded shadow-md overflow-hidden`}>
      <View style={tw`bg-primary border-b-2 border-gold items-center px-4 py-3`}>
        <Text style={tw`text-gold font-montserrat-medium text-xs`}>Game Name</Text>
        <Text
          testID="slot-game-name"
          style={tw`text-white font-montserrat-bold text-lg text-center`}>
          {String(gameName)}
        </Text>
      </View>
      <View style={tw`px-4 py-3`}>
        <SlotRow label="Area" value={area} />
        <SlotRow label="Machine" value={machine} />
        <SlotRow label="Casino" value={casino} />
        <SlotRow label="Denom" value={denom} />
        <SlotRow label="Ranking" value={ranking} />
      </View>
    </View>
  );
}
