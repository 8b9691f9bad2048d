/** Values for a jackpot lookup by parameters; any of them may be left out. */
export interface JackpotParams {
  casino?: string | null;
  machine?: string | null;
  amount?: number | null;
  upperLimit?: number | null;
  lowerLimit?: number | null;
}

const given = (value: unknown) => value !== undefined && value !== null;

/** Keys appear in this order, each only when its value is given; none is ever sent as null. */
export function jackpotDto(params: JackpotParams = {}) {
  const jackpot: Record<string, string | number> = {};
  const pairs: Array<[string, unknown]> = [
    ['casino_code', params.casino],
    ['machine_code', params.machine],
    ['amount', params.amount],
    ['upper_limit', params.upperLimit],
    ['lower_limit', params.lowerLimit],
  ];
  for (const [key, value] of pairs) {
    if (given(value)) {
      jackpot[key] = value as string | number;
    }
  }
  return { jackpot };
}

export interface HotSlotParams {
  casino?: string | null;
  ranking?: number | null;
}

function rankedByCasino(params: HotSlotParams) {
  const body: Record<string, string | number> = {};
  if (given(params.casino)) {
    body.casino_code = params.casino as string;
  }
  if (given(params.ranking)) {
    body.rank = params.ranking as number;
  }
  return body;
}

export function apiHotSlotDto(params: HotSlotParams = {}) {
  return { hot_slot: rankedByCasino(params) };
}

/** The same venue and ranking for the predictions of one venue. */
export function apiPredictionDto(params: HotSlotParams = {}) {
  return { prediction: rankedByCasino(params) };
}
