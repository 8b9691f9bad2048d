import React, { type ReactNode } from 'react';
import { Image, View, type ImageSourcePropType } from 'react-native';

import { tw } from '../../styles/tw';
import { ImgBackground } from '../common/ImgBackground';
import { KeyboardScrollContainer } from './KeyboardScrollContainer';

interface RoundLogoFrameProps {
  headerImage: ImageSourcePropType;
  /** The round logo drawn at the right, under the header picture. */
  logo: ImageSourcePropType;
  logoTestID: string;
  extraScroll?: number;
  children: ReactNode;
}

/**
 * The frame of the account screens on the primary colour: header picture,
 * round logo at the right, then the content, in a keyboard-aware scroll.
 */
export function RoundLogoFrame({
  headerImage,
  logo,
  logoTestID,
  extraScroll = 0,
  children,
}: RoundLogoFrameProps) {
  return (
    <KeyboardScrollContainer backgroundColor="bg-primary" extraScroll={extraScroll}>
      <ImgBackground source={headerImage} />
      <View style={tw`items-end mt-[60px] mb-5 mr-[7.5%]`}>
        <Image
          accessibilityIgnoresInvertColors
          testID={logoTestID}
          source={logo}
          resizeMode="contain"
          style={tw`h-16 w-16`}
        />
      </View>
      {children}
    </KeyboardScrollContainer>
  );
}
