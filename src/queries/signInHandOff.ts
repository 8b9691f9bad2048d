import type { Query } from '@tanstack/react-query';

/**
 * How long a reply fetched while the member signed in counts as fresh: long
 * enough for Home to draw with it instead of asking again as it mounts.
 */
export const HAND_OFF_FRESH_MS = 10_000;

// Per cache entry, when the reply that sign-in fetched for it arrived.
const handedOff = new WeakMap<Query<any, any, any, any>, number>();

/** Marks the entry's reply, just fetched during sign-in, as the one Home is handed. */
export function markHandedOff(query: Query<any, any, any, any>): void {
  if (query.state.status === 'success') {
    handedOff.set(query, query.state.dataUpdatedAt);
  }
}

/**
 * The stale time of Home's reads: stale at once, but for the reply that
 * sign-in fetched, which stays fresh for a moment. Any later reply (a
 * refetch, an invalidation's) is stale at once again.
 */
export function freshAfterSignIn(query: Query<any, any, any, any>): number {
  const arrived = handedOff.get(query);
  return arrived !== undefined && arrived === query.state.dataUpdatedAt ? HAND_OFF_FRESH_MS : 0;
}
