import type { QueryClient } from '@tanstack/react-query';

import { whenStoresSaved } from './storeStorage';
import { useCreditCardStore } from './useCreditCardStore';
import { useHotelStore } from './useHotelStore';
import { useMembershipCardStore } from './useMembershipCardStore';
import { usePaymentStore } from './usePaymentStore';
import { useUserAuthStore } from './useUserAuthStore';
import { useUserStore } from './useUserStore';

/**
 * What every sign-out does on the phone, whether or not the backend's
 * sign-out succeeds: ends the signed-in state and forgets the member's data
 * (record, cards, PINs, current card and payment PIN, saved cards, pending
 * payment, hotel session) and every cached read. The remembered login
 * (`signInFormData`) and the device preferences stay. Fetches still running
 * are cancelled first so that none of them copies member data back.
 * Resolves once the cleared stores are saved.
 */
export async function clearMemberData(queryClient: QueryClient): Promise<void> {
  const cancelled = queryClient.cancelQueries();

  useUserAuthStore.setState({
    isAuthenticated: false,
    isLoading: false,
    token: null,
    resetPasswordFormData: null,
    unconfirmedEmail: '',
  });
  useUserStore.setState({
    user: undefined,
    tiers: undefined,
    points: undefined,
    bankAccounts: [],
    creditCards: [],
  });
  useMembershipCardStore.setState({
    isLoading: false,
    isLoadingPoints: false,
    isLoadingPointsStatus: false,
    membershipCards: [],
    membershipCardPins: [],
    currentMembershipCard: null,
    currentMembershipCardPin: null,
    pointsBalances: {},
    pointsStatuses: {},
    tempCardInfo: {},
  });
  useCreditCardStore.setState({
    creditCards: [],
    isLoading: false,
    creditCardPendingPaymentId: null,
  });
  usePaymentStore.setState({
    pendingPaymentId: null,
    paymentUri: null,
    transactions: [],
    hasQueuedPayouts: false,
    earnTransactions: [],
    isLoading: false,
    isLoadingOutlet: false,
  });
  useHotelStore.setState({
    reservation: null,
    login: null,
    task: null,
    token: null,
    lastLogin: null,
  });

  queryClient.clear();
  await cancelled;
  await whenStoresSaved();
}
