/*
 * Lays out the settings page as a header picture, a logo and one card that holds the switch rows.
 * The screen keeps no state and passes the rows no props, so loading, saving and failures are
 * handled inside the rows and a change to one needs no wiring here.
 */
import React from 'react';
import { Image, Platform, View } from 'react-native';

import { CardWrapper, ImgBackground, ScrollContainer } from '../../../ui/components';
import { SettingsHeaderImage, WhiteRoundLogo } from '../../../ui/images';
import { tw } from '../../../ui/styles';
import { BiometricSettings } from '../components/settings/BiometricSettings';
import { OtpAutofillSetting } from '../components/settings/OtpAutofillSetting';
import { PushNotificationSettings } from '../components/settings/PushNotificationSettings';
import { SmsSettings } from '../components/settings/SmsSettings';

/** Route "Settings": the member's switches; each row reads and writes its own setting. */
export function SettingsScreen() {
  // Platform.OS is read during render: on iOS the OTP row becomes null and three rows remain,
  // elsewhere the card has four.
  return (
    <ScrollContainer backgroundColor="bg-primary">
      <ImgBackground source={SettingsHeaderImage} />
      <View style={tw`items-end mt-[60px] mb-5 mr-[7.5%]`}>
        <Image
          accessibilityIgnoresInvertColors
          testID="settings-logo"
          source={WhiteRoundLogo}
          resizeMode="contain"
          style={tw`h-16 w-16`}
        />
      </View>
      <View style={tw`mb-10`}>
        <CardWrapper cardTitle="App Settings">
          <BiometricSettings />
          <PushNotificationSettings />
          <SmsSettings />
          {Platform.OS === 'ios' ? null : <OtpAutofillSetting />}
        </CardWrapper>
      </View>
    </ScrollContainer>
  );
}
