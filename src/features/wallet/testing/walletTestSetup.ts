import { jest } from '@jest/globals';
import React from 'react';
import { Alert, Text, type AlertButton } from 'react-native';

import { userAuthService } from '../../../api';
import { useUserAuthStore } from '../../../stores';

export const DEMO_MEMBER = { login: '0821234567', password: 'Orbisa#2026', callingCode: '27' };

/** Signs the demo member in against the stand-in, as the sign-in screen would. */
export async function signInDemoMember() {
  await userAuthService.signIn(DEMO_MEMBER);
  useUserAuthStore.setState({ isAuthenticated: true });
}

/** A screen of another feature: it shows its route name and its parameters. */
export function RouteStub({ route }: { route: { name: string; params?: object } }) {
  return React.createElement(Text, null, `${route.name} ${JSON.stringify(route.params ?? {})}`);
}

/** Spies on the system alert; `press(title, button)` presses a button of the last alert with that title. */
export function spyOnAlerts() {
  const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  return {
    alert,
    titles: () => alert.mock.calls.map(call => call[0]),
    press(title: string, button: string) {
      const call = [...alert.mock.calls].reverse().find(c => c[0] === title);
      if (!call) {
        throw new Error(`No alert titled "${title}" was shown`);
      }
      const found = (call[2] as AlertButton[] | undefined)?.find(b => b.text === button);
      if (!found) {
        throw new Error(`The alert "${title}" has no button "${button}"`);
      }
      found.onPress?.();
    },
  };
}
