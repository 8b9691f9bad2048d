/*
 * Reads the member's points status through a query and draws it as a tier name beside a gold
 * progress bar. The query result goes through tierStatusOf, which supplies the name, the fill and
 * an optional line of text; that line is left out when it is empty.
 */
import React from 'react';
import { Text, View } from 'react-native';

import { useGetMembershipPointsStatusDetailsQuery } from '../../../queries';
import { LoadingComponent } from '../../../ui/components';
import { tw } from '../../../ui/styles';
import { tierStatusOf } from '../models/membershipStanding';

/** The member's tier, and for Silver the way to the next tier. */
export function MembershipStatusBar() {
  const { data: status, isPending } = useGetMembershipPointsStatusDetailsQuery();
  // Data already in hand is drawn even while the query is pending. A failed query is no longer
  // pending, so tierStatusOf can receive undefined.
  if (isPending && !status) {
    return <LoadingComponent hasBackground={false} />;
  }
  // fillPercent serves both as the CSS width and, rounded, as the accessibility value, so it has
  // to stay within 0 to 100.
  const { tier, fillPercent, progressText } = tierStatusOf(status);
  return (
    <View style={tw`mx-[5%] my-3`}>
      <Text style={tw`text-white font-montserrat-medium mb-1`}>Status:</Text>
      <View style={tw`flex-row items-center bg-white rounded px-2 py-2`}>
        <Text
          accessibilityLabel="Tier"
          numberOfLines={1}
          style={tw`w-1/4 text-primary font-montserrat-semibold`}>
          {tier}
        </Text>
        <View
          accessibilityRole="progressbar"
          accessibilityLabel="Tier progress"
          accessibilityValue={{ min: 0, max: 100, now: Math.round(fillPercent) }}
          style={tw`flex-1 h-3 rounded-full bg-[#cccccc] overflow-hidden`}>
          <View
            testID="tier-fill"
            style={[tw`h-full rounded-full bg-gold`, { width: `${fillPercent}%` }]}
          />
        </View>
      </View>
      {progressText ? (
        <Text style={tw`self-end text-gold font-montserrat-medium mt-1`}>{progressText}</Text>
      ) : null}
    </View>
  );
}
