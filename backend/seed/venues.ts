/** The operator's venues with the codes its feeds use: two letters for jackpots, three for slots. */
export interface Venue {
  name: string;
  jackpotCode: string;
  slotCode: string;
}

export const VENUES: Venue[] = [
  { name: 'Dravenhold', jackpotCode: 'DH', slotCode: 'DRV' },
  { name: 'Lumecrest', jackpotCode: 'LC', slotCode: 'LUM' },
  { name: 'Tessaroo', jackpotCode: 'TS', slotCode: 'TES' },
  { name: 'Brackenvale', jackpotCode: 'BV', slotCode: 'BRK' },
  { name: 'Osmira', jackpotCode: 'OS', slotCode: 'OSM' },
  { name: 'Corvessa', jackpotCode: 'CV', slotCode: 'CRV' },
  { name: 'Zenna', jackpotCode: 'ZN', slotCode: 'ZEN' },
  { name: 'Quarlow', jackpotCode: 'QL', slotCode: 'QRL' },
  { name: 'Wyvernmere', jackpotCode: 'WM', slotCode: 'WYV' },
];

/** The codes that stand for every venue at once. */
export const ALL_VENUES_JACKPOT_CODE = 'AL';
export const ALL_VENUES_SLOT_CODE = 'ALL';
