import { useQuery } from '@tanstack/react-query';

import { jackpotLookupService } from '../api';
import { hotSlotPredictionsModel } from '../models/hotSlotModels';
import { hotSlotPredictionsCasinoCodeList } from '../models/venueLists';
import { queryKeys } from './queryKeys';

/** Venue pages rank their lists to the top ten. */
export const VENUE_RANKING = 10;

/** Red hot slots: all venues for index 0, else the ranked list of that venue. */
export function useGetHotSlotsQuery(venueIndex: number) {
  return useQuery({
    queryKey: queryKeys.getHotSlots(venueIndex),
    queryFn: async () =>
      (await (venueIndex === 0
        ? jackpotLookupService.getRedHotSlots()
        : jackpotLookupService.getRankedRedHotSlotsByCasino(
            VENUE_RANKING,
            hotSlotPredictionsCasinoCodeList[venueIndex],
          ))) ?? null,
    select: hotSlotPredictionsModel,
  });
}

/** Slot predictions: all venues for index 0, else the ranked predictions of that venue. */
export function useGetSlotPredictionsQuery(venueIndex: number) {
  return useQuery({
    queryKey: queryKeys.getSlotPredictions(venueIndex),
    queryFn: async () =>
      (await (venueIndex === 0
        ? jackpotLookupService.getSlotPredictions()
        : jackpotLookupService.getRankedSlotPredictionsByCasino(
            VENUE_RANKING,
            hotSlotPredictionsCasinoCodeList[venueIndex],
          ))) ?? null,
    select: hotSlotPredictionsModel,
  });
}
