/*
 * Pins how the jackpot filter form is read twice over: once to choose which list is shown, once to
 * fill the request arguments.
 */
import { jackpotFilterTypeOf, jackpotRequestArgsOf } from './jackpotListFilter';
import type { JackpotFilterForm } from './jackpotModels';

describe('jackpotFilterTypeOf', () => {
  // Venue 0 stands for all venues and an empty machine text for no machine, while a machine wins
  // over a venue. A range selects its list only when it is the sole key: even casino 0 or an empty
  // machine beside it gives 'all'.
  it.each<[JackpotFilterForm, string]>([
    [{}, 'all'],
    [{ casino: 0 }, 'all'],
    [{ casino: 0, machine: '' }, 'all'],
    [{ casino: 4 }, 'casino'],
    [{ casino: 4, machine: '' }, 'casino'],
    [{ casino: 4, machine: '1011' }, 'machine'],
    [{ machine: '1011' }, 'machine'],
    [{ range: [30000, 60000] }, 'range'],
    [{ casino: 0, range: [20000, 5000000] }, 'all'],
    [{ casino: 2, range: [30000, 60000] }, 'all'],
    [{ machine: '', range: [30000, 60000] }, 'all'],
    [{ machine: '7', range: [30000, 60000] }, 'all'],
  ])('%j shows the %s list', (filter, type) => {
    expect(jackpotFilterTypeOf(filter)).toBe(type);
  });
});

describe('jackpotRequestArgsOf', () => {
  // Without a range the limits are 10000 and 5000000. The venue is a position in the code list: 0
  // gives 'AL', 3 gives 'TS', and 42 has no entry, so its code is undefined, just as with no venue
  // chosen.
  it.each<[JackpotFilterForm, ReturnType<typeof jackpotRequestArgsOf>]>([
    [{}, { casinoCode: undefined, machine: undefined, lower: 10000, upper: 5000000 }],
    [{ casino: 0 }, { casinoCode: 'AL', machine: undefined, lower: 10000, upper: 5000000 }],
    [
      { casino: 3, machine: '1200' },
      { casinoCode: 'TS', machine: '1200', lower: 10000, upper: 5000000 },
    ],
    [
      { casino: 3, machine: '' },
      { casinoCode: 'TS', machine: undefined, lower: 10000, upper: 5000000 },
    ],
    [
      { range: [40000, 90000] },
      { casinoCode: undefined, machine: undefined, lower: 40000, upper: 90000 },
    ],
    [{ casino: 42 }, { casinoCode: undefined, machine: undefined, lower: 10000, upper: 5000000 }],
  ])('%j asks with %j', (filter, args) => {
    expect(jackpotRequestArgsOf(filter)).toEqual(args);
  });
});
