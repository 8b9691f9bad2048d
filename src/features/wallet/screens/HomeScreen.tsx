/*
 * Draws the signed-in landing screen from the user query and a set of self-contained sections. The
 * query supplies only the first name for the greeting; the sections below it take no props, so
 * this screen passes them no data.
 */
import React from 'react';
import { ScrollView, Text, View } from 'react-native';

import appConfig from '../../../config/appConfig';
import { useGetUserQuery } from '../../../queries';
import { tw } from '../../../ui/styles';
import { HomeCardArea } from '../components/HomeCardArea';
import { MembershipStatusBar } from '../components/MembershipStatusBar';
import { PointsBalance } from '../components/PointsBalance';
import { useHomeBackgroundWork } from '../hooks/useHomeBackgroundWork';
import { greetingName } from '../models/greetingName';

function EnvironmentBadge() {
  // With both flags set the badge reads Dev; with only `devOrStaging` set it reads Staging.
  if (!appConfig.devOrStaging) {
    return null;
  }
  return (
    <View style={tw`rounded bg-[#C62452] px-2 py-1`}>
      <Text style={tw`text-white font-montserrat-semibold text-xs`}>
        {appConfig.isDev ? 'Dev' : 'Staging'}
      </Text>
    </View>
  );
}

/** The signed-in member's first screen: greeting, tier, cards and points. */
export function HomeScreen() {
  // `user` is undefined until the query has data, so the name can be empty and the greeting falls
  // back to a plain "Hello".
  const { data: user } = useGetUserQuery();
  const name = greetingName(user?.firstName);
  useHomeBackgroundWork();

  return (
    <ScrollView style={tw`flex-1 bg-primary`} contentContainerStyle={tw`pt-2`}>
      <View style={tw`flex-row items-center justify-between mx-[5%] mt-2`}>
        <Text accessibilityRole="header" style={tw`text-white font-montserrat-semibold text-2xl`}>
          {name ? `Hello ${name}` : 'Hello'}
        </Text>
        <EnvironmentBadge />
      </View>
      <View style={tw`h-[1px] bg-white opacity-50 mx-[5%] mt-3`} />
      <MembershipStatusBar />
      <HomeCardArea />
      <PointsBalance />
      {/* Room for the floating tab bar under the last content. */}
      <View style={tw`h-[110px]`} />
    </ScrollView>
  );
}
