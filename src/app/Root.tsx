import React from 'react';
import { QueryClientProvider } from '@tanstack/react-query';
import { ThemeProvider } from '@rneui/themed/dist/config';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { pushClient } from '../platform/push';
import { queryClient } from '../queries';
import { AlertHost, FlashHost } from '../ui/services';
import { appTheme } from '../ui/styles/appTheme';
import App from './App';

pushClient.setIcon('notification_icon');

/**
 * The root registered under `valdrin_mobile`; the alert host (the browser's)
 * and the toast host draw above everything the app shows.
 */
export default function Root() {
  return (
    <GestureHandlerRootView style={{ flex: 1 }}>
      <SafeAreaProvider>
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
