/*
 * Draws the signed-out stack from one table of routes. A row holds a route name, its screen and
 * its header options, and the navigator maps the rows to stack screens in table order. A row whose
 * screen is a string goes through `chainScreen`, so its module runs only when the navigator asks
 * for it; a row with a component is passed on directly. The exported names are read from the same
 * table, so they cannot drift from the routes.
 */
import React from 'react';
import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';

import { globalScreenOptions } from '../../ui/styles';
import { SignInScreen } from '../../features/access/screens/SignInScreen';
import { TermsAndConditionsScreen } from '../../features/venues/screens/TermsAndConditionsScreen';
import { SecureWebviewScreen } from '../../ui/screens';
import { chainScreen, type ChainScreenName } from './deferredScreens';
import { backHeader, hidden, leftSetByScreen, noTitle, transparent } from './headerOptions';
import { returnToEarlierEntry } from './returnToEarlierEntry';
import { screenLayout } from './ScreenErrorBoundary';
import type { AuthStackParamList } from './routes';

const Stack = createNativeStackNavigator<AuthStackParamList>();

const transparentNoTitle = { ...transparent, ...noTitle };

/**
 * The string form must be an export name of the chain screens' module, so a misspelt name fails to
 * compile. `AuthNavigator` tells the two forms apart with `typeof`.
 */
type Screen = React.ComponentType<any> | ChainScreenName;
type Route = [keyof AuthStackParamList, Screen, NativeStackNavigationOptions];

/**
 * The signed-out stack, in the order of its table; every route starts with the
 * back control. The registration and reset screens, named by their module's
 * export, are loaded on first use.
 */
const routes: Route[] = [
  ['SignIn', SignInScreen, hidden],
  ['Register', 'RegisterScreen', transparentNoTitle],
  ['TermsAndConditions', TermsAndConditionsScreen, noTitle],
  ['RegisterSetPassword', 'RegisterSetPasswordScreen', transparentNoTitle],
  ['RegisterEmail', 'RegisterEmailScreen', transparentNoTitle],
  ['RegisterEmailComplete', 'RegisterEmailCompleteScreen', transparentNoTitle],
  ['ResetPassword', 'ResetPasswordScreen', transparentNoTitle],
  ['ResetPasswordOtp', 'ResetPasswordOtpScreen', { ...noTitle, ...leftSetByScreen }],
  ['ResetPasswordSetPassword', 'ResetPasswordSetPasswordScreen', transparentNoTitle],
  ['SecureWebview', SecureWebviewScreen, { ...noTitle, ...leftSetByScreen }],
];

export const authRouteNames = routes.map(([name]) => name);

export function AuthNavigator() {
  // A row's options win over `screenOptions`, and `backHeader()` is spread last so that it wins
  // over the shared options.
  return (
    <Stack.Navigator
      initialRouteName="SignIn"
      UNSTABLE_router={returnToEarlierEntry}
      screenLayout={screenLayout}
      screenOptions={{ ...globalScreenOptions, headerTitleAlign: 'center', ...backHeader() }}>
      {routes.map(([name, screen, options]) =>
        typeof screen === 'string' ? (
          <Stack.Screen
            key={name}
            name={name}
            getComponent={chainScreen(screen)}
            options={options}
          />
        ) : (
          <Stack.Screen key={name} name={name} component={screen} options={options} />
        ),
      )}
    </Stack.Navigator>
  );
}
