import { useCallback, useState } from 'react';
import { useQueryClient, type QueryClient } from '@tanstack/react-query';

import { userAuthService } from '../../../api';
import { DEFAULT_CALLING_CODE, type SignInForm } from '../../../models';
import { queryKeys } from '../../../queries';
import { useUserAuthStore } from '../../../stores';
import { runStoreCheck } from './useAuthentication';

/**
 * What follows a granted password sign-in, without holding the form: the
 * member's record is refetched on arrival, the daily store check runs, the
 * login is remembered as typed (never the password), and then the member is in.
 */
export async function completeSignIn(queryClient: QueryClient, form: SignInForm): Promise<void> {
  queryClient.invalidateQueries({ queryKey: queryKeys.getUser() }).catch(() => undefined);
  await runStoreCheck();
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
