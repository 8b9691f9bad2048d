import type { QueryClient } from '@tanstack/react-query';
import { Platform } from 'react-native';

import { storageService } from '../../api';
import appConfig from '../../config/appConfig';
import { authenticate } from '../../features/access/hooks/useAuthentication';
import { biometricLogin } from '../../features/access/hooks/useBiometricLogin';
import { endMemberSession } from '../../features/access/session/endMemberSession';
import { analytics } from '../../platform/analytics';
import {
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
  try {
    await biometricLogin();
  } catch {
    return 'biometric-failed';
  }
  authenticate(continueToApp);
  return 'authenticating';
}
