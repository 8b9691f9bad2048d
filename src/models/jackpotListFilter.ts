import type { JackpotFilterForm } from './jackpotModels';
import { jackpotCasinoCodeList } from './venueLists';

/** Which jackpot list a filter shows. */
export type JackpotFilterType = 'all' | 'casino' | 'machine' | 'range';

/** The range sent for the range list when the filter holds none. */
export const JACKPOT_REQUEST_RANGE: readonly [number, number] = [10000, 5000000];

const hasMachine = (filter: JackpotFilterForm) =>
  typeof filter.machine === 'string' && filter.machine !== '';

/**
 * The list a stored filter shows, by the first rule that fits: a range only
 * counts when neither a venue nor a machine was chosen after it; a machine
 * outranks a venue.
 */
export function jackpotFilterTypeOf(filter: JackpotFilterForm): JackpotFilterType {
  const hasRange = filter.range !== undefined;
  const hasCasino = filter.casino !== undefined;
  if (!hasRange) {
    if (hasMachine(filter)) {
      return 'machine';
    }
    return hasCasino && filter.casino !== 0 ? 'casino' : 'all';
  }
  return !hasCasino && filter.machine === undefined ? 'range' : 'all';
}

/** The arguments of the list requests for a filter: venue code, machine and amount bounds. */
export function jackpotRequestArgsOf(filter: JackpotFilterForm) {
  const casinoCode =
    filter.casino === undefined ? undefined : (jackpotCasinoCodeList[filter.casino] ?? undefined);
  const machine = hasMachine(filter) ? filter.machine : undefined;
  const [lower, upper] = filter.range ?? JACKPOT_REQUEST_RANGE;
  return { casinoCode, machine, lower, upper };
}
