/*
 * Looks up jackpots, hot slots and slot predictions through the authenticated client. Unfiltered
 * lists go out through `get`; filtered ones go through `post` with a body built by a DTO function.
 * Both hand the reply to checkedReply along with its schema and the operation's name. Predictions
 * are checked against the same schema as hot slots. No state is kept here, so the lookups can run
 * in any order.
 */
import { apiHotSlotDto, apiPredictionDto, jackpotDto } from '../../models/jackpotDtos';
import { hotSlotsReply, jackpotsReply } from '../../models/jackpotReplies';
import type { ListReply } from '../../models/replySchemas';
import { authNetworkService } from '../network/clients';
import { checkedReply } from './checkedReply';
import { jackpotLookupUrls as urls } from './jackpotLookupUrls';

// Every lookup resolves with the records of the reply as sent; the accessors map them.
const get = (url: string, reply: ListReply, operation: string) =>
  authNetworkService.get(url).then(checkedReply(reply, operation));
/**
 * checkedReply is attached only as the success handler, so a rejected request skips it and reaches
 * the caller as the client rejected it.
 */
const post = (url: string, body: object, reply: ListReply, operation: string) =>
  authNetworkService.post(url, body).then(checkedReply(reply, operation));

export const getRedHotSlots = () => get(urls.redHotSlotsUrl(), hotSlotsReply, 'getRedHotSlots');

/** Note the order: the ranking first, the venue's three-letter code second. */
export const getRankedRedHotSlotsByCasino = (ranking?: number | null, casino?: string | null) =>
  post(
    urls.rankedRedHotSlotsByCasinoUrl(),
    apiHotSlotDto({ casino, ranking }),
    hotSlotsReply,
    'getRankedRedHotSlotsByCasino',
  );

export const getSlotPredictions = () =>
  get(urls.slotPredictionsUrl(), hotSlotsReply, 'getSlotPredictions');

/** The predictions of one venue, ranked like its hot slots. */
export const getRankedSlotPredictionsByCasino = (ranking?: number | null, casino?: string | null) =>
  post(
    urls.rankedslotPredictionsByCasinoUrl(),
    apiPredictionDto({ casino, ranking }),
    hotSlotsReply,
    'getRankedSlotPredictionsByCasino',
  );

export const getJackpots = () => get(urls.jackpotsUrl(), jackpotsReply, 'getJackpots');

export const getJackpotsByCasino = (casino?: string | null) =>
  post(urls.jackpotsByParamsUrl(), jackpotDto({ casino }), jackpotsReply, 'getJackpotsByCasino');

/**
 * The machine number is text: 'DH' and '1011' post { jackpot: { casino_code: 'DH', machine_code:
 * '1011' } }.
 */
export const getJackpotsByMachine = (casino?: string | null, machine?: string | null) =>
  post(
    urls.jackpotsByParamsUrl(),
    jackpotDto({ casino, machine }),
    jackpotsReply,
    'getJackpotsByMachine',
  );

export const getJackpotsByLargest = () =>
  get(urls.jackpotsByLargestUrl(), jackpotsReply, 'getJackpotsByLargest');

/**
 * The amount acts as a minimum, applied by the backend: 1000000 brings jackpots of 1000000 and
 * above.
 */
export const getJackpotsByAmount = (amount?: number | null) =>
  post(urls.jackpotsByParamsUrl(), jackpotDto({ amount }), jackpotsReply, 'getJackpotsByAmount');

/** Note the order: the lower limit first, while the body names the upper limit first. */
export const getJackpotsByRange = (lowerLimit?: number | null, upperLimit?: number | null) =>
  post(
    urls.jackpotsByParamsUrl(),
    jackpotDto({ upperLimit, lowerLimit }),
    jackpotsReply,
    'getJackpotsByRange',
  );

export const getJackpotsBySmallest = () =>
  get(urls.jackpotsBySmallestUrl(), jackpotsReply, 'getJackpotsBySmallest');

/**
 * Holds the same functions that are exported by name, so a new lookup has to be listed here as
 * well to be reachable both ways.
 */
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
