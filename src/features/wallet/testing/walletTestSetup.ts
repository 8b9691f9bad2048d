import { jest } from '@jest/globals';
import { Alert, type AlertButton } from 'react-native';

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
