import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import {
  NavigationContainer,
  createNavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { ThemeProvider } from '@rneui/themed/dist/config';
import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import { act, render } from '@testing-library/react-native';
import React, { type ComponentType } from 'react';
import { DeviceEventEmitter } from 'react-native';

import { createTestQueryClient } from '../../testing/renderWithProviders';
import { appTheme } from '../styles/appTheme';

export interface ScreenSpec {
  name: string;
  component: ComponentType<any>;
  initialParams?: object;
}

const Stack = createNativeStackNavigator();
const Tabs = createBottomTabNavigator();

/**
 * Renders screens in a real stack (optionally with a tab navigator as its
 * first route), with the kit's theme and a fresh query cache.
 */
export function renderInNavigator({
  stack,
  tabs,
  initialRouteName,
  queryClient = createTestQueryClient(),
}: {
  stack: ScreenSpec[];
  tabs?: ScreenSpec[];
  initialRouteName?: string;
  queryClient?: QueryClient;
}) {
  const navigation = createNavigationContainerRef<ParamListBase>();
  function TabScreens() {
    return (
      <Tabs.Navigator>
        {(tabs ?? []).map(tab => (
          <Tabs.Screen key={tab.name} {...tab} />
        ))}
      </Tabs.Navigator>
    );
  }
  const result = render(
    <QueryClientProvider client={queryClient}>
      <ThemeProvider theme={appTheme}>
        <NavigationContainer ref={navigation}>
          <Stack.Navigator initialRouteName={initialRouteName}>
            {tabs ? <Stack.Screen name="App Home" component={TabScreens} /> : null}
            {stack.map(screen => (
              <Stack.Screen key={screen.name} {...screen} />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
      </ThemeProvider>
    </QueryClientProvider>,
  );
  return { ...result, navigation, queryClient };
}

/** The names of the routes of the root stack, bottom first. */
export function stackRouteNames(
  navigation: ReturnType<typeof createNavigationContainerRef<ParamListBase>>,
) {
  return navigation.getRootState()?.routes.map(route => route.name) ?? [];
}

/**
 * Presses the Android hardware back button. The test file must swap in the
 * Android BackHandler:
 *   jest.mock('react-native/Libraries/Utilities/BackHandler', () =>
 *     jest.requireActual('react-native/Libraries/Utilities/BackHandler.android'));
 */
export function pressHardwareBack() {
  act(() => {
    DeviceEventEmitter.emit('hardwareBackPress');
  });
}
