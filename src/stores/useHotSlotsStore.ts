/*
 * Keeps one filter object in a zustand store, starting from predictionsFormModel() and persisted
 * with a check on its casino field. The setter replaces the whole object, so a caller changing one
 * field has to pass the others along.
 */
import { create } from 'zustand';
import { persist } from 'zustand/middleware';

import { predictionsFormModel } from '../models/jackpotModels';
import type { HotSlotsFilter } from './storeRecords';
import { storePersistence } from './storeStorage';
import { isId, recordWith } from './fieldValidators';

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
        persisted: {
          hotSlotsFilter: recordWith({ casino: isId }, ['casino']),
        },
      }),
    ),
  );
}

export const useHotSlotsStore = createHotSlotsStore();
