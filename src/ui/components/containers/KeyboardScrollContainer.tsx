import React, { type ReactNode } from 'react';
import { KeyboardAwareScrollView } from 'react-native-keyboard-aware-scroll-view';

import { tw } from '../../styles/tw';

interface KeyboardScrollContainerProps {
  children?: ReactNode;
  /** A background class of `tw`, such as "bg-primary". */
  backgroundColor?: string;
  /** Extra distance scrolled beyond the focused input, in points. */
  extraScroll?: number;
}

/** A scroll view that keeps the focused input above the keyboard, on Android too. */
export function KeyboardScrollContainer({
  children,
  backgroundColor = 'bg-white',
  extraScroll = 0,
}: KeyboardScrollContainerProps) {
  return (
    <KeyboardAwareScrollView
      testID="keyboard-scroll-container"
      enableOnAndroid
      extraScrollHeight={extraScroll}
      keyboardShouldPersistTaps="handled"
      showsVerticalScrollIndicator
      style={tw.style('flex-1', backgroundColor)}
      contentContainerStyle={tw`flex-grow`}>
      {children}
    </KeyboardAwareScrollView>
  );
}
