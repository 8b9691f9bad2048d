import { useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';

import { flowRuns, type FlowRun } from '../../../api';
import { forgetAccessChain, useUserAuthStore } from '../../../stores';

/** The two token chains a signed-out person walks. */
export type AccessChain = 'registration' | 'passwordReset';

/** The routes of each chain; the chain lasts while one of them is on the stack. */
export const chainRoutes: Record<AccessChain, readonly string[]> = {
  registration: ['Register', 'RegisterSetPassword', 'RegisterEmail', 'RegisterEmailComplete'],
  passwordReset: ['ResetPassword', 'ResetPasswordOtp', 'ResetPasswordSetPassword'],
};

/** The chain's current one-use token. */
export const heldToken = () => useUserAuthStore.getState().token;

/** Holds a reply's token for the next step. */
export const keepToken = (token: string | null) =>
  useUserAuthStore.getState().setTemporaryToken(token);

/**
 * The run of the chain's step now on show. A request takes it when it starts;
 * its reply acts only while that run is still current, so a reply that lands
 * after the member left the chain, or after the chain moved on a step, never
 * brings a token back.
 */
const stepRun = (chain: AccessChain): FlowRun => flowRuns.current(chain) ?? flowRuns.begin(chain);

/**
 * Runs one request of a chain under the shared busy flag, which is cleared
 * however the request ends, and hands its result to `keep` only while the
 * step it began in is still current. Its success moves the chain on a step:
 * what the step before still has on its way (a resend) is over. A reply
 * that lands once its step is over rejects with no failure record, so the
 * step's screen shows nothing and moves no one. A request made of several
 * calls asks `stepLasts` before each one after the first, and sends nothing
 * more once the step is over.
 */
export async function chainRequest<Result>(
  chain: AccessChain,
  request: (stepLasts: () => boolean) => Promise<Result>,
  keep: (result: Result) => void = () => {},
): Promise<Result> {
  const { setIsLoading } = useUserAuthStore.getState();
  const run = stepRun(chain);
  setIsLoading(true);
  try {
    const result = await request(() => flowRuns.isCurrent(run));
    if (!flowRuns.isCurrent(run)) {
      return await Promise.reject(undefined);
    }
    keep(result);
    flowRuns.begin(chain);
    return result;
  } finally {
    setIsLoading(false);
  }
}

/**
 * Asks again for a code of the chain, without the busy flag: the member may
 * press "Resend OTP" while typing. The new token is held only while the chain
 * is still on the step that asked for it; a failure is passed on.
 */
export async function chainResend(
  chain: AccessChain,
  request: () => Promise<string | null>,
): Promise<void> {
  const run = stepRun(chain);
  const token = await request();
  if (flowRuns.isCurrent(run)) {
    keepToken(token);
  }
}

/**
 * Ends the chain: what it held (its token, the reset request, the address
 * given, the busy flag) is forgotten, and replies still on their way keep
 * nothing. Only one chain runs at a time, so both chains' state goes.
 */
export function endChain(): void {
  flowRuns.endAll('registration');
  flowRuns.endAll('passwordReset');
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
