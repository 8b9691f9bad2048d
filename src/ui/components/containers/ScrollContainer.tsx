import React from 'react';
import { ScrollView, type ScrollViewProps } from 'react-native';

import { tw } from '../../styles/tw';

interface ScrollContainerProps extends ScrollViewProps {
  /** A background class of `tw`, such as "bg-primary". */
  backgroundColor?: string;
}

/** A plain scroll view that fills its parent. */
export function ScrollContainer({
  children,
  backgroundColor = 'bg-white',
  contentContainerStyle,
  ...props
}: ScrollContainerProps) {
  return (
    <ScrollView
      {...props}
      style={tw.style('flex-1', backgroundColor)}
      contentContainerStyle={contentContainerStyle}>
      {children}
    </ScrollView>
  );
}
