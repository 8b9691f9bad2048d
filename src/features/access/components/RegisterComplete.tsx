/*
 * Renders a static success picture above a sentence that names the address passed in; it holds no
 * state and has no actions.
 */
import React from 'react';
import { Image, Text, View } from 'react-native';

import { RegisterSuccess } from '../../../ui/images';
import { tw } from '../../../ui/styles';

/** The completion card's body: the address the verification e-mail went to. */
export function RegisterComplete({ unconfirmedEmail }: { unconfirmedEmail: string }) {
  // The address goes into the sentence unchanged, so an empty string would leave nothing between
  // "email" and the full stop.
  return (
    <View style={tw`items-center pb-6`}>
      <Image
        accessibilityIgnoresInvertColors
        accessibilityLabel="Registration successful"
        source={RegisterSuccess}
        resizeMode="contain"
        style={tw`h-20 w-20 mb-4`}
      />
      <Text style={tw`text-[15px] text-primary text-center font-montserrat-medium`}>
        {`Your email registration is complete. A verification email has been sent to your email ${unconfirmedEmail}.`}
      </Text>
    </View>
  );
}
