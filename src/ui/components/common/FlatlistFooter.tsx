import React from 'react';
import { View } from 'react-native';

import { tw } from '../../styles/tw';

/** Blank space after a long list; a list draws its footer without props, so 600 high. */
export function FlatlistFooter({ height = 'h-[600px]' }: { height?: string }) {
  return <View testID="flatlist-footer" style={tw.style(height)} />;
}
