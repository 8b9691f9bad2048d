import { useCallback } from 'react';

import { memberSession, userAuthService } from '../../../api';
import { checkForStoreUpdates } from '../../../stores';

const nothing = () => {};

/**
 * When both tokens are stored, runs the daily store-version check and, once
 * it has completed, `onAuthenticated`; `onDone` runs last in every case. The
 * caller cannot wait for it, and a failure (of the token read or the check)
 * is reported to nobody: the member stays signed out. So does a session that
 * ended while the check ran.
 */
export async function authenticate(
  onAuthenticated: () => void = nothing,
  onDone: () => void = nothing,
): Promise<void> {
  const session = memberSession.current();
  try {
    if (await userAuthService.doTokensExistInLocalStorage()) {
      await runStoreCheck();
      // Home's reads go out beside the check: one that meets a ban signs the
      // member out before the check answers, and no one is let in after it.
      if (memberSession.isCurrent(session)) {
        onAuthenticated();
      }
    }
  } catch {
    // A failed token read or store check leaves the member where they are.
  } finally {
    onDone();
  }
}

/**
 * The store-version check on the way into the app: the member is marked
 * signed in only once it has completed. A failure is logged for developers
 * (the member is shown nothing) and passed on.
 */
export async function runStoreCheck(): Promise<void> {
  try {
    await checkForStoreUpdates();
  } catch (error) {
    const message =
      error && typeof error === 'object' && 'message' in error ? error.message : 'no reply';
    console.warn(`WARNING: Store version check failed: ${String(message)}`);
    throw error;
  }
}

export function useAuthentication() {
  const run = useCallback((onAuthenticated?: () => void, onDone?: () => void) => {
    authenticate(onAuthenticated, onDone);
  }, []);
  return { authenticate: run };
}
