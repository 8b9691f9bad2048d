/*
 * Keeps a jackpot list together with the filter and sort choice made for it, and persists those
 * three but not the busy flag. The store does no filtering or sorting itself: its setters just
 * replace one field each.
 */
import { create } from 'zustand';
import { persist } from 'zustand/middleware';

import { jackpotFormModel } from '../models/jackpotModels';
import type { JackpotFilter } from './storeRecords';
import { storePersistence } from './storeStorage';
import { isId, isList, isNumber, isText, oneOf, recordWith } from './fieldValidators';

export type JackpotSortBy = 'none' | 'largest' | 'smallest';

export interface JackpotListState {
  jackpots: unknown[];
  isLoading: boolean;
  jackpotsFilter: JackpotFilter;
  /**
   * Records the choice only; changing it leaves the order of jackpots as it was.
   */
  sortBy: JackpotSortBy;
  setJackpots: (jackpots: unknown[]) => void;
  setIsLoading: (isLoading: boolean) => void;
  setJackpotsFilter: (filter: JackpotFilter) => void;
  setSortBy: (sortBy: JackpotSortBy) => void;
}

export function createJackpotListStore() {
  return create<JackpotListState>()(
    persist(
      set => ({
        jackpots: [],
        isLoading: false,
        jackpotsFilter: jackpotFormModel(),
        sortBy: 'none',
        setJackpots: jackpots => set({ jackpots }),
        setIsLoading: isLoading => set({ isLoading }),
        setJackpotsFilter: jackpotsFilter => set({ jackpotsFilter }),
        setSortBy: sortBy => set({ sortBy }),
      }),
      storePersistence<JackpotListState>({
        name: 'jackpotListStore',
        persisted: {
          jackpots: isList,
          jackpotsFilter: recordWith({
            casino: isId,
            machine: isText,
            // A range is a pair of numbers: [0, 500] passes, while [0] and [0, 1, 2] fail on
            // length. Array.isArray comes first because reading length of null would throw.
            range: value => Array.isArray(value) && value.length === 2 && value.every(isNumber),
          }),
          sortBy: oneOf('none', 'largest', 'smallest'),
        },
      }),
    ),
  );
}

export const useJackpotListStore = createJackpotListStore();
