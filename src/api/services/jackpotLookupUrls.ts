/*
 * Joins the configured API base to the fixed paths of the jackpot, hot slot and prediction
 * lookups, reading the base anew on each call.
 */
import appConfig from '../../config/appConfig';

const api = (path: string) => `${appConfig.apiUrl}${path}`;

export const jackpotLookupUrls = {
  redHotSlotsUrl: () => api('/hot_slots'),
  rankedRedHotSlotsByCasinoUrl: () => api('/hot_slots/ranked_hot_slots_by_casino'),
  redHotSlotsByRankUrl: () => api('/hot_slots/ranked_hot_slots'),
  redHotSlotsByCasinoUrl: () => api('/hot_slots/hot_slots_by_casino'),
  slotPredictionsUrl: () => api('/predictions'),
  slotPredictionsByRankUrl: () => api('/predictions/ranked_predictions'),
  slotPredictionsByCasinoUrl: () => api('/predictions/predictions_by_casino'),
  rankedslotPredictionsByCasinoUrl: () => api('/predictions/ranked_predictions_by_casino'),
  jackpotsUrl: () => api('/jackpots'),
  // Shared by the venue, machine, amount and range lookups; only the fields of the posted body
  // tell them apart.
  jackpotsByParamsUrl: () => api('/jackpots/jackpots_by_params'),
  jackpotsByLargestUrl: () => api('/jackpots/jackpots_desc'),
  jackpotsBySmallestUrl: () => api('/jackpots/jackpots_asc'),
};
