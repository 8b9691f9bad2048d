/*
 * Draws one card from one record: the game's name in a dark band, then five labelled rows. The
 * frame style and the rows are shared with the jackpot cards, so a change to either shows up in
 * both places. It holds no state and reacts to no press.
 */
import React from 'react';
import { Text, View } from 'react-native';

import type { HotSlotPredictionRecord } from '../../../models';
import { tw } from '../../../ui/styles';
import { CARD_FRAME_STYLE, JackpotDataRow } from '../jackpots/JackpotDataRow';

/** A hot slot or prediction card: the game over where to find the machine. */
export function HotSlotPrediction({
  HotSlotPredictionData,
}: {
  HotSlotPredictionData: HotSlotPredictionRecord;
}) {
  // The name is turned into text here, while the other five values go to JackpotDataRow as they
  // are, which leaves their formatting to that component. The "slot" prefix is passed to each row
  // for its test id.
  const { gameName, area, machine, casino, denom, ranking } = HotSlotPredictionData;
  return (
    <View testID="hot-slot-card" style={CARD_FRAME_STYLE}>
      <View style={tw`bg-primary border-b-2 border-gold items-center px-4 py-3`}>
        <Text style={tw`text-goldLight font-montserrat-medium text-xs`}>Game Name</Text>
        <Text
          testID="slot-game-name"
          style={tw`text-white font-montserrat-bold text-lg text-center`}>
          {String(gameName)}
        </Text>
      </View>
      <View style={tw`px-4 py-3`}>
        <JackpotDataRow testIdPrefix="slot" label="Area" value={area} />
        <JackpotDataRow testIdPrefix="slot" label="Machine" value={machine} />
        <JackpotDataRow testIdPrefix="slot" label="Casino" value={casino} />
        <JackpotDataRow testIdPrefix="slot" label="Denom" value={denom} />
        <JackpotDataRow testIdPrefix="slot" label="Ranking" value={ranking} />
      </View>
    </View>
  );
}
