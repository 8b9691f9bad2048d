import type { QueryClient } from '@tanstack/react-query';
import { Platform } from 'react-native';

import { memberSession, storageService } from '../../api';
import appConfig from '../../config/appConfig';
import { authenticate } from '../../features/access/hooks/useAuthentication';
import { biometricLogin } from '../../features/access/hooks/useBiometricLogin';
import { endMemberSession } from '../../features/access/session/endMemberSession';
import { analytics } from '../../platform/analytics';
import { startHomeReads } from '../../queries';
import {
  clearMemberData,
  useMembershipCardStore,
  useUserAuthStore,
  useUserStore,
  whenStoresHydrated,
} from '../../stores';

/** Seeds the OTP auto-fill flag ("true" on Android, "false" on iOS) and copies it into the user store. */
export async function setOtpAutoFill(os: string = Platform.OS): Promise<void> {
  const key = appConfig.otpAutofill;
  if ((await storageService.getItem(key)) === null) {
    await storageService.saveItem(key, os === 'ios' ? 'false' : 'true');
  }
  const value = await storageService.getItem(key);
  useUserStore.getState().setOtpAutoFill(value === true || value === 'true');
}

/** Seeds the deep-link flag with "false" when absent. */
export async function setDeeplinkTransition(): Promise<void> {
  const key = appConfig.deeplinkTransition;
  if ((await storageService.getItem(key)) === null) {
    await storageService.saveItem(key, 'false');
  }
}

/** Marks the member signed in after a remembered sign-in at start-up. */
export function continueToApp() {
  analytics.track('Login', { action: 'Remember me login' });
  useUserAuthStore.getState().setIsAuthenticated(true);
}

/**
 * The start-up chain: the previous sign-in is always signed out first, so a
 * member gets back in only through biometric sign-in. It waits for the stores
 * it reads to be restored, so that a late restore cannot undo what it set.
 * Resolves with the step it ended at.
 */
export async function runStartUpChain(
  queryClient: QueryClient,
): Promise<'signed-out-failed' | 'biometric-failed' | 'authenticating'> {
  await setDeeplinkTransition().catch(() => undefined);
  await whenStoresHydrated([useUserAuthStore, useMembershipCardStore, useUserStore]);

  const confirmed = await endMemberSession(queryClient);
  if (!confirmed) {
    return 'signed-out-failed';
  }
  let signedIn: boolean;
  try {
    signedIn = await biometricLogin();
  } catch {
    return 'biometric-failed';
  }
  if (!signedIn) {
    authenticate(continueToApp);
    return 'authenticating';
  }
  // As after a password sign-in, Home's reads go out beside the store check;
  // a check that fails keeps the member out, with nothing those reads brought.
  const session = memberSession.current();
  startHomeReads(queryClient).catch(() => undefined);
  authenticate(continueToApp, () => {
    if (memberSession.isCurrent(session) && !useUserAuthStore.getState().isAuthenticated) {
      clearMemberData(queryClient).catch(() => undefined);
    }
  });
  return 'authenticating';
}
