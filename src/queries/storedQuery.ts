import { useQuery, type QueryKey, type UseQueryResult } from '@tanstack/react-query';
import type { StoreApi, UseBoundStore } from 'zustand';

import { whenStoresHydrated, type HydratingStore } from '../stores';

/** The cache's state of a read, with `data` taken from the store that holds its copy. */
export type StoredQueryResult<Data> = Omit<UseQueryResult<unknown>, 'data'> & { data: Data };

interface StoredQueryOptions<Result, Data> {
  queryKey: QueryKey;
  fetch: () => Promise<Result>;
  /** The stores the copy goes into; the copy waits until their restore is over. */
  stores: readonly HydratingStore[];
  /** Copies one fresh result into the store. */
  copy: (result: Result) => void;
  /** The store's copy, read by the calling component. */
  stored: Data;
  enabled?: boolean;
  staleTime?: number;
}

/**
 * A read whose answer is copied into a persisted store, so that the last
 * answer shows after a restart before any fetch has ended and stays when a
 * fetch fails. The copy is made once per fetch, however many components use
 * the key, and not at all for a fetch that was cancelled (a sign-out cancels
 * every fetch before it clears the member's data).
 */
export function useStoredQuery<Result, Data>({
  queryKey,
  fetch,
  stores,
  copy,
  stored,
  enabled = true,
  staleTime,
}: StoredQueryOptions<Result, Data>): StoredQueryResult<Data> {
  const query = useQuery({
    queryKey,
    enabled,
    staleTime,
    queryFn: async ({ signal }) => {
      const result = await fetch();
      await whenStoresHydrated(stores);
      if (!signal.aborted) {
        copy(result);
      }
      return result ?? null;
    },
  });
  return { ...query, data: stored };
}

/**
 * A stored read whose answer is, whole, one field of one store: `data` is
 * that field and each answer replaces it.
 */
export function useStoredFieldQuery<State, Field extends keyof State>(
  store: UseBoundStore<StoreApi<State>> & HydratingStore,
  field: Field,
  options: Pick<
    StoredQueryOptions<State[Field], State[Field]>,
    'queryKey' | 'fetch' | 'enabled' | 'staleTime'
  >,
): StoredQueryResult<State[Field]> {
  const stored = store(state => state[field]);
  return useStoredQuery({
    ...options,
    stores: [store],
    copy: result => {
      const update: Partial<State> = {};
      update[field] = result;
      store.setState(update);
    },
    stored,
  });
}
