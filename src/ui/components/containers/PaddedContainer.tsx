import React, { type ReactNode } from 'react';
import { View } from 'react-native';

import { tw } from '../../styles/tw';

/** Insets its content by 20 at the sides and 15 above and below. */
export function PaddedContainer({ children }: { children?: ReactNode }) {
  return <View style={tw`px-5 py-[15px]`}>{children}</View>;
}
