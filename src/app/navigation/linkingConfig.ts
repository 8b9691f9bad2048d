import {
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

function isPaymentStatusPath(path: string): boolean {
  return /^\/?payment-status(\/|$|\?)/.test(path);
}

/** Maps an incoming path to a navigation state, or to nothing when the link must be ignored. */
export function getStateFromPath(
  path: string,
  options?: Parameters<typeof defaultGetStateFromPath>[1],
) {
  if (!signedInNavigatorShows()) {
    return undefined;
  }
  if (isPaymentStatusPath(path) && !hasPaymentPendingThisRun()) {
    return undefined;
  }
  const state = defaultGetStateFromPath(path, options);
  // Only the two documented paths are links; any other path opens nothing.
  const app = state?.routes.find(route => route.name === 'APP');
  const target = app?.state?.routes?.[0]?.name;
  if (target !== 'PaymentStatus' && target !== 'MyAccount') {
    return undefined;
  }
  // The parameter arrives as text, whatever it looks like.
  const route = app?.state?.routes?.[0] as { params?: Record<string, unknown> } | undefined;
  if (target === 'PaymentStatus' && route?.params) {
    route.params.success = String(route.params.success);
  }
  return state;
}

export function createLinkingConfig(
  prefixes: string[] = [DEEP_LINK_PREFIX],
): LinkingOptions<RootStackParamList> {
  return {
    prefixes,
    config: { screens },
    getStateFromPath,
  };
}

export const linkingConfig = createLinkingConfig();
