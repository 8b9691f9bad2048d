import { formatDateTime } from './dateParsing';
import { amountOf, recordOr, scalarOr } from './bodyFields';

/** One jackpot event as the jackpot card shows it. */
export interface JackpotRecord {
  /** "D MMM YYYY" in local time; empty when the stamp is missing or does not parse. */
  date: string;
  /** "HH:mm" in local time; empty like `date`. */
  time: string;
  casino: string | number;
  machine: string | number;
  event: string | number;
  /** In rand, as sent. */
  amount: number;
}

/** The jackpot feed's keys are PascalCase, some nested. */
export function jackpotModel(jackpot?: unknown): JackpotRecord {
  const source = recordOr(jackpot);
  return {
    date: formatDateTime(source.DateStamp, 'D MMM YYYY'),
    time: formatDateTime(source.DateStamp, 'HH:mm'),
    casino: scalarOr(recordOr(source.Casino).Name, ''),
    machine: scalarOr(source.Machine, ''),
    event: scalarOr(recordOr(source.Type).Name, ''),
    amount: amountOf(source.Amount),
  };
}

export function jackpotsModel(jackpots?: unknown): JackpotRecord[] {
  return Array.isArray(jackpots) ? jackpots.map(jackpotModel) : [];
}

/** The jackpot list's filter: a venue index (0 = all), a machine number and an amount range in rand. */
export interface JackpotFilterForm {
  casino?: number;
  machine?: string;
  range?: [number, number];
}

/** The bounds of the amount slider, which moves in steps of 10000. */
export const JACKPOT_AMOUNT_RANGE: readonly [number, number] = [20000, 5000000];

export function jackpotFormModel(): JackpotFilterForm {
  return { casino: 0, range: [JACKPOT_AMOUNT_RANGE[0], JACKPOT_AMOUNT_RANGE[1]] };
}

export interface PredictionsFilterForm {
  casino: number;
}

export function predictionsFormModel(): PredictionsFilterForm {
  return { casino: 0 };
}
