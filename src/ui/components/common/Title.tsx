/*
 * Draws a header text over a gold rule; `self-start` shrinks the wrapper to the text, so the rule
 * is as wide as the title.
 */
import React from 'react';
import { Text, View } from 'react-native';

import { tw } from '../../styles/tw';

/** An underlined page title on a white page. */
export function Title({ text }: { text: string }) {
  return (
    <View style={tw`self-start`}>
      <Text
        accessibilityRole="header"
        style={tw`text-primary text-[23px] font-montserrat-medium text-left`}>
        {text}
      </Text>
      <View style={tw`h-[3px] bg-gold mt-[6px] mb-[10px]`} />
    </View>
  );
}
