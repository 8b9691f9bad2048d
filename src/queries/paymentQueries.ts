import { useQuery } from '@tanstack/react-query';

import { paymentService } from '../api';
import { paymentTransactionsModel } from '../models/paymentModels';
import { queryKeys } from './queryKeys';

/** The statement filter of a transactions tab: the empty filter for any other tab or none. */
export function transactionFilterOf(tab?: string | null): string {
  if (tab === 'Top Up') {
    return 'topup';
  }
  if (tab === 'Pay Out') {
    return 'payout';
  }
  return '';
}

export function useGetTransactionsQuery(tab?: string | null, enabled = true) {
  return useQuery({
    queryKey: queryKeys.getTransactions(tab),
    queryFn: async () => (await paymentService.getTransactions(transactionFilterOf(tab))) ?? null,
    select: paymentTransactionsModel,
    enabled,
  });
}

export function useGetEarnTransactionsQuery(enabled = false) {
  return useQuery({
    queryKey: queryKeys.getEarnTransactions(),
    queryFn: async () => (await paymentService.getEarnTransactions()) ?? null,
    select: paymentTransactionsModel,
    enabled,
  });
}

/** The provider page of a pending payment; nothing is asked while the id is absent or 0. */
export function useGetLastPaymentUriQuery(paymentId: number | null | undefined) {
  return useQuery({
    queryKey: queryKeys.getLastPaymentUri(paymentId),
    queryFn: async () => (await paymentService.getLastPaymentUri(paymentId as number)) ?? null,
    enabled: Boolean(paymentId),
  });
}

/**
 * Whether the card has pay-outs waiting; the card id itself is the request
 * body. Nothing is asked while the id is absent or 0.
 */
export function useHasQueuedPayoutsQuery(cardId: number | null | undefined) {
  return useQuery({
    queryKey: queryKeys.hasQueuedPayouts(cardId),
    queryFn: async () => (await paymentService.getHasQueuedPayouts(cardId as number)) ?? null,
    select: (reply: unknown): boolean | undefined => {
      const flag = (reply as { has_queued_payouts?: unknown } | null)?.has_queued_payouts;
      return typeof flag === 'boolean' ? flag : undefined;
    },
    enabled: Boolean(cardId),
  });
}
