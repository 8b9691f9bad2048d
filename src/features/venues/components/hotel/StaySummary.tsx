/*
 * Draws a white card in two halves from one stay record. The values on the left are worked out by
 * the shared stay display helpers, so the formatting rules live there and not here.
 */
import React from 'react';
import { Text, View } from 'react-native';

import type { ReservationRecord } from '../../../../models';
import { tw } from '../../../../ui/styles';
import { datesLine, nightsOf, roomNumberOf } from '../../hotel/stayDisplay';

/** Room, nights and dates on the left; the hotel on the right. */
export function StaySummary({ stay }: { stay: ReservationRecord }) {
  // A null count drops the nights line entirely. The test is against null and not for a falsy
  // value, so 0 would still be printed, and 3 gives "3 nights".
  const nights = nightsOf(stay.checkIn, stay.checkOut);
  return (
    <View style={tw`flex-row bg-white rounded-lg mx-4 mt-4 p-4`}>
      <View style={tw`w-1/2 pr-2`}>
        <Text style={tw`text-primary text-lg font-montserrat-bold`}>
          {`Room ${roomNumberOf(stay)}`}
        </Text>
        {nights === null ? null : (
          <Text style={tw`text-gray-700 text-sm font-montserrat-medium`}>{`${nights} nights`}</Text>
        )}
        <Text style={tw`text-gray-700 text-sm font-montserrat-medium`}>
          {datesLine(stay.checkIn, stay.checkOut)}
        </Text>
      </View>
      <View style={tw`w-1/2 pl-2 justify-center`}>
        <Text style={tw`text-primary text-base font-montserrat-bold text-right`}>
          {String(stay.affiliate.name)}
        </Text>
      </View>
    </View>
  );
}
