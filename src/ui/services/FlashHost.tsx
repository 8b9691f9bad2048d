import React from 'react';
import FlashMessage from 'react-native-flash-message';

import { tw } from '../styles/tw';

const titleStyle = tw`font-montserrat-semibold text-base`;
const textStyle = tw`font-montserrat-medium text-sm`;

/** The toast host; the root mounts it once, after the app, so toasts draw on top. */
export function FlashHost() {
  return <FlashMessage position="top" floating titleStyle={titleStyle} textStyle={textStyle} />;
}
