import React from 'react';
import { ImageBackground, View, type ImageBackgroundProps } from 'react-native';

import { tw } from '../../styles/tw';

// The header takes no height in the column: what follows starts 10 % of the
// width above the picture and overlaps it, and the gold bar is drawn 350 below
// its own place without moving the content after it.
const containerStyle = tw`w-full h-0 mb-[-10%]`;
const imageStyle = tw`w-full h-[310px]`;
const barStyle = tw`h-[4px] bg-gold top-[350px]`;

/** The header picture of the full-page forms. */
export function ImgBackground(props: ImageBackgroundProps) {
  return (
    <>
      <ImageBackground
        {...props}
        resizeMode="cover"
        style={containerStyle}
        imageStyle={imageStyle}
      />
      <View style={barStyle} />
    </>
  );
}
