import React from 'react';
import { View } from 'react-native';

import { SideTitleHeader } from '../../../ui/components';
import { tw } from '../../../ui/styles';
import { AppWebView } from '../../../ui/webview';

/** An outside page in the app's web view, under its title band when it has one. */
export function InfoPage({ title, uri }: { title?: string; uri: string }) {
  return (
    <View style={tw`flex-1 bg-white`}>
      {title ? <SideTitleHeader title={title} /> : null}
      <AppWebView uri={uri} />
    </View>
  );
}
