/*
 * Draws a gold-edged band with an optional underlined title above whatever children are passed.
 */
import React, { type ReactNode } from 'react';
import { Text, View } from 'react-native';

import { tw } from '../../styles/tw';

interface ScreenTitleHeaderProps {
  /**
   * Missing or empty, the text, its margins and the gold underline all go, leaving just the band
   * around the children.
   */
  title?: string;
  children?: ReactNode;
}

/** The primary title band of the account, payment and hotel screens. */
export function ScreenTitleHeader({ title, children }: ScreenTitleHeaderProps) {
  return (
    <View style={tw`bg-primary border-b-4 border-gold`}>
      {title ? (
        <View style={tw`self-start ml-[6%] my-7`}>
          <Text accessibilityRole="header" style={tw`text-white text-lg font-montserrat-medium`}>
            {title}
          </Text>
          <View style={tw`h-[2px] bg-gold mt-[6px]`} />
        </View>
      ) : null}
      {children}
    </View>
  );
}
