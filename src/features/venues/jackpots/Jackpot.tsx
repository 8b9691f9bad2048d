/*
 * Lays out one jackpot record as a card: five label and value rows, a gold rule, then the amount.
 * It holds no state and shows what the record carries, with only the amount formatted here.
 */
import React from 'react';
import { Text, View } from 'react-native';

import { formatRand, type JackpotRecord } from '../../../models';
import { tw } from '../../../ui/styles';
import { CARD_FRAME_STYLE, JackpotDataRow } from './JackpotDataRow';

/** A jackpot card: when, where and what, over the amount in a primary band. */
export function Jackpot({ jackpotData }: { jackpotData: JackpotRecord }) {
  // Each row builds its test id from its label, so renaming "Date" would also change
  // "jackpot-date".
  const { date, time, casino, machine, event, amount } = jackpotData;
  // The amount is not a data row and so carries no test id.
  return (
    <View testID="jackpot-card" style={CARD_FRAME_STYLE}>
      <View style={tw`px-4 py-3`}>
        <JackpotDataRow label="Date" value={date} />
        <JackpotDataRow label="Time" value={time} />
        <JackpotDataRow label="Casino" value={casino} />
        <JackpotDataRow label="Machine" value={machine} />
        <JackpotDataRow label="Event" value={event} />
      </View>
      <View style={tw`h-[3px] bg-gold`} />
      <View style={tw`bg-primary items-center py-3`}>
        <Text style={tw`text-goldLight font-montserrat-medium text-sm`}>Amount</Text>
        <Text style={tw`text-white font-montserrat-bold text-2xl`}>{formatRand(amount)}</Text>
      </View>
    </View>
  );
}
