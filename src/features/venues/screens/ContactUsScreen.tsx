/*
 * Lays out the contact page as a scrolling column of rows with a chat button outside it. Each row
 * pairs a text to show with a press handler that hands over to another app: a link for WhatsApp,
 * the phone app for the call centre, the mail app for the help address. The numbers, the link and
 * the address come from the contact settings.
 */
import React from 'react';
import { Image, Text, View } from 'react-native';

import { contactSettings } from '../../../config/contactSettings';
import { ScrollContainer } from '../../../ui/components';
import { contactUs } from '../../../ui/images';
import { custom, tw } from '../../../ui/styles';
import { openEmailApp, openUserPhoneApp } from '../../../ui/utils';
import { openUrlQuietly } from '../../../ui/utils/openUrlQuietly';
import { ContactRow } from '../contact/ContactRow';
import { TALKATIVE_FOOTPRINT, TalkativeButton } from '../components/TalkativeButton';

/** Route "ContactUs": WhatsApp, the call centre and e-mail, with the chat button above them. */
export function ContactUsScreen() {
  // The texts shown for WhatsApp and the call centre are separate settings from the link opened
  // and the number dialled, so a changed number has to be changed in both places. The e-mail row
  // uses one setting for both.
  const { whatsAppChatLink, whatsAppDisplayNumber, callCentreDisplayNumber } = contactSettings;
  // The chat button is a sibling of the scrolling area, not a child, so it does not scroll away
  // with the rows.
  return (
    <View style={tw`flex-1 bg-white`}>
      {/* The content ends above the chat button's corner, so no line ever passes under it. */}
      <View style={[tw`flex-1`, { marginBottom: TALKATIVE_FOOTPRINT }]}>
        <ScrollContainer>
          <Text accessibilityRole="header" style={custom.centerTitleContactUs}>
            Contact Us
          </Text>
          <Image
            accessibilityIgnoresInvertColors
            source={contactUs}
            resizeMode="contain"
            style={custom.contactUsImage}
          />
          <ContactRow
            caption="WhatsApp"
            icon="comment-dots"
            text={whatsAppDisplayNumber}
            onPress={() => openUrlQuietly(whatsAppChatLink)}
          />
          <ContactRow
            caption="Call Centre"
            icon="phone-alt"
            text={callCentreDisplayNumber}
            onPress={() => openUserPhoneApp(contactSettings.callCentreDialNumber)}
          />
          <ContactRow
            caption="Email"
            icon="envelope"
            text={contactSettings.helpEmail}
            onPress={() => openEmailApp(contactSettings.helpEmail)}
          />
          <View style={tw`items-center mt-6 mb-6 px-6`}>
            <Text style={tw`text-primary font-montserrat-bold text-base mb-1`}>
              Black Card Members
            </Text>
            <Text style={tw`text-darkGrey font-montserrat-regular text-sm text-center`}>
              Please contact your VIP host for assistance
            </Text>
          </View>
        </ScrollContainer>
      </View>
      <TalkativeButton />
    </View>
  );
}
