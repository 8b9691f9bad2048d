import {
  useQuery,
  type QueryKey,
  type StaleTimeFunction,
  type UseQueryResult,
} from '@tanstack/react-query';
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
  staleTime?: StaleTimeFunction<Result | null>;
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

/** The cache options of a stored read: its key, and a fetch that copies each reply into its fields. */
export interface StoredRead<Result> {
  queryKey: QueryKey;
  queryFn: () => Promise<Result | null>;
  staleTime?: StaleTimeFunction<Result | null>;
}

/**
 * The cache options of a read whose answer is copied into a persisted store.
 * The copy is made once per fetch, however many components use the key, and
 * whoever started the fetch (a screen, or the sign-in ahead of Home). The
 * fetch does not listen to the cache's abort signal: a reader that leaves
 * mid-fetch must not cost the reply, which lands in the cache and the store
 * all the same. A reply that arrives after a sign-out is dropped by the
 * session counter instead.
 */
export function storedRead<Result>({
  queryKey,
  fetch,
  stores,
  writes,
  staleTime,
}: Omit<StoredQueryOptions<Result, unknown>, 'stored' | 'enabled'>): StoredRead<Result> {
  return {
    queryKey,
    staleTime,
    queryFn: async () => {
      const session = memberSession.current();
      fetchStarts += 1;
      const start = fetchStarts;
      const result = await fetch();
      await copyArrived(start, session, result, stores, writes);
      return result ?? null;
    },
  };
}

/**
 * The cache's state of a stored read, with `data` the store's copy, so that
 * the last answer shows after a restart before any fetch has ended and stays
 * when a fetch fails. The other fields are read through, so a component
 * draws again only for the fields it reads (the cache tracks them).
 */
export function useStoredRead<Result, Data>(
  read: StoredRead<Result>,
  stored: Data,
  enabled = true,
): StoredQueryResult<Data> {
  const query = useQuery({ ...read, enabled });
  const result = { data: stored, status: query.status } as StoredQueryResult<Data>;
  // Reading the status above also tells the cache what the component follows:
  // one that reads none of its fields would be drawn again on every change.
  for (const key of Object.keys(query) as (keyof typeof query)[]) {
    if (key !== 'data' && key !== 'status') {
      Object.defineProperty(result, key, { enumerable: true, get: () => query[key] });
    }
  }
  return result;
}

/** A stored read built and used in one call. */
export function useStoredQuery<Result, Data>({
  stored,
  enabled = true,
  ...options
}: StoredQueryOptions<Result, Data>): StoredQueryResult<Data> {
  return useStoredRead(storedRead(options), stored, enabled);
}

type FieldStore<State> = UseBoundStore<StoreApi<State>> &
  HydratingStore & { persist: { getOptions: () => { name?: string } } };

type FieldReadOptions<State, Field extends keyof State> = Pick<
  StoredQueryOptions<State[Field], State[Field]>,
  'queryKey' | 'fetch' | 'staleTime'
>;

/** The cache options of a stored read whose answer is, whole, one field of one store. */
export function storedFieldRead<State, Field extends keyof State>(
  store: FieldStore<State>,
  field: Field,
  options: FieldReadOptions<State, Field>,
): StoredRead<State[Field]> {
  return storedRead({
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
  });
}

/**
 * A stored read whose answer is, whole, one field of one store: `data` is
 * that field and each answer replaces it.
 */
export function useStoredFieldQuery<State, Field extends keyof State>(
  store: FieldStore<State>,
  field: Field,
  { enabled = true, ...options }: FieldReadOptions<State, Field> & { enabled?: boolean },
): StoredQueryResult<State[Field]> {
  const stored = store(state => state[field]);
  return useStoredRead(storedFieldRead(store, field, options), stored, enabled);
}
