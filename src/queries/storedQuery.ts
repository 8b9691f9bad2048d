import { useQuery, type QueryKey, type UseQueryResult } from '@tanstack/react-query';
import type { StoreApi, UseBoundStore } from 'zustand';

import { memberSession } from '../api';
import { whenStoresHydrated, type HydratingStore } from '../stores';

/** The cache's state of a read, with `data` taken from the store that holds its copy. */
export type StoredQueryResult<Data> = Omit<UseQueryResult<unknown>, 'data'> & { data: Data };

/** One stored field that a read writes: its name across the stores, and how it is written. */
export interface StoredWrite<Result> {
  /** "store.field", the same for every read that writes the field. */
  field: string;
  write: (result: Result) => void;
}

interface StoredQueryOptions<Result, Data> {
  queryKey: QueryKey;
  fetch: () => Promise<Result>;
  /** The stores the copy goes into; the copy waits until their restore is over. */
  stores: readonly HydratingStore[];
  /** The fields one fresh result is copied into. */
  writes: readonly StoredWrite<Result>[];
  /** The store's copy, read by the calling component. */
  stored: Data;
  enabled?: boolean;
  staleTime?: number;
}

/**
 * Per stored field, the start of the newest fetch whose reply has been copied
 * into it. Kept per field, not per key: two reads write the same list (the
 * member record carries the cards its own read also fetches).
 */
const lastCopiedStart = new Map<string, number>();
let fetchStarts = 0;

/**
 * Copies a reply that has arrived into each of its fields, unless the
 * session it was fetched for is over (a sign-out moved the counter on); a
 * field that a fetch started later has already written keeps that newer
 * value. It waits for the restore however long it takes: a restore that ends
 * after the copy would put the older stored one back over it.
 */
async function copyArrived<Result>(
  start: number,
  session: number,
  result: Result,
  stores: readonly HydratingStore[],
  writes: readonly StoredWrite<Result>[],
) {
  await whenStoresHydrated(stores);
  if (!memberSession.isCurrent(session)) {
    return;
  }
  for (const { field, write } of writes) {
    if ((lastCopiedStart.get(field) ?? 0) < start) {
      lastCopiedStart.set(field, start);
      write(result);
    }
  }
}

/**
 * A read whose answer is copied into a persisted store, so that the last
 * answer shows after a restart before any fetch has ended and stays when a
 * fetch fails. The copy is made once per fetch, however many components use
 * the key. The fetch does not listen to the cache's abort signal: a reader
 * that leaves mid-fetch must not cost the reply, which lands in the cache and
 * the store all the same. A reply that arrives after a sign-out is dropped by
 * the session counter instead.
 */
export function useStoredQuery<Result, Data>({
  queryKey,
  fetch,
  stores,
  writes,
  stored,
  enabled = true,
  staleTime,
}: StoredQueryOptions<Result, Data>): StoredQueryResult<Data> {
  const query = useQuery({
    queryKey,
    enabled,
    staleTime,
    queryFn: async () => {
      const session = memberSession.current();
      fetchStarts += 1;
      const start = fetchStarts;
      const result = await fetch();
      await copyArrived(start, session, result, stores, writes);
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
  store: UseBoundStore<StoreApi<State>> &
    HydratingStore & { persist: { getOptions: () => { name?: string } } },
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
    writes: [
      {
        field: `${store.persist.getOptions().name}.${String(field)}`,
        write: result => {
          const update: Partial<State> = {};
          update[field] = result;
          store.setState(update);
        },
      },
    ],
    stored,
  });
}
