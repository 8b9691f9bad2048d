import React from 'react';
import { Text } from 'react-native';

import { tw } from '../../styles/tw';

/** What a list says when it comes back with nothing in it, instead of a blank screen. */
export function EmptyListText({ text }: { text: string }) {
  return (
    <Text
      testID="empty-list-text"
      style={tw`text-primary font-montserrat-medium text-base text-center mx-8 mt-10`}>
      {text}
    </Text>
  );
}
