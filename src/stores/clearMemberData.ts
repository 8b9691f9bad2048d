import type { QueryClient } from '@tanstack/react-query';
import type { StoreApi } from 'zustand';

import { whenStoresHydrated } from './storeHydration';
import { whenStoresSaved } from './storeStorage';
import { useCreditCardStore } from './useCreditCardStore';
import { useHotelStore } from './useHotelStore';
import { useMembershipCardStore } from './useMembershipCardStore';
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

/**
 * What every sign-out does on the phone, whether or not the backend's
 * sign-out succeeds: ends the signed-in state and forgets the member's data
 * (record, cards, PINs, current card and payment PIN, saved cards, pending
 * payment, hotel session) and every cached read. The remembered login
 * (`signInFormData`), the device preferences and the hydration flags stay,
 * so only the fields listed here are reset. Fetches still running are
 * cancelled first so that none of them copies member data back.
 * Resolves once the cleared stores are saved.
 */
export async function clearMemberData(queryClient: QueryClient): Promise<void> {
  const cleared = [
    useUserAuthStore,
    useUserStore,
    useMembershipCardStore,
    useCreditCardStore,
    usePaymentStore,
    useHotelStore,
  ];
  // A restore that finished after the reset would bring the last member's data back.
  await whenStoresHydrated(cleared);
  const cancelled = queryClient.cancelQueries();

  resetFields(useUserAuthStore, [
    'isAuthenticated',
    'isLoading',
    'token',
    'resetPasswordFormData',
    'unconfirmedEmail',
  ]);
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

  queryClient.clear();
  await cancelled;
  await whenStoresSaved();
}
