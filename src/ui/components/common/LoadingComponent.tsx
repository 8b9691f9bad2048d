import React from 'react';
import { ActivityIndicator, View } from 'react-native';

import { colors } from '../../styles/colors';
import { tw } from '../../styles/tw';

/** Stands in place of content still loading: a large gold spinner, on white unless told otherwise. */
export function LoadingComponent({ hasBackground = true }: { hasBackground?: boolean }) {
  return (
    <View
      testID="loading-component"
      style={[
        tw`flex-1 items-center justify-center`,
        hasBackground ? { backgroundColor: colors.white } : null,
      ]}>
      <ActivityIndicator accessibilityLabel="Loading" size="large" color={colors.gold} />
    </View>
  );
}
