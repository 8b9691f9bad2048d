import React from 'react';
import {
  Image,
  ImageBackground,
  useWindowDimensions,
  type ImageSourcePropType,
} from 'react-native';

import { WhiteRoundLogo } from '../../images';
import { tw } from '../../styles/tw';

interface SmallImageHeaderProps {
  source: ImageSourcePropType;
  hideLogo?: boolean;
}

/** A picture band a fifth of the screen high with a gold lower border and the logo at its lower right. */
export function SmallImageHeader({ source, hideLogo = false }: SmallImageHeaderProps) {
  const { height } = useWindowDimensions();
  return (
    <ImageBackground
      testID="small-image-header"
      source={source}
      resizeMode="cover"
      style={[tw`w-full border-b-4 border-gold justify-end items-end`, { height: height / 5 }]}>
      {hideLogo ? null : (
        <Image
          accessibilityIgnoresInvertColors
          testID="small-image-header-logo"
          source={WhiteRoundLogo}
          resizeMode="contain"
          style={tw`h-12 w-12 mr-4 my-1.5`}
        />
      )}
    </ImageBackground>
  );
}
