import { useQuery, type QueryKey } from '@tanstack/react-query';

import { jackpotLookupService } from '../api';
import { hotSlotPredictionsModel } from '../models/hotSlotModels';
import { hotSlotPredictionsCasinoCodeList } from '../models/venueLists';
import { queryKeys } from './queryKeys';

/** Venue pages rank their lists to the top ten. */
export const VENUE_RANKING = 10;

type VenueRead = () => Promise<unknown>;
type RankedVenueRead = (ranking: number, casinoCode: string | undefined) => Promise<unknown>;

/** A venue page's read: the all-venues list for index 0, else the ranked list of that venue. */
function useVenuePredictionsQuery(
  queryKey: QueryKey,
  venueIndex: number,
  allVenues: VenueRead,
  rankedAtVenue: RankedVenueRead,
) {
  return useQuery({
    queryKey,
    queryFn: async () =>
      (await (venueIndex === 0
        ? allVenues()
        : rankedAtVenue(VENUE_RANKING, hotSlotPredictionsCasinoCodeList[venueIndex]))) ?? null,
    select: hotSlotPredictionsModel,
  });
}

/** Red hot slots: all venues for index 0, else the ranked list of that venue. */
export function useGetHotSlotsQuery(venueIndex: number) {
  return useVenuePredictionsQuery(
    queryKeys.getHotSlots(venueIndex),
    venueIndex,
    () => jackpotLookupService.getRedHotSlots(),
    (ranking, casinoCode) => jackpotLookupService.getRankedRedHotSlotsByCasino(ranking, casinoCode),
  );
}

/** Slot predictions: all venues for index 0, else the ranked predictions of that venue. */
export function useGetSlotPredictionsQuery(venueIndex: number) {
  return useVenuePredictionsQuery(
    queryKeys.getSlotPredictions(venueIndex),
    venueIndex,
    () => jackpotLookupService.getSlotPredictions(),
    (ranking, casinoCode) =>
      jackpotLookupService.getRankedSlotPredictionsByCasino(ranking, casinoCode),
  );
}
