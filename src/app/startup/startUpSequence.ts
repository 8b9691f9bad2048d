import type { QueryClient } from '@tanstack/react-query';
import { Platform } from 'react-native';

import { storageService } from '../../api';
import appConfig from '../../config/appConfig';
import { endMemberSession, forgetCardPins } from '../../features/access/session/endMemberSession';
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

export interface StartUpSteps {
  queryClient: QueryClient;
  /** The biometric attempt; resolves true when it signed the member in. */
  biometricLogin: () => Promise<boolean>;
  /** Runs `onAuthenticated` when tokens are stored and the store check has run. */
  authenticate: (onAuthenticated: () => void) => void;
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
  steps: StartUpSteps,
): Promise<'signed-out-failed' | 'biometric-failed' | 'authenticating'> {
  await setDeeplinkTransition().catch(() => undefined);
  await whenStoresHydrated([useUserAuthStore, useMembershipCardStore, useUserStore]);

  forgetCardPins();
  const confirmed = await endMemberSession(steps.queryClient);
  if (!confirmed) {
    return 'signed-out-failed';
  }
  try {
    await steps.biometricLogin();
  } catch {
    return 'biometric-failed';
  }
  steps.authenticate(continueToApp);
  return 'authenticating';
}
