import type { QueryClient } from '@tanstack/react-query';

import { authUtils, userAuthService } from '../../../api';
import { clearMemberData, useMembershipCardStore } from '../../../stores';

/** Forgets every remembered card PIN. */
export function forgetCardPins() {
  useMembershipCardStore.getState().setMembershipCardPins([]);
}

let running: Promise<boolean> | null = null;

async function signOutAndClear(queryClient: QueryClient): Promise<boolean> {
  // The PINs go before the request, so a slow backend leaves none usable meanwhile.
  forgetCardPins();
  let confirmed = true;
  try {
    await userAuthService.signOut();
  } catch {
    confirmed = false;
    await authUtils.removeAccessAndRefreshTokens();
  }
  await clearMemberData(queryClient);
  return confirmed;
}

/**
 * Signs the member out. The backend's sign-out is always sent, but the session
 * on the phone ends whatever it answers: the tokens are removed and the
 * member's data is cleared, so a failed request never leaves a member signed
 * in on a phone that asked to sign out. Sign-outs that overlap (a second tap,
 * the automatic one during the drawer's) share one request. Resolves with
 * whether the backend confirmed.
 */
export function endMemberSession(queryClient: QueryClient): Promise<boolean> {
  if (!running) {
    running = signOutAndClear(queryClient).finally(() => {
      running = null;
    });
  }
  return running;
}
