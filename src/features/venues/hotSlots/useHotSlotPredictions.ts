import type { HotSlotPredictionRecord } from '../../../models';
import { useGetHotSlotsQuery, useGetSlotPredictionsQuery } from '../../../queries';

const NO_SLOTS: HotSlotPredictionRecord[] = [];

/** Both lists of a venue; a failed read ends the wait with an empty list. */
export function useHotSlotPredictions(venueIndex: number) {
  const hotSlots = useGetHotSlotsQuery(venueIndex);
  const predictions = useGetSlotPredictionsQuery(venueIndex);
  return {
    pages: [hotSlots.data ?? NO_SLOTS, predictions.data ?? NO_SLOTS] as const,
    // Which pages came back at all: only those may say they are empty.
    loaded: [hotSlots.data !== undefined, predictions.data !== undefined] as const,
    isLoading: hotSlots.isLoading || predictions.isLoading,
  };
}
