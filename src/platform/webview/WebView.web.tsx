import React from 'react';
import { View } from 'react-native';

import type { PlatformWebViewProps } from './types';

// The browser cannot ask before an embedded page navigates, so the frame is
// sandboxed instead: scripts and forms run, but the page may not take over the
// app's own window unless the member clicks for it.
const SANDBOX =
  'allow-scripts allow-forms allow-same-origin allow-popups allow-top-navigation-by-user-activation';

/** The browser's web view: an iframe of the page. */
export function WebView({ uri, onLoadEnd, style, testID }: PlatformWebViewProps) {
  return (
    <View style={style} testID={testID}>
      <iframe
        title="Web page"
        src={uri}
        sandbox={SANDBOX}
        referrerPolicy="no-referrer"
        onLoad={() => onLoadEnd?.()}
        style={{ border: 0, width: '100%', height: '100%', flex: 1 }}
      />
    </View>
  );
}
