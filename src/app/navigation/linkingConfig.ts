import {
  getPathFromState as defaultGetPathFromState,
  getStateFromPath as defaultGetStateFromPath,
  type LinkingOptions,
} from '@react-navigation/native';

import { useMembershipCardStore, useUserAuthStore } from '../../stores';
import { hasPaymentPendingThisRun } from './paymentLinkGuard';
import type { RootStackParamList } from './routes';

export const DEEP_LINK_PREFIX = 'orbisa://';

const screens = {
  APP: {
    screens: {
      PaymentStatus: 'payment-status/:success',
      MyAccount: 'my-account',
    },
  },
};

/** Links open only while the signed-in navigator shows. */
function signedInNavigatorShows(): boolean {
  return (
    useUserAuthStore.getState().isAuthenticated &&
    useMembershipCardStore.getState()._hasHydrated === true
  );
}

type LinkRoute =
  { name: 'PaymentStatus'; params: { success: 'true' | 'false' } } | { name: 'MyAccount' };

/**
 * The link's target as the navigator reads it: the library decodes the path
 * before matching, so "%70ayment-status" is the payment-status link too.
 * Each link keeps only its own parameters; query parameters are dropped.
 */
function linkRouteOf(state: ReturnType<typeof defaultGetStateFromPath>): LinkRoute | undefined {
  const app = state?.routes.find(route => route.name === 'APP');
  const route = app?.state?.routes?.[0] as { name?: string; params?: object } | undefined;
  if (route?.name === 'MyAccount') {
    return { name: 'MyAccount' };
  }
  if (route?.name === 'PaymentStatus') {
    const success = route.params && Reflect.get(route.params, 'success');
    return { name: 'PaymentStatus', params: { success: success === 'true' ? 'true' : 'false' } };
  }
  return undefined;
}

/** Maps an incoming path to a navigation state, or to nothing when the link must be ignored. */
export function getStateFromPath(
  path: string,
  options?: Parameters<typeof defaultGetStateFromPath>[1],
) {
  if (!signedInNavigatorShows()) {
    return undefined;
  }
  // Only the two documented paths are links; any other path opens nothing.
  const target = linkRouteOf(defaultGetStateFromPath(path, options));
  if (!target) {
    return undefined;
  }
  if (target.name === 'PaymentStatus' && !hasPaymentPendingThisRun()) {
    return undefined;
  }
  // A fresh state in one canonical form: nothing of the raw path reaches the screens.
  const route =
    target.name === 'PaymentStatus'
      ? { ...target, path: `payment-status/${target.params.success}` }
      : { ...target, path: 'my-account' };
  return { routes: [{ name: 'APP', state: { routes: [route] } }] } as ReturnType<
    typeof defaultGetStateFromPath
  >;
}

type NavigationStateOf = Parameters<typeof defaultGetPathFromState>[0];

/** The state without any route's parameters, but the path segment of the payment status. */
function withoutParams(state: NavigationStateOf): NavigationStateOf {
  return {
    ...state,
    routes: state.routes.map(route => ({
      ...route,
      params:
        route.name === 'PaymentStatus' && route.params
          ? { success: Reflect.get(route.params, 'success') }
          : undefined,
      state: route.state ? withoutParams(route.state as NavigationStateOf) : undefined,
    })),
  } as NavigationStateOf;
}

/**
 * The address a state shows in the browser. Parameters stay out of it (a
 * balance, an amount, a gateway's link must not land in the history), but for
 * the payment status's own segment; the history keeps each entry's state.
 */
export function getPathFromState(
  state: NavigationStateOf,
  options?: Parameters<typeof defaultGetPathFromState>[1],
) {
  return defaultGetPathFromState(withoutParams(state), options);
}

export function createLinkingConfig(
  prefixes: string[] = [DEEP_LINK_PREFIX],
): LinkingOptions<RootStackParamList> {
  return {
    prefixes,
    config: { screens },
    getStateFromPath,
    getPathFromState,
  };
}

export const linkingConfig = createLinkingConfig();
