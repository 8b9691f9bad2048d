import React from 'react';
import { createNativeStackNavigator } from '@react-navigation/native-stack';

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

export function AuthNavigator() {
  return (
    <Stack.Navigator
      initialRouteName="SignIn"
      screenOptions={{ ...globalScreenOptions, headerTitleAlign: 'center', ...backHeader() }}>
      <Stack.Screen name="SignIn" component={SignInScreen} options={hidden} />
      <Stack.Screen name="Register" component={RegisterScreen} options={transparentNoTitle} />
      <Stack.Screen
        name="TermsAndConditions"
        component={TermsAndConditionsScreen}
        options={noTitle}
      />
      <Stack.Screen
        name="RegisterSetPassword"
        component={RegisterSetPasswordScreen}
        options={transparentNoTitle}
      />
      <Stack.Screen
        name="RegisterEmail"
        component={RegisterEmailScreen}
        options={transparentNoTitle}
      />
      <Stack.Screen
        name="RegisterEmailComplete"
        component={RegisterEmailCompleteScreen}
        options={transparentNoTitle}
      />
      <Stack.Screen
        name="ResetPassword"
        component={ResetPasswordScreen}
        options={transparentNoTitle}
      />
      <Stack.Screen
        name="ResetPasswordOtp"
        component={ResetPasswordOtpScreen}
        options={{ ...noTitle, ...leftSetByScreen }}
      />
      <Stack.Screen
        name="ResetPasswordSetPassword"
        component={ResetPasswordSetPasswordScreen}
        options={transparentNoTitle}
      />
      <Stack.Screen
        name="SecureWebview"
        component={SecureWebviewScreen as React.ComponentType<object>}
        options={{ ...noTitle, ...leftSetByScreen }}
      />
    </Stack.Navigator>
  );
}
