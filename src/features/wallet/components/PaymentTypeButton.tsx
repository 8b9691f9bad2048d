/*
 * Draws a pressable tile whose picture, caption and accessibility label all follow one flag, and
 * leaves the navigation to the caller.
 */
import React from 'react';
import { Image, Pressable, Text } from 'react-native';

import { PayoutCash, TopupCash } from '../../../ui/images';
import { tw } from '../../../ui/styles';

/** The "Top Up" or "Pay Out" tile of the card detail. */
export function PaymentTypeButton({
  topup = false,
  handleNavigation,
}: {
  /**
   * Leaving this out gives the Pay Out tile, since the flag defaults to false.
   */
  topup?: boolean;
  handleNavigation: () => void;
}) {
  const caption = topup ? 'Top Up' : 'Pay Out';
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={caption}
      onPress={handleNavigation}
      style={tw`w-[40%] bg-white rounded-lg items-center py-3`}>
      <Image source={topup ? TopupCash : PayoutCash} resizeMode="contain" style={tw`h-10 w-10`} />
      <Text style={tw`text-primary font-montserrat-semibold mt-1`}>{caption}</Text>
    </Pressable>
  );
}
