import type { LinkingOptions } from '@react-navigation/native';
import { useEffect } from 'react';

import { getPathFromState } from './linkingConfig';
import { navigationRef } from './navigationRef';
import type { RootStackParamList } from './routes';

// Longer than the navigation kit waits for a history step of its own to land (1 s).
const SETTLE_MS = 1200;

/**
 * Keeps the address bar on the screen on show. The navigation kit closes
 * screens by stepping back through the browser's history, but the pages a web
 * view's frame walked through (a provider's, a 3-D Secure page) are steps of
 * that history too: closing three screens then lands on a screen that was
 * left, and the address keeps naming it. Once the navigation has settled, an
 * address that names another screen is rewritten in place (the history entry
 * stays the one the browser is on).
 */
export function useAddressOnShow(linking: LinkingOptions<RootStackParamList>): void {
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const check = () => {
      const state = navigationRef.isReady() ? navigationRef.getRootState() : undefined;
      if (!state) {
        return;
      }
      const onShow = getPathFromState(state as never, linking.config as never);
      const shown = window.location.pathname + window.location.search;
      if (shown !== onShow) {
        window.history.replaceState(window.history.state, '', onShow + window.location.hash);
      }
    };
    const schedule = () => {
      clearTimeout(timer);
      timer = setTimeout(check, SETTLE_MS);
    };
    const stopListening = navigationRef.addListener('state', schedule);
    window.addEventListener('popstate', schedule);
    return () => {
      clearTimeout(timer);
      stopListening();
      window.removeEventListener('popstate', schedule);
    };
  }, [linking]);
}
