/*
 * Mounts the signed-out navigator for tests that walk through several access screens. It renders
 * the stack, waits for the navigator to be ready, and only then moves to the requested route, so
 * callers must await it before touching the screen.
 */
import { act, waitFor } from '@testing-library/react-native';

import { RouteStub } from '../../../testing/routeStub';
import { renderInNavigator } from '../../../ui/testing/renderInNavigator';
import { RegisterEmailCompleteScreen } from '../screens/RegisterEmailCompleteScreen';
import { RegisterEmailScreen } from '../screens/RegisterEmailScreen';
import { RegisterScreen } from '../screens/RegisterScreen';
import { RegisterSetPasswordScreen } from '../screens/RegisterSetPasswordScreen';
import { ResetPasswordOtpScreen } from '../screens/ResetPasswordOtpScreen';
import { ResetPasswordScreen } from '../screens/ResetPasswordScreen';
import { ResetPasswordSetPasswordScreen } from '../screens/ResetPasswordSetPasswordScreen';
import { SignInScreen } from '../screens/SignInScreen';

/**
 * The signed-out stack with the real sign-in, registration and reset screens
 * (the pages of the web views stubbed), opened at `initialRouteName` above
 * sign-in, as a member reaches it.
 */
export async function renderAuthStack(initialRouteName?: string) {
  // Route names must match those the screens navigate to, such as 'Register' from sign-in; a
  // screen that gains a new destination needs an entry here.
  const view = renderInNavigator({
    stack: [
      { name: 'SignIn', component: SignInScreen },
      { name: 'Register', component: RegisterScreen },
      { name: 'TermsAndConditions', component: RouteStub },
      { name: 'RegisterSetPassword', component: RegisterSetPasswordScreen },
      { name: 'RegisterEmail', component: RegisterEmailScreen },
      { name: 'RegisterEmailComplete', component: RegisterEmailCompleteScreen },
      { name: 'ResetPassword', component: ResetPasswordScreen },
      { name: 'ResetPasswordOtp', component: ResetPasswordOtpScreen },
      { name: 'ResetPasswordSetPassword', component: ResetPasswordSetPasswordScreen },
      { name: 'SecureWebview', component: RouteStub },
    ],
  });
  // waitFor retries for as long as the callback throws. Navigating before the container is ready
  // would have no effect.
  await waitFor(() => {
    if (!view.navigation.isReady()) {
      throw new Error('The navigator is not ready yet');
    }
  });
  // Navigating, rather than starting there, leaves sign-in underneath to go back to. Without a
  // name the stack stays where it opened.
  if (initialRouteName) {
    act(() => view.navigation.navigate(initialRouteName));
  }
  return view;
}
