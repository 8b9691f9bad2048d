import { formatRand } from './amountDisplay';
import { jackpotFilterTypeOf, jackpotRequestArgsOf } from './jackpotListFilter';
import type { JackpotFilterForm } from './jackpotModels';

describe('formatRand', () => {
  it.each<[unknown, string]>([
    [5000000.5, 'R5,000,000.50'],
    [20000, 'R20,000.00'],
    [0, 'R0.00'],
    [999.999, 'R1,000.00'],
    [123456789.1, 'R123,456,789.10'],
    ['48250.5', 'R48,250.50'],
    [-1500, '-R1,500.00'],
    [-0.001, 'R0.00'],
    [null, 'R0.00'],
    ['a lot', 'R0.00'],
    [Number.NaN, 'R0.00'],
  ])('%p shows as %s', (amount, shown) => {
    expect(formatRand(amount)).toBe(shown);
  });
});

describe('jackpotFilterTypeOf', () => {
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
