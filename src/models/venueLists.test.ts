/*
 * Guards the alignment of the three venue lists, where one index must mean the same venue in each.
 * The tests check the lengths, then every index against a fixed table, then the form and
 * uniqueness of the codes.
 */
import {
  dropDownCasinoList,
  hotSlotPredictionsCasinoCodeList,
  jackpotCasinoCodeList,
} from './venueLists';

describe('venue lists', () => {
  it('have ten entries each, with index 0 standing for all venues', () => {
    expect(dropDownCasinoList).toHaveLength(10);
    expect(hotSlotPredictionsCasinoCodeList).toHaveLength(10);
    expect(jackpotCasinoCodeList).toHaveLength(10);
    expect([
      dropDownCasinoList[0],
      hotSlotPredictionsCasinoCodeList[0],
      jackpotCasinoCodeList[0],
    ]).toEqual(['All', 'ALL', 'AL']);
  });

  // Spells out every row, so inserting or reordering a venue in just one list fails here: index 3
  // must give Tessaroo, TES and TS together.
  it.each([
    [0, 'All', 'ALL', 'AL'],
    [1, 'Dravenhold', 'DRV', 'DH'],
    [2, 'Lumecrest', 'LUM', 'LC'],
    [3, 'Tessaroo', 'TES', 'TS'],
    [4, 'Brackenvale', 'BRK', 'BV'],
    [5, 'Osmira', 'OSM', 'OS'],
    [6, 'Corvessa', 'CRV', 'CV'],
    [7, 'Zenna', 'ZEN', 'ZN'],
    [8, 'Quarlow', 'QRL', 'QL'],
    [9, 'Wyvernmere', 'WYV', 'WM'],
  ])('index %i names %s in all three lists', (index, name, slotCode, jackpotCode) => {
    expect(dropDownCasinoList[index]).toBe(name);
    expect(hotSlotPredictionsCasinoCodeList[index]).toBe(slotCode);
    expect(jackpotCasinoCodeList[index]).toBe(jackpotCode);
  });

  it('use three-letter codes for hot slots and two-letter codes for jackpots, none twice', () => {
    expect(hotSlotPredictionsCasinoCodeList.every(code => /^[A-Z]{3}$/.test(code))).toBe(true);
    expect(jackpotCasinoCodeList.every(code => /^[A-Z]{2}$/.test(code))).toBe(true);
    // A set drops duplicates, so a repeated code would bring the size below 10.
    expect(new Set(hotSlotPredictionsCasinoCodeList).size).toBe(10);
    expect(new Set(jackpotCasinoCodeList).size).toBe(10);
  });
});
