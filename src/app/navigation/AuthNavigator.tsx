import React from 'react';
import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';

import { globalScreenOptions } from '../../ui/styles';
import {
  RegisterEmailCompleteScreen,
  RegisterEmailScreen,
  RegisterScreen,
  RegisterSetPasswordScreen,
  SecureWebviewScreen,
  SignInScreen,
  TermsAndConditionsScreen,
} from '../screens';
// The reset-password screens come from their own modules.
import { ResetPasswordScreen } from '../../features/access/screens/ResetPasswordScreen';
import { ResetPasswordOtpScreen } from '../../features/access/screens/ResetPasswordOtpScreen';
import { ResetPasswordSetPasswordScreen } from '../../features/access/screens/ResetPasswordSetPasswordScreen';
import { backHeader, hidden, leftSetByScreen, noTitle, transparent } from './headerOptions';
import type { AuthStackParamList } from './routes';

const Stack = createNativeStackNavigator<AuthStackParamList>();

const transparentNoTitle = { ...transparent, ...noTitle };

type Route = [keyof AuthStackParamList, React.ComponentType<any>, NativeStackNavigationOptions];

/** The signed-out stack, in the order of its table; every route starts with the back control. */
const routes: Route[] = [
  ['SignIn', SignInScreen, hidden],
  ['Register', RegisterScreen, transparentNoTitle],
  ['TermsAndConditions', TermsAndConditionsScreen, noTitle],
  ['RegisterSetPassword', RegisterSetPasswordScreen, transparentNoTitle],
  ['RegisterEmail', RegisterEmailScreen, transparentNoTitle],
  ['RegisterEmailComplete', RegisterEmailCompleteScreen, transparentNoTitle],
  ['ResetPassword', ResetPasswordScreen, transparentNoTitle],
  ['ResetPasswordOtp', ResetPasswordOtpScreen, { ...noTitle, ...leftSetByScreen }],
  ['ResetPasswordSetPassword', ResetPasswordSetPasswordScreen, transparentNoTitle],
  ['SecureWebview', SecureWebviewScreen, { ...noTitle, ...leftSetByScreen }],
];

export const authRouteNames = routes.map(([name]) => name);

export function AuthNavigator() {
  return (
    <Stack.Navigator
      initialRouteName="SignIn"
      screenOptions={{ ...globalScreenOptions, headerTitleAlign: 'center', ...backHeader() }}>
      {routes.map(([name, component, options]) => (
        <Stack.Screen key={name} name={name} component={component} options={options} />
      ))}
    </Stack.Navigator>
  );
}
