/*
 * Draws one card from one expense record, with description and date stacked on the left and the
 * formatted amount on the right. It is display only and nothing on it can be pressed.
 */
import React from 'react';
import { Text, View } from 'react-native';

import { formatRand, type ReservationExpenseRecord } from '../../../../models';
import { tw } from '../../../../ui/styles';

/** One bill line: what, when (as sent) and how much. */
export function ReservationExpense({
  reservationExpenseData,
}: {
  reservationExpenseData: ReservationExpenseRecord;
}) {
  // The date is printed through String() without parsing, so it keeps the form the record has.
  const { description, date, amount } = reservationExpenseData;
  return (
    <View style={tw`flex-row items-center bg-white rounded-lg mx-4 mt-3 px-4 py-3`}>
      <View style={tw`flex-1 pr-2`}>
        <Text style={tw`text-primary text-base font-montserrat-bold`}>{String(description)}</Text>
        <Text style={tw`text-gray-600 text-sm font-montserrat-regular`}>{String(date)}</Text>
      </View>
      <Text style={tw`text-primary text-base font-montserrat-medium`}>{formatRand(amount)}</Text>
    </View>
  );
}
