import React, { useRef } from 'react';
import { View } from 'react-native';

import { FRAME_SANDBOX } from './frameSandbox';
import type { PlatformWebViewProps } from './types';

/**
 * The address a frame has arrived at, when the browser lets the app read it:
 * only for pages of the app's own origin (a provider returning to the app).
 */
// The part of an iframe element this view uses (the native type check has no DOM types).
interface FrameElement {
  contentWindow: { location: { href: string; replace(url: string): void } } | null;
}

function sameOriginAddress(frame: FrameElement | null): string | null {
  try {
    const href = frame?.contentWindow?.location.href;
    return href && !href.startsWith('about:') ? href : null;
  } catch {
    // A page of another origin cannot be read.
    return null;
  }
}

/**
 * The browser's web view: an iframe of the page. Navigations inside another
 * origin's page cannot be asked about; one that arrives at the app's own
 * origin can, once it has loaded, and is left for a blank page when refused.
 */
export function WebView({
  uri,
  onShouldStartLoad,
  onLoadEnd,
  style,
  testID,
}: PlatformWebViewProps) {
  const frame = useRef<FrameElement>(null);
  const onLoad = () => {
    const arrived = sameOriginAddress(frame.current);
    if (arrived && arrived !== uri && !onShouldStartLoad(arrived, true)) {
      frame.current?.contentWindow?.location.replace('about:blank');
      return;
    }
    onLoadEnd?.();
  };
  return (
    <View style={style} testID={testID}>
      <iframe
        ref={frame as never}
        title="Web page"
        src={uri}
        sandbox={FRAME_SANDBOX}
        referrerPolicy="no-referrer"
        onLoad={onLoad}
        style={{ border: 0, width: '100%', height: '100%', flex: 1 }}
      />
    </View>
  );
}
