/*
 * Draws a captioned white box with the cash balance inside a horizontal scroller, so a long amount
 * can be scrolled into view.
 */
import React from 'react';
import { ScrollView, Text, View } from 'react-native';

import { tw } from '../../../ui/styles/tw';

/** The cash balance box of the top-up and pay-out forms; `balance` is shown as sent. */
export function MyCashBalance({ balance }: { balance?: unknown }) {
  // Only strings and numbers are printed, so 0 shows as "0", while null, undefined or an object
  // leaves the box blank.
  const text = typeof balance === 'string' || typeof balance === 'number' ? String(balance) : '';
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={tw`px-[6%] pb-4`}>
      <View
        accessibilityLabel={`My Cash Balance ${text}`}
        style={tw`bg-white rounded-lg px-5 py-3 min-w-[160px]`}>
        <Text style={tw`text-darkGrey font-montserrat-medium text-xs`}>My Cash Balance</Text>
        <Text style={tw`text-primary font-montserrat-bold text-lg mt-1`}>{text}</Text>
      </View>
    </ScrollView>
  );
}
