import { useCallback, useState } from 'react';
import { useQueryClient, type QueryClient } from '@tanstack/react-query';

import { memberSession, userAuthService } from '../../../api';
import { DEFAULT_CALLING_CODE, type SignInForm } from '../../../models';
import { queryKeys, startHomeReads } from '../../../queries';
import { clearMemberData, useUserAuthStore } from '../../../stores';
import { runStoreCheck } from './useAuthentication';

/**
 * What follows a granted password sign-in, without holding the form: the
 * member's record is refetched, and Home's other reads start, beside the
 * daily store check; once the check has completed the login is remembered as
 * typed (never the password), and then the member is in. A failed check
 * leaves the member signed out with nothing of theirs kept, replies of those
 * reads that land later included. A chain whose session is over (a newer
 * sign-in, a sign-out) changes nothing.
 */
export async function completeSignIn(queryClient: QueryClient, form: SignInForm): Promise<void> {
  const session = memberSession.current();
  queryClient.invalidateQueries({ queryKey: queryKeys.getUser() }).catch(() => undefined);
  startHomeReads(queryClient).catch(() => undefined);
  try {
    await runStoreCheck();
  } catch {
    if (memberSession.isCurrent(session)) {
      await clearMemberData(queryClient);
    }
    return;
  }
  if (!memberSession.isCurrent(session)) {
    return;
  }
  const { setSignInFormData, setIsAuthenticated } = useUserAuthStore.getState();
  setSignInFormData({
    login: form.login,
    password: '',
    callingCode: form.callingCode || DEFAULT_CALLING_CODE,
  });
  setIsAuthenticated(true);
}

/**
 * The sign-in screen's submission: resolves once the token pair is stored and
 * rejects with the request's failure; `isSigningIn` is true while it runs.
 */
export function usePasswordSignIn() {
  const queryClient = useQueryClient();
  const [isSigningIn, setIsSigningIn] = useState(false);

  const signIn = useCallback(
    async (form: SignInForm) => {
      setIsSigningIn(true);
      try {
        await userAuthService.signIn(form);
      } finally {
        setIsSigningIn(false);
      }
      completeSignIn(queryClient, form).catch(() => undefined);
    },
    [queryClient],
  );

  return { signIn, isSigningIn };
}
