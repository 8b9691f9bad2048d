import React from 'react';
import type { ImageSourcePropType } from 'react-native';

import { ScreenTitleHeader, SmallImageHeader } from '../../../../ui/components';

/** The picture band without the logo and the title band of the hotel screens. */
export function HotelScreenHeader({ image, title }: { image: ImageSourcePropType; title: string }) {
  return (
    <>
      <SmallImageHeader source={image} hideLogo />
      <ScreenTitleHeader title={title} />
    </>
  );
}
