import { useCallback } from 'react';

import { userAuthService } from '../../../api';
import { checkForStoreUpdates } from '../../../stores';

const nothing = () => {};

/**
 * When both tokens are stored, runs the daily store-version check and then
 * `onAuthenticated`; `onDone` runs last in every case. The caller cannot wait
 * for it, and a failure is reported to nobody.
 */
export async function authenticate(
  onAuthenticated: () => void = nothing,
  onDone: () => void = nothing,
): Promise<void> {
  try {
    if (await userAuthService.doTokensExistInLocalStorage()) {
      await runStoreCheck();
      onAuthenticated();
    }
  } catch {
    // A failed token read leaves the member where they are.
  } finally {
    onDone();
  }
}

/**
 * The store-version check is an offer, not a gate: a member whose check
 * request fails still enters the app (the check asks again next time).
 */
export async function runStoreCheck(): Promise<void> {
  try {
    await checkForStoreUpdates();
  } catch (error) {
    const message =
      error && typeof error === 'object' && 'message' in error ? error.message : 'no reply';
    console.warn(`WARNING: Store version check failed: ${String(message)}`);
  }
}

export function useAuthentication() {
  const run = useCallback((onAuthenticated?: () => void, onDone?: () => void) => {
    authenticate(onAuthenticated, onDone);
  }, []);
  return { authenticate: run };
}
