import React, { useCallback, useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import appConfig from '../../config/appConfig';
import { WebView, ownOrigin } from '../../platform/webview';
import { LoadingComponent } from '../components/common/LoadingComponent';
import { tw } from '../styles/tw';
import { openUrlQuietly } from '../utils/openUrlQuietly';
import { appLinkPath } from './appLink';
import { decideWebViewNavigation } from './webViewUrlPolicy';

interface AppWebViewProps {
  uri: string;
  /** Lets the page return to the app through its own scheme (payment screens only). */
  allowAppScheme?: boolean;
  /**
   * Catches the page's return into the app (the app's scheme, or the app's own
   * origin in the browser): the path goes here, in the app, and is not loaded.
   */
  onAppLink?: (path: string) => void;
  testID?: string;
}

/**
 * A full-area web view of `uri` under the app's address rules, with the busy
 * indicator in its place until the first page has loaded. An address that may
 * not be shown gives an error in place of the page.
 */
export function AppWebView({
  uri,
  allowAppScheme = false,
  onAppLink,
  testID = 'web-view',
}: AppWebViewProps) {
  const [loaded, setLoaded] = useState(false);
  const allowHttp = appConfig.devOrStaging;

  useEffect(() => {
    setLoaded(false);
  }, [uri]);

  const onShouldStartLoad = useCallback(
    (url: string, isTopFrame: boolean) => {
      const path = onAppLink && isTopFrame ? appLinkPath(url, ownOrigin()) : null;
      if (path !== null) {
        onAppLink?.(path);
        return false;
      }
      const decision = decideWebViewNavigation(url, { allowHttp, allowAppScheme, isTopFrame });
      if (decision === 'system') {
        openUrlQuietly(url);
      }
      return decision === 'load';
    },
    [allowHttp, allowAppScheme, onAppLink],
  );

  if (decideWebViewNavigation(uri, { allowHttp }) !== 'load') {
    return (
      <View style={tw`flex-1 items-center justify-center bg-white p-5`}>
        <Text
          accessibilityRole="alert"
          style={tw`text-danger text-base text-center font-montserrat-medium`}>
          This page cannot be shown in the app.
        </Text>
      </View>
    );
  }

  return (
    <View style={tw`flex-1`}>
      <WebView
        testID={testID}
        uri={uri}
        style={tw`flex-1`}
        onShouldStartLoad={onShouldStartLoad}
        onLoadEnd={() => setLoaded(true)}
      />
      {loaded ? null : (
        <View style={StyleSheet.absoluteFill}>
          <LoadingComponent />
        </View>
      )}
    </View>
  );
}
