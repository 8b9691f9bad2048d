import {
  jackpotFilterTypeOf,
  jackpotRequestArgsOf,
  type JackpotFilterForm,
  type JackpotRecord,
} from '../../../models';
import {
  useGetJackpotsByCasinoQuery,
  useGetJackpotsByMachineQuery,
  useGetJackpotsByRangeQuery,
  useGetJackpotsQuery,
} from '../../../queries';
import type { JackpotSortBy } from '../../../stores';

const NO_JACKPOTS: JackpotRecord[] = [];

/**
 * The jackpot list a filter and sort order show. All four lists stay
 * subscribed, each under its own arguments so that a list seen before shows at
 * once, but only the one on screen is fetched.
 */
export function useJackpotList(filter: JackpotFilterForm, sortBy: JackpotSortBy) {
  const type = jackpotFilterTypeOf(filter);
  const { casinoCode, machine, lower, upper } = jackpotRequestArgsOf(filter);
  const lists = {
    all: useGetJackpotsQuery(sortBy, { enabled: type === 'all' }),
    casino: useGetJackpotsByCasinoQuery(casinoCode, { enabled: type === 'casino' }),
    machine: useGetJackpotsByMachineQuery(casinoCode, machine, { enabled: type === 'machine' }),
    range: useGetJackpotsByRangeQuery(lower, upper, { enabled: type === 'range' }),
  };
  const shown = lists[type];
  return {
    type,
    jackpots: shown.data ?? NO_JACKPOTS,
    // Only a list that came back empty says so; a failed read is no empty list.
    loadedEmpty: shown.data !== undefined && shown.data.length === 0,
    // A failed read ends the wait with an empty list.
    isLoading: shown.isLoading,
  };
}
