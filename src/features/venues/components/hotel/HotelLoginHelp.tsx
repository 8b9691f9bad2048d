/*
 * Shows a fixed help text followed by two ways to get support, a phone button and an e-mail
 * button. Both take their details from the shared contact settings and pass them to the helpers
 * that open the phone or mail app. It holds no state and takes no props, so the parent decides
 * when it appears.
 */
import Button from '@rneui/themed/dist/Button';
import Divider from '@rneui/themed/dist/Divider';
import React from 'react';
import { Text, View } from 'react-native';

import { contactSettings } from '../../../../config/contactSettings';
import { colors, tw } from '../../../../ui/styles';
import { openEmailApp, openUserPhoneApp } from '../../../../ui/utils';

export const HOTEL_ACCOUNT_HELP =
  "Looks like you don't have an account with Valdrin Hotels. Please create one, or contact support for assistance with you next steps.";

// The kit fills a raised outline button white: its label takes the deeper gold that reads on white.
const outlineTitle = { color: colors.goldDeep };

/** After a failed hotel login: who to call or write to. */
export function HotelLoginHelp() {
  // The number comes in two forms: the display one is the button's title and spoken label, the
  // dial one goes to the phone app. Change both together, or members will see one number and call
  // another.
  const { callCentreDisplayNumber, callCentreDialNumber, helpEmail } = contactSettings;
  // The text and dividers are white and no background is set here, so the parent has to supply a
  // dark one.
  return (
    <View style={tw`px-[6%] pt-5`}>
      <Text style={tw`text-white text-base font-montserrat-medium mb-4`}>{HOTEL_ACCOUNT_HELP}</Text>
      <Divider width={1} color="white" style={tw`mb-4`} />
      <Text accessibilityRole="header" style={tw`text-white text-lg font-montserrat-medium mb-2`}>
        Call Center
      </Text>
      <Button
        type="outline"
        title={callCentreDisplayNumber}
        accessibilityLabel={`Call ${callCentreDisplayNumber}`}
        onPress={() => openUserPhoneApp(callCentreDialNumber)}
        titleStyle={outlineTitle}
        containerStyle={tw`mb-4`}
      />
      <Divider width={1} color="white" style={tw`mb-4`} />
      <Text accessibilityRole="header" style={tw`text-white text-lg font-montserrat-medium mb-2`}>
        Email
      </Text>
      <Button
        type="outline"
        title={helpEmail}
        accessibilityLabel={`Email ${helpEmail}`}
        onPress={() => openEmailApp(helpEmail)}
        titleStyle={outlineTitle}
      />
    </View>
  );
}
