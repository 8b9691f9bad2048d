import type { QueryClient } from '@tanstack/react-query';

import { authUtils, userAuthService } from '../../../api';
import { clearMemberData, useMembershipCardStore } from '../../../stores';

/** Forgets every remembered card PIN (the start-up and automatic sign-outs do). */
export function forgetCardPins() {
  useMembershipCardStore.getState().setMembershipCardPins([]);
}

/**
 * Signs the member out. The backend's sign-out is always sent, but the session
 * on the phone ends whatever it answers: the tokens are removed and the
 * member's data is cleared, so a failed request never leaves a member signed
 * in on a phone that asked to sign out. Resolves with whether the backend
 * confirmed.
 */
export async function endMemberSession(queryClient: QueryClient): Promise<boolean> {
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
