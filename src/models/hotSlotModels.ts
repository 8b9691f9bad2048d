import { recordOr, scalarOr } from './bodyFields';

/** One hot slot or slot prediction; both feeds share this shape. */
export interface HotSlotPredictionRecord {
  casino: string | number;
  machine: string | number;
  area: string | number;
  gameName: string | number;
  ranking: string | number;
  denom: string | number;
}

/** Values are copied as sent (a number stays a number); absent, null or unshowable gives empty. */
export function hotSlotPredictionModel(slot?: unknown): HotSlotPredictionRecord {
  const source = recordOr(slot);
  return {
    casino: scalarOr(recordOr(source.Casino).Name, ''),
    machine: scalarOr(source.MachineNumber, ''),
    area: scalarOr(source.AreaName, ''),
    gameName: scalarOr(source.GameName, ''),
    ranking: scalarOr(source.Ranking, ''),
    denom: scalarOr(source.DenominationValue, ''),
  };
}

export function hotSlotPredictionsModel(slots?: unknown): HotSlotPredictionRecord[] {
  return Array.isArray(slots) ? slots.map(hotSlotPredictionModel) : [];
}
