import { apiHotSlotDto, apiPredictionDto, jackpotDto } from '../../models/jackpotDtos';
import { authNetworkService } from '../network/clients';
import { jackpotLookupUrls as urls } from './jackpotLookupUrls';
import { bodyOf } from './serviceErrors';

// Every lookup resolves with the reply body as sent; the accessors map it.
const get = (url: string) => authNetworkService.get(url).then(bodyOf);
const post = (url: string, body: object) => authNetworkService.post(url, body).then(bodyOf);

export const getRedHotSlots = () => get(urls.redHotSlotsUrl());

/** Note the order: the ranking first, the venue's three-letter code second. */
export const getRankedRedHotSlotsByCasino = (ranking?: number | null, casino?: string | null) =>
  post(urls.rankedRedHotSlotsByCasinoUrl(), apiHotSlotDto({ casino, ranking }));

export const getSlotPredictions = () => get(urls.slotPredictionsUrl());

/** The predictions of one venue, ranked like its hot slots. */
export const getRankedSlotPredictionsByCasino = (ranking?: number | null, casino?: string | null) =>
  post(urls.rankedslotPredictionsByCasinoUrl(), apiPredictionDto({ casino, ranking }));

export const getJackpots = () => get(urls.jackpotsUrl());

export const getJackpotsByCasino = (casino?: string | null) =>
  post(urls.jackpotsByParamsUrl(), jackpotDto({ casino }));

export const getJackpotsByMachine = (casino?: string | null, machine?: string | null) =>
  post(urls.jackpotsByParamsUrl(), jackpotDto({ casino, machine }));

export const getJackpotsByLargest = () => get(urls.jackpotsByLargestUrl());

export const getJackpotsByAmount = (amount?: number | null) =>
  post(urls.jackpotsByParamsUrl(), jackpotDto({ amount }));

/** Note the order: the lower limit first, while the body names the upper limit first. */
export const getJackpotsByRange = (lowerLimit?: number | null, upperLimit?: number | null) =>
  post(urls.jackpotsByParamsUrl(), jackpotDto({ upperLimit, lowerLimit }));

export const getJackpotsBySmallest = () => get(urls.jackpotsBySmallestUrl());

export const jackpotLookupService = {
  getRedHotSlots,
  getRankedRedHotSlotsByCasino,
  getSlotPredictions,
  getRankedSlotPredictionsByCasino,
  getJackpots,
  getJackpotsByCasino,
  getJackpotsByMachine,
  getJackpotsByLargest,
  getJackpotsByAmount,
  getJackpotsByRange,
  getJackpotsBySmallest,
};
