/*
 * Draws the state of a login that the hook runs by itself; nothing here starts it or navigates.
 * Outside production a notice replaces the whole login area. Otherwise the title carries the
 * outcome, with a spinner below it while the login runs and the help block after a failure.
 */
import React from 'react';
import { ActivityIndicator, ScrollView, Text, View } from 'react-native';

import appConfig from '../../../config/appConfig';
import { ScreenTitleHeader, SmallImageHeader } from '../../../ui/components';
import { HotelHomeHeaderImage } from '../../../ui/images';
import { colors, tw } from '../../../ui/styles';
import { HotelEnvironmentNotice } from '../components/hotel/HotelEnvironmentNotice';
import { HotelLoginHelp } from '../components/hotel/HotelLoginHelp';
import { useHotelLogin } from '../hotel/useHotelLogin';

/** Tab "HotelHome": the hotel login, then on to the member's reservations. */
export function HotelHomeScreen() {
  // Hooks may not be called conditionally, so this one also runs where only the notice is shown;
  // holding back the login there is the hook's own task.
  const { login, isLoggingIn } = useHotelLogin();
  return (
    <ScrollView style={tw`flex-1 bg-primary`} contentContainerStyle={tw`flex-grow pb-28`}>
      <SmallImageHeader source={HotelHomeHeaderImage} />
      {appConfig.devOrStaging ? (
        <HotelEnvironmentNotice isDev={appConfig.isDev} />
      ) : (
        <>
          <ScreenTitleHeader title={`Hotel Login ${login ?? ''}`} />
          {isLoggingIn ? (
            <View style={tw`items-center pt-10`}>
              <Text style={tw`text-white text-base font-montserrat-medium mb-4`}>Loading...</Text>
              <ActivityIndicator accessibilityLabel="Loading" size="large" color={colors.gold} />
            </View>
          ) : login === 'Failed' ? (
            <HotelLoginHelp />
          ) : null}
        </>
      )}
    </ScrollView>
  );
}
