/*
 * Drives the exit prompt through a real stack of three screens, using emitted hardware back
 * presses. Alert and `exitApp` are stubbed, so the test counts prompts and reads the route names
 * to tell a claimed press from one that navigated.
 */
import {
  useFocusEffect,
  useNavigation,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Alert, BackHandler, Button, Text, type AlertButton } from 'react-native';

import {
  pressHardwareBack,
  renderInNavigator,
  stackRouteNames,
} from '../testing/renderInNavigator';
import { exitAppOnHardwarePressListener } from './index';

// Jest lifts this above the imports, so the listener and the navigator share the Android
// BackHandler, which is the one that reacts to the event `pressHardwareBack` emits.
jest.mock('react-native/Libraries/Utilities/BackHandler', () =>
  jest.requireActual('react-native/Libraries/Utilities/BackHandler.android'),
);

/**
 * Sits below Home so that an unclaimed back press there would have a route to return to.
 */
function SignIn() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  return <Button title="to Home" onPress={() => navigation.navigate('Home')} />;
}

function Home() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  // As the home screen does: the prompt guards it only while it is focused.
  useFocusEffect(React.useCallback(() => exitAppOnHardwarePressListener(), []));
  return <Button title="to Other" onPress={() => navigation.navigate('Other')} />;
}

it('guards the home screen only: back opens the prompt there, even after Cancel, and navigates elsewhere', async () => {
  const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => {});
  const { navigation } = renderInNavigator({
    stack: [
      { name: 'SignIn', component: SignIn },
      { name: 'Home', component: Home },
      { name: 'Other', component: () => <Text>other</Text> },
    ],
  });
  fireEvent.press(await screen.findByText('to Home'));
  await screen.findByText('to Other');

  pressHardwareBack();
  expect(alert).toHaveBeenCalledTimes(1);
  const buttons = alert.mock.calls[0][2] as AlertButton[];
  // Button 0 is Cancel. Pressing it must leave the listener installed, which the second back press
  // proves.
  buttons[0].onPress?.();
  expect(stackRouteNames(navigation)).toEqual(['SignIn', 'Home']);
  pressHardwareBack();
  expect(alert).toHaveBeenCalledTimes(2);
  expect(stackRouteNames(navigation)).toEqual(['SignIn', 'Home']);

  fireEvent.press(screen.getByText('to Other'));
  await screen.findByText('other');
  // Home stays mounted under Other, but losing focus removed its listener, so the navigator
  // handles this press and the prompt count stays at 2.
  pressHardwareBack();
  await waitFor(() => expect(stackRouteNames(navigation)).toEqual(['SignIn', 'Home']));
  expect(alert).toHaveBeenCalledTimes(2);
});
