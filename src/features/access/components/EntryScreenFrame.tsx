import React, { type ReactNode } from 'react';
import { Image, View, type ImageSourcePropType } from 'react-native';

import { ImgBackground, KeyboardScrollContainer } from '../../../ui/components';
import { LoginHeaderLogo } from '../../../ui/images';
import { tw } from '../../../ui/styles';

interface EntryScreenFrameProps {
  headerImage: ImageSourcePropType;
  extraScroll?: number;
  children: ReactNode;
  /** Drawn below the scrolling part, at the bottom of the screen. */
  footer?: ReactNode;
}

/** The frame of the registration and reset screens: header picture, logo, then the card. */
export function EntryScreenFrame({
  headerImage,
  extraScroll = 0,
  children,
  footer,
}: EntryScreenFrameProps) {
  return (
    <View style={tw`flex-1 bg-primary`}>
      <KeyboardScrollContainer backgroundColor="bg-primary" extraScroll={extraScroll}>
        <ImgBackground source={headerImage} />
        <View style={tw`items-center mt-[60px] mb-5`}>
          <Image
            accessibilityIgnoresInvertColors
            testID="login-header-logo"
            source={LoginHeaderLogo}
            resizeMode="contain"
            style={tw`h-[95px] w-[60%]`}
          />
        </View>
        {children}
        <View style={tw`h-10`} />
      </KeyboardScrollContainer>
      {footer}
    </View>
  );
}
