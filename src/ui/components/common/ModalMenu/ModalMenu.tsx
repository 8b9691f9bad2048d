import React, { type ReactNode } from 'react';
import { Dimensions, View } from 'react-native';

import { tw } from '../../../styles/tw';

// Read once at load: the panel keeps this width if the window later changes.
const SCREEN_WIDTH = Dimensions.get('window').width;

/** The panel of a bottom menu sheet: screen-wide, a third of its container high, running past its lower edge. */
export function ModalMenu({ children }: { children?: ReactNode }) {
  return (
    <View testID="modal-menu" style={[tw`bg-primary h-1/3 -bottom-5`, { width: SCREEN_WIDTH }]}>
      <View style={tw`bg-primary`}>{children}</View>
    </View>
  );
}
