import React from 'react';
import { WebView as NativeWebView } from 'react-native-webview';

import type { PlatformWebViewProps } from './types';

// Every navigation goes to `onShouldStartLoad`: with the library's default
// list, any other scheme would be handed to the system without asking.
const ASK_FOR_EVERY_ORIGIN = ['*'];

/** The phone's web view. No headers, cookies or scripts are injected into pages. */
export function WebView({
  uri,
  onShouldStartLoad,
  onLoadEnd,
  style,
  testID,
}: PlatformWebViewProps) {
  return (
    <NativeWebView
      testID={testID}
      source={{ uri }}
      style={style}
      originWhitelist={ASK_FOR_EVERY_ORIGIN}
      onShouldStartLoadWithRequest={request =>
        onShouldStartLoad(request.url, request.isTopFrame ?? true)
      }
      // New windows open in this view, so they pass through the same check.
      setSupportMultipleWindows={false}
      onLoadEnd={() => onLoadEnd?.()}
    />
  );
}
