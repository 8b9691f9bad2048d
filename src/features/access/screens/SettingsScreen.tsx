import React from 'react';
import { Platform, View } from 'react-native';

import { CardWrapper, RoundLogoFrame } from '../../../ui/components';
import { SettingsHeaderImage, WhiteRoundLogo } from '../../../ui/images';
import { tw } from '../../../ui/styles';
import { BiometricSettings } from '../components/settings/BiometricSettings';
import { OtpAutofillSetting } from '../components/settings/OtpAutofillSetting';
import { PushNotificationSettings } from '../components/settings/PushNotificationSettings';
import { SmsSettings } from '../components/settings/SmsSettings';

/** Route "Settings": the member's switches; each row reads and writes its own setting. */
export function SettingsScreen() {
  return (
    <RoundLogoFrame
      headerImage={SettingsHeaderImage}
      logo={WhiteRoundLogo}
      logoTestID="settings-logo">
      <View style={tw`mb-10`}>
        <CardWrapper cardTitle="App Settings">
          <BiometricSettings />
          <PushNotificationSettings />
          <SmsSettings />
          {Platform.OS === 'ios' ? null : <OtpAutofillSetting />}
        </CardWrapper>
      </View>
    </RoundLogoFrame>
  );
}
