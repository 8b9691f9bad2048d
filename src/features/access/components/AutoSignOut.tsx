import { useEffect } from 'react';
import { AppState, type AppStateStatus } from 'react-native';
import { useQueryClient } from '@tanstack/react-query';

import appConfig from '../../../config/appConfig';
import { endMemberSession } from '../session/endMemberSession';

// One reading for the whole run: set when this module loads, reset on every move to the background.
let lastBackgroundReading = Date.now();

/** Whole seconds since the reading; more than the timeout signs out (300 stays, 301 leaves). */
export function backgroundSecondsSince(reading: number, now: number): number {
  return Math.floor((now - reading) / 1000);
}

interface AutoSignOutProps {
  /** The clock read on each move; the phone's own unless a test gives another. */
  clock?: () => number;
}

/** Signs the member out on return after more than `autoSignOutTimeout` seconds away. Draws nothing. */
export function AutoSignOut({ clock = Date.now }: AutoSignOutProps = {}) {
  const queryClient = useQueryClient();

  useEffect(() => {
    const onChange = (state: AppStateStatus) => {
      if (state === 'background') {
        lastBackgroundReading = clock();
      } else if (state === 'active') {
        if (backgroundSecondsSince(lastBackgroundReading, clock()) > appConfig.autoSignOutTimeout) {
          endMemberSession(queryClient).catch(() => undefined);
        }
      }
    };
    const subscription = AppState.addEventListener('change', onChange);
    return () => subscription.remove();
  }, [queryClient, clock]);

  return null;
}
