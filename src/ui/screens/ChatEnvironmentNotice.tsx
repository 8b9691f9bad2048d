/*
 * Tells the user in red text that chat works only in production, and names the current build. The
 * isDev flag alone picks the word, so false always reads "Staging"; the caller must already have
 * decided that the notice applies.
 */
import React from 'react';
import { Text, View } from 'react-native';

import { tw } from '../styles/tw';

/** Shown in place of the chat page in development and staging builds. */
export function ChatEnvironmentNotice({ isDev }: { isDev: boolean }) {
  return (
    <View style={tw`m-4`}>
      <Text accessibilityRole="header" style={tw`text-red-700 text-2xl font-montserrat-bold mb-2`}>
        Please Note!
      </Text>
      <Text style={tw`text-red-700 text-base text-center self-center font-montserrat-medium`}>
        This app is in{' '}
        <Text testID="chat-notice-environment" style={tw`font-bold text-red-800`}>
          {isDev ? 'Development' : 'Staging'}
        </Text>{' '}
        mode, the Chat feature do not work outside of production.
      </Text>
      <Text style={tw`text-red-700 text-base mt-2 font-montserrat-medium`}>
        Talkative is only setup for production.
      </Text>
    </View>
  );
}
