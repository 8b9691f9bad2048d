import type { QueryClient } from '@tanstack/react-query';

import {
  authUtils,
  memberSession,
  setBanSignOutHandler,
  setSessionExpiredHandler,
  storageService,
  userAuthService,
} from '../../../api';
import {
  boundedStorageWait,
  clearMemberData,
  useMembershipCardStore,
  useUserAuthStore,
} from '../../../stores';

/** Forgets every remembered card PIN. */
export function forgetCardPins() {
  useMembershipCardStore.getState().setMembershipCardPins([]);
}

let running: { session: number; ending: Promise<boolean> } | null = null;

async function signOutAndClear(cleared: Promise<void>, session: number): Promise<boolean> {
  // Storage that stalls holds up nothing: without a token the request still goes out.
  let accessToken: string | null = null;
  await boundedStorageWait(
    storageService.getAccessToken().then(token => {
      accessToken = token;
    }),
  );
  // A sign-in since this sign-out began has stored a pair of its own: leave it.
  const removed = memberSession.isCurrent(session)
    ? boundedStorageWait(authUtils.removeAccessAndRefreshTokens())
    : Promise.resolve();
  const [confirmed] = await Promise.all([
    userAuthService.endBackendSession(accessToken).then(
      () => true,
      () => false,
    ),
    removed,
    cleared,
  ]);
  return confirmed;
}

/**
 * Signs the member out. The session ends on the phone at once (signed-in
 * state, tokens, the member's data and the cache), and the backend's
 * sign-out is sent beside it with the access token of the session it ends;
 * it never waits on a token refresh, and its time-out bounds the wait. A
 * sign-out ends only its own session: a sign-in made while its request is
 * pending stays signed in. Sign-outs that overlap within one session (a
 * second tap, the automatic one during the drawer's) share one request.
 * Resolves with whether the backend confirmed.
 */
export function endMemberSession(queryClient: QueryClient): Promise<boolean> {
  if (running && memberSession.isCurrent(running.session)) {
    return running.ending;
  }
  // The session on the phone ends before anything waits: the member is out
  // and their data gone whatever the backend does, or whether it answers.
  forgetCardPins();
  const cleared = clearMemberData(queryClient);
  const session = memberSession.current();
  const ending = signOutAndClear(cleared, session);
  running = { session, ending };
  ending.finally(() => {
    if (running?.ending === ending) {
      running = null;
    }
  });
  return ending;
}

/**
 * A 403 means the member is banned. That sign-out, too, ends the session on
 * the phone at once and clears the member's data, like every other one.
 */
export function signOutOnBanWith(queryClient: QueryClient) {
  setBanSignOutHandler(() => endMemberSession(queryClient));
}

/**
 * A session the backend has ended is ended on the phone too, by the same
 * sign-out, and the sign-in screen says why. A member already signed out is
 * left alone.
 */
export function signOutOnExpiryWith(queryClient: QueryClient) {
  setSessionExpiredHandler(async () => {
    const auth = useUserAuthStore.getState();
    if (!auth.isAuthenticated) {
      return false;
    }
    auth.setSessionExpired(true);
    return endMemberSession(queryClient);
  });
}
