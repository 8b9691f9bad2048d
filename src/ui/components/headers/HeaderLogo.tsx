import React from 'react';
import { Image, useWindowDimensions } from 'react-native';

import { WhiteRoundLogo } from '../../images';
import { tw } from '../../styles/tw';

/** The round logo of a header, sized as a share of the window's width. */
export function HeaderLogo({ widthShare }: { widthShare: number }) {
  const { width } = useWindowDimensions();
  return (
    <Image
      accessibilityIgnoresInvertColors
      testID="header-logo"
      source={WhiteRoundLogo}
      resizeMode="contain"
      style={[tw`h-[45px]`, { width: width * widthShare }]}
    />
  );
}
