import { create } from 'zustand';
import { persist } from 'zustand/middleware';

import { predictionsFormModel } from '../models/jackpotModels';
import type { HotSlotsFilter } from './storeRecords';
import { storePersistence } from './storeStorage';

export interface HotSlotsState {
  hotSlotsFilter: HotSlotsFilter;
  setHotSlotsFilter: (filter: HotSlotsFilter) => void;
}

export function createHotSlotsStore() {
  return create<HotSlotsState>()(
    persist(
      set => ({
        hotSlotsFilter: predictionsFormModel(),
        setHotSlotsFilter: hotSlotsFilter => set({ hotSlotsFilter }),
      }),
      storePersistence<HotSlotsState>({
        name: 'hotSlotsStore',
        persisted: ['hotSlotsFilter'],
      }),
    ),
  );
}

export const useHotSlotsStore = createHotSlotsStore();
