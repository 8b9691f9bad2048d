/*
 * Reads jackpot lists in four ways: all venues in a chosen order, one venue, one machine, or
 * between two bounds. The cache keeps the raw reply under a key built from the arguments, and
 * `jackpotsModel` shapes it on the way to the reader.
 */
import { useQuery } from '@tanstack/react-query';

import { jackpotLookupService } from '../api';
import { jackpotsModel } from '../models/jackpotModels';
import type { JackpotSortBy } from '../stores';
import { queryKeys } from './queryKeys';

/** A screen that subscribes to several lists turns off the ones it does not show. */
export interface JackpotQueryOptions {
  /**
   * Left out, the read runs, as is React Query's default; only an explicit false holds it back.
   */
  enabled?: boolean;
}

/**
 * The functions are held apart from the service and called without it, so they must not rely on
 * `this`.
 */
const orderedLookups: Record<JackpotSortBy, () => Promise<unknown>> = {
  none: jackpotLookupService.getJackpots,
  largest: jackpotLookupService.getJackpotsByLargest,
  smallest: jackpotLookupService.getJackpotsBySmallest,
};

/** The all-venues jackpot list in the chosen order. */
export function useGetJackpotsQuery(sortBy: JackpotSortBy, { enabled }: JackpotQueryOptions = {}) {
  return useQuery({
    enabled,
    queryKey: queryKeys.getJackpots(sortBy),
    // A sort value outside the table falls back to `none` but is cached under its own key. An
    // absent reply becomes null because React Query treats undefined data as an error.
    queryFn: async () => (await (orderedLookups[sortBy] ?? orderedLookups.none)()) ?? null,
    select: jackpotsModel,
  });
}

export function useGetJackpotsByCasinoQuery(
  casinoCode: string | null | undefined,
  { enabled }: JackpotQueryOptions = {},
) {
  return useQuery({
    enabled,
    queryKey: queryKeys.getJackpotsByCasino(casinoCode),
    queryFn: async () => (await jackpotLookupService.getJackpotsByCasino(casinoCode)) ?? null,
    select: jackpotsModel,
  });
}

export function useGetJackpotsByMachineQuery(
  casinoCode: string | null | undefined,
  machine: string | null | undefined,
  { enabled }: JackpotQueryOptions = {},
) {
  return useQuery({
    enabled,
    queryKey: queryKeys.getJackpotsByMachine(casinoCode, machine),
    queryFn: async () =>
      (await jackpotLookupService.getJackpotsByMachine(casinoCode, machine)) ?? null,
    select: jackpotsModel,
  });
}

export function useGetJackpotsByRangeQuery(
  lower: number | null | undefined,
  upper: number | null | undefined,
  { enabled }: JackpotQueryOptions = {},
) {
  return useQuery({
    enabled,
    queryKey: queryKeys.getJackpotsByRange(lower, upper),
    queryFn: async () => (await jackpotLookupService.getJackpotsByRange(lower, upper)) ?? null,
    select: jackpotsModel,
  });
}
