import type { QueryClient } from '@tanstack/react-query';
import type { StoreApi } from 'zustand';

import { memberSession } from '../api';
import { boundedStorageWait } from './boundedStorageWait';
import { whenStoresHydrated } from './storeHydration';
import { whenStoresSaved } from './storeStorage';
import { useCreditCardStore } from './useCreditCardStore';
import { useHotelStore } from './useHotelStore';
import { useMembershipCardStore } from './useMembershipCardStore';
import { useNumberChangeNotice } from './useNumberChangeNotice';
import { usePaymentStore } from './usePaymentStore';
import { useUserAuthStore } from './useUserAuthStore';
import { useUserStore } from './useUserStore';

/** Puts the named fields of a store back to the values the store started with. */
function resetFields<State>(
  store: Pick<StoreApi<State>, 'getInitialState' | 'setState'>,
  fields: readonly (keyof State)[],
): void {
  const initial = store.getInitialState();
  store.setState(
    Object.fromEntries(fields.map(field => [field, initial[field]])) as Partial<State>,
  );
}

const memberStores = [
  useUserAuthStore,
  useUserStore,
  useMembershipCardStore,
  useCreditCardStore,
  usePaymentStore,
  useHotelStore,
];

function resetMemberFields() {
  resetFields(useUserAuthStore, ['isAuthenticated']);
  resetFields(useUserStore, ['user', 'tiers', 'points', 'bankAccounts', 'creditCards']);
  resetFields(useMembershipCardStore, [
    'isLoading',
    'isLoadingPoints',
    'isLoadingPointsStatus',
    'membershipCards',
    'membershipCardPins',
    'currentMembershipCard',
    'currentMembershipCardPin',
    'pointsBalances',
    'pointsStatuses',
    'tempCardInfo',
  ]);
  resetFields(useCreditCardStore, ['creditCards', 'isLoading', 'creditCardPendingPaymentId']);
  resetFields(usePaymentStore, [
    'pendingPaymentId',
    'paymentUri',
    'transactions',
    'hasQueuedPayouts',
    'earnTransactions',
    'isLoading',
    'isLoadingOutlet',
  ]);
  resetFields(useHotelStore, ['reservation', 'login', 'task', 'token', 'lastLogin']);
  resetFields(useNumberChangeNotice, ['cardId']);
}

/**
 * Ends the member's session on the phone, at once: the session counter moves
 * on, and the signed-in state and
 * the member's data (record, cards, PINs, current card and payment PIN, saved
 * cards, pending payment, hotel session, a waiting number-change notice) and
 * every cached read are gone before this returns. The remembered login (`signInFormData`), the device
 * preferences, the hydration flags and a registration or reset chain that a
 * signed-out person is walking stay (see `forgetAccessChain`).
 *
 * The promise settles once the cleared state has been saved; it waits on
 * storage for a bounded time only, so a stalled storage never holds up a
 * sign-out.
 */
export function clearMemberData(queryClient: QueryClient): Promise<void> {
  // From here on nothing of the old session (a reply on its way, a refresh) lands.
  const session = memberSession.advance();
  const cancelled = queryClient.cancelQueries().catch(() => undefined);
  resetMemberFields();
  queryClient.clear();
  return settleClearing(session, cancelled);
}

async function settleClearing(session: number, cancelled: Promise<unknown>): Promise<void> {
  // A restore still running when it ends would bring the last member's data back.
  const hydrated = memberStores.every(store => store.persist.hasHydrated());
  if (!hydrated) {
    await boundedStorageWait(whenStoresHydrated(memberStores));
    if (memberSession.isCurrent(session)) {
      resetMemberFields();
    }
  }
  await cancelled;
  await boundedStorageWait(whenStoresSaved());
}

/**
 * Forgets the state of the registration and password-reset chains: the chain
 * token, the reset request, the e-mail given during registration and the
 * chain's busy flag. The chain's screens call it when their chain ends; no
 * sign-out does, so that a sign-out never breaks a chain a signed-out person
 * is walking.
 */
export function forgetAccessChain() {
  resetFields(useUserAuthStore, [
    'token',
    'resetPasswordFormData',
    'unconfirmedEmail',
    'isLoading',
  ]);
}
