/*
 * Draws a fixed notice in place of the hotel login: a title band, then three paragraphs in red. It
 * keeps no state, makes no requests and offers nothing to press, so the member can only leave the
 * page by the navigation around it.
 */
import React from 'react';
import { Text, View } from 'react-native';

import { ScreenTitleHeader } from '../../../../ui/components';
import { tw } from '../../../../ui/styles';

/** Outside production the hotels cannot be reached: this notice replaces the login. */
export function HotelEnvironmentNotice({ isDev }: { isDev: boolean }) {
  // The flag picks one word only: true prints Development, false prints Staging. There is no third
  // case, so a production build that mounted this would call itself Staging.
  return (
    <>
      <ScreenTitleHeader>
        <Text
          accessibilityRole="header"
          style={tw`text-white text-lg font-montserrat-medium my-7 ml-[6%]`}>
          {'Hotel:\u00A0'}
          <Text style={tw`text-red-700`}>Please Note!</Text>
        </Text>
      </ScreenTitleHeader>
      <View style={tw`flex-1 bg-primary px-[6%] pt-5`}>
        <Text style={tw`text-red-700 text-base font-montserrat-medium mb-3`}>
          This app is in <Text style={tw`font-bold`}>{isDev ? 'Development' : 'Staging'}</Text>{' '}
          mode, the Hotels feature do not work outside of production.
        </Text>
        <Text style={tw`text-red-700 text-base font-montserrat-medium mb-3`}>
          Due to the hotels not supporting a testing environment.
        </Text>
        <Text style={tw`text-red-700 text-base font-montserrat-medium`}>
          Real reservations with real doors are required for testing.
        </Text>
      </View>
    </>
  );
}
