import React from 'react';
import { Image, RefreshControl, ScrollView, Text } from 'react-native';

import { EmptyCalendar } from '../../../../ui/images';
import { colors, tw } from '../../../../ui/styles';

export const NO_RESERVATIONS_TEXT =
  "You don't have any reservations yet. All active reservations will be shown here. You can manually import a reservation that is not displayed here.";

/**
 * The empty list, which the member can pull down to read again. A list that
 * could not be read is no empty list: it offers the pull without saying so.
 */
export function NoReservations({
  refreshing,
  onRefresh,
  loaded,
}: {
  refreshing: boolean;
  onRefresh: () => void;
  loaded: boolean;
}) {
  return (
    <ScrollView
      testID="no-reservations"
      contentContainerStyle={tw`flex-grow items-center px-[8%] pt-8`}
      refreshControl={
        <RefreshControl refreshing={refreshing} onRefresh={onRefresh} tintColor={colors.gold} />
      }>
      {loaded ? <EmptyReservations /> : null}
    </ScrollView>
  );
}

function EmptyReservations() {
  return (
    <>
      <Image
        accessibilityIgnoresInvertColors
        source={EmptyCalendar}
        resizeMode="contain"
        style={tw`h-24 w-24 mb-4`}
      />
      <Text accessibilityRole="header" style={tw`text-primary text-xl font-montserrat-bold mb-2`}>
        No reservations
      </Text>
      <Text style={tw`text-gray-600 text-base text-center font-montserrat-regular`}>
        {NO_RESERVATIONS_TEXT}
      </Text>
    </>
  );
}
