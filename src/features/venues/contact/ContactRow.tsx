/*
 * Draws a caption above a pill-shaped button and passes a press on to the caller. What the press
 * does, such as calling or writing, is up to onPress.
 */
import React from 'react';
import { Pressable, Text, View } from 'react-native';

import { Icon, type IconName } from '../../../ui/icons';
import { colors, tw } from '../../../ui/styles';

interface ContactRowProps {
  caption: string;
  icon: IconName;
  text: string;
  onPress: () => void;
}

/** A captioned contact route: a rounded, gold-bordered button with its icon, text and arrow. */
export function ContactRow({ caption, icon, text, onPress }: ContactRowProps) {
  // The button is 350 wide but never more than 92% of its container: 360 gives about 331, while
  // 400 would allow 368 and so keeps 350. The label read aloud joins caption and text.
  return (
    <View style={tw`items-center mt-4`}>
      <Text style={tw`text-primary font-montserrat-bold text-base mb-2`}>{caption}</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${caption}: ${text}`}
        onPress={onPress}
        style={({ pressed }) => [
          tw`flex-row items-center bg-white border border-gold rounded-full px-5`,
          { height: 50, width: 350, maxWidth: '92%', opacity: pressed ? 0.6 : 1 },
        ]}>
        <Icon name={icon} size={18} color={colors.gold} />
        <Text style={tw`flex-1 ml-4 text-primary font-montserrat-medium text-sm`}>{text}</Text>
        <Icon name="chevron-right" size={14} color={colors.gold} />
      </Pressable>
    </View>
  );
}
