import React from 'react';
import { Dimensions } from 'react-native';
import { QueryClientProvider } from '@tanstack/react-query';
import { ThemeProvider } from '@rneui/themed/dist/config';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import {
  initialWindowMetrics,
  SafeAreaProvider,
  type Metrics,
} from 'react-native-safe-area-context';

import { pushClient } from '../platform/push';
import { queryClient } from '../queries';
import { AlertHost, FlashHost } from '../ui/services';
import { appTheme } from '../ui/styles/appTheme';
import App from './App';

pushClient.setIcon('notification_icon');

// The window's size is known before the first draw: the safe area starts from
// it instead of measuring first. A phone gives its own metrics; the browser
// has none, and starts with no insets until the page has been measured.
const { width, height } = Dimensions.get('window');
const initialMetrics: Metrics = initialWindowMetrics ?? {
  frame: { x: 0, y: 0, width, height },
  insets: { top: 0, right: 0, bottom: 0, left: 0 },
};

/**
 * The root registered under `valdrin_mobile`; the alert host (the browser's)
 * and the toast host draw above everything the app shows.
 */
export default function Root() {
  return (
    <GestureHandlerRootView style={{ flex: 1 }}>
      <SafeAreaProvider initialMetrics={initialMetrics}>
        <QueryClientProvider client={queryClient}>
          <ThemeProvider theme={appTheme}>
            <App />
            <AlertHost />
            <FlashHost />
          </ThemeProvider>
        </QueryClientProvider>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}
