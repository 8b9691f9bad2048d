/**
 * The accessors index: every server read of the app, grouped by domain, with
 * the cache keys that writers invalidate and the one cache.
 */
export { queryKeys } from './queryKeys';
export { createQueryClient, queryClient } from './queryClient';
export type { StoredQueryResult } from './storedQuery';
export { readAgainAfterPayment, refreshCurrentCardBalance } from './cardBalance';
export { startHomeReads } from './homeReads';

export { useGetUserQuery, useGetNotificationEnabledQuery } from './userQueries';
export {
  useGetMembershipCardsQuery,
  useGetMembershipPointsDetailsQuery,
  useGetMembershipPointsStatusDetailsQuery,
  useGetMembershipCardPointsQuery,
  MEMBERSHIP_CARDS_STALE_TIME,
} from './membershipCardQueries';
export { useGetCreditCardsQuery } from './creditCardQueries';
export { useGetBankAccountsQuery, useGetBanksQuery } from './bankAccountQueries';
export {
  useGetTransactionsQuery,
  useGetEarnTransactionsQuery,
  useGetLastPaymentUriQuery,
  useHasQueuedPayoutsQuery,
  transactionFilterOf,
} from './paymentQueries';
export { useGetNotificationsQuery, useHasIncomingNotificationQuery } from './notificationQueries';
export {
  useGetJackpotsQuery,
  useGetJackpotsByCasinoQuery,
  useGetJackpotsByMachineQuery,
  useGetJackpotsByRangeQuery,
} from './jackpotQueries';
export { useGetHotSlotsQuery, useGetSlotPredictionsQuery } from './hotSlotQueries';
export {
  useGetReservationsQuery,
  useGetFolioQuery,
  useGetTaskStatusQuery,
  useLogHotelResultMutation,
} from './hotelQueries';
