import React, { type ReactNode } from 'react';
import { View } from 'react-native';

import { tw } from '../../styles/tw';

/** Takes all remaining space at full width. */
export function CardContainer({ children }: { children?: ReactNode }) {
  return <View style={tw`flex-1 w-full`}>{children}</View>;
}
