import { useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';

import { forgetAccessChain, useUserAuthStore } from '../../../stores';

/** The two token chains a signed-out person walks. */
export type AccessChain = 'registration' | 'passwordReset';

/** The routes of each chain; the chain lasts while one of them is on the stack. */
export const chainRoutes: Record<AccessChain, readonly string[]> = {
  registration: ['Register', 'RegisterSetPassword', 'RegisterEmail', 'RegisterEmailComplete'],
  passwordReset: ['ResetPassword', 'ResetPasswordOtp', 'ResetPasswordSetPassword'],
};

let chainGeneration = 0;

/** The chain's current one-use token. */
export const heldToken = () => useUserAuthStore.getState().token;

/** Holds a reply's token for the next step. */
export const keepToken = (token: string | null) =>
  useUserAuthStore.getState().setTemporaryToken(token);

/**
 * Taken when a step starts: tells afterwards whether the chain is still the
 * one the step began in, so a reply that lands after the member left never
 * brings a token back.
 */
export function chainTicket(): () => boolean {
  const taken = chainGeneration;
  return () => taken === chainGeneration;
}

/**
 * Runs one request of a chain under the shared busy flag, which is cleared
 * however the request ends, and hands its result to `keep` only while the
 * chain it began in still runs.
 */
export async function chainRequest<Result>(
  request: () => Promise<Result>,
  keep: (result: Result) => void = () => {},
): Promise<Result> {
  const { setIsLoading } = useUserAuthStore.getState();
  const stillCurrent = chainTicket();
  setIsLoading(true);
  try {
    const result = await request();
    if (stillCurrent()) {
      keep(result);
    }
    return result;
  } finally {
    setIsLoading(false);
  }
}

/**
 * Asks again for a code of the chain, without the busy flag: the member may
 * press "Resend OTP" while typing. The new token is held only while the chain
 * the request began in still runs; a failure is passed on.
 */
export async function chainResend(request: () => Promise<string | null>): Promise<void> {
  const stillCurrent = chainTicket();
  const token = await request();
  if (stillCurrent()) {
    keepToken(token);
  }
}

/**
 * Ends the chain: what it held (its token, the reset request, the address
 * given, the busy flag) is forgotten, and replies still on their way keep
 * nothing. Only one chain runs at a time, so both chains' state goes.
 */
export function endChain(): void {
  chainGeneration += 1;
  forgetAccessChain();
}

/** Whether a stack of these routes still holds a screen of the chain. */
export function chainIsOnStack(chain: AccessChain, routeNames: readonly string[]): boolean {
  return routeNames.some(name => chainRoutes[chain].includes(name));
}

/**
 * For every screen of a chain: when the screen leaves and no screen of its
 * chain is left on the stack (back to sign-in, "Close", the navigator gone),
 * the chain has ended. A screen replaced by the next step keeps it going.
 */
export function useChainScope(chain: AccessChain): void {
  const navigation = useNavigation();
  useEffect(
    () => () => {
      const routeNames = navigation.getState()?.routes.map(route => route.name) ?? [];
      if (!chainIsOnStack(chain, routeNames)) {
        endChain();
      }
    },
    [navigation, chain],
  );
}
