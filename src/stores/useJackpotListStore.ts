import { create } from 'zustand';
import { persist } from 'zustand/middleware';

import { jackpotFormModel } from '../models/jackpotModels';
import type { JackpotFilter } from './storeRecords';
import { storePersistence } from './storeStorage';

export type JackpotSortBy = 'none' | 'largest' | 'smallest';

export interface JackpotListState {
  jackpots: unknown[];
  isLoading: boolean;
  jackpotsFilter: JackpotFilter;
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
        persisted: ['jackpots', 'jackpotsFilter', 'sortBy'],
      }),
    ),
  );
}

export const useJackpotListStore = createJackpotListStore();
