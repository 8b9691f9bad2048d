/**
 * The venues, aligned by index: a venue travels through the app as its
 * position in these lists. Index 0 stands for all venues.
 */
export const dropDownCasinoList: readonly string[] = [
  'All',
  'Dravenhold',
  'Lumecrest',
  'Tessaroo',
  'Brackenvale',
  'Osmira',
  'Corvessa',
  'Zenna',
  'Quarlow',
  'Wyvernmere',
];

/** The three-letter codes of the hot-slot and prediction requests. */
export const hotSlotPredictionsCasinoCodeList: readonly string[] = [
  'ALL',
  'DRV',
  'LUM',
  'TES',
  'BRK',
  'OSM',
  'CRV',
  'ZEN',
  'QRL',
  'WYV',
];

/** The two-letter codes of the jackpot requests. */
export const jackpotCasinoCodeList: readonly string[] = [
  'AL',
  'DH',
  'LC',
  'TS',
  'BV',
  'OS',
  'CV',
  'ZN',
  'QL',
  'WM',
];
