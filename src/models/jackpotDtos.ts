import { withoutNullish } from './bodyFields';

/** Values for a jackpot lookup by parameters; any of them may be left out. */
export interface JackpotParams {
  casino?: string | null;
  machine?: string | null;
  amount?: number | null;
  upperLimit?: number | null;
  lowerLimit?: number | null;
}

/** Keys appear in this order, each only when its value is given; none is ever sent as null. */
export function jackpotDto(params: JackpotParams = {}) {
  return {
    jackpot: withoutNullish({
      casino_code: params.casino,
      machine_code: params.machine,
      amount: params.amount,
      upper_limit: params.upperLimit,
      lower_limit: params.lowerLimit,
    }),
  };
}

export interface HotSlotParams {
  casino?: string | null;
  ranking?: number | null;
}

function rankedByCasino(params: HotSlotParams) {
  return withoutNullish({ casino_code: params.casino, rank: params.ranking });
}

export function apiHotSlotDto(params: HotSlotParams = {}) {
  return { hot_slot: rankedByCasino(params) };
}

/** The same venue and ranking for the predictions of one venue. */
export function apiPredictionDto(params: HotSlotParams = {}) {
  return { prediction: rankedByCasino(params) };
}
