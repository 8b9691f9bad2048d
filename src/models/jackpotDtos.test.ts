/*
 * Checks that the jackpot, hot slot and prediction bodies send the given values under their wire
 * names, drop absent or null ones, and keep a fixed key order.
 */
import { apiHotSlotDto, apiPredictionDto, jackpotDto } from './jackpotDtos';
import { hotSlotPredictionsCasinoCodeList, jackpotCasinoCodeList } from './venueLists';

const keysOf = (body: { jackpot: object }) => Object.keys(body.jackpot);

describe('jackpotDto', () => {
  // Only null and undefined are dropped, so an amount of 0 is still sent. The entry for all venues
  // has a code of its own, 'AL', and goes out like that of a single venue.
  it.each([
    ['one venue', { casino: 'DH' }, { casino_code: 'DH' }],
    ['all venues', { casino: jackpotCasinoCodeList[0] }, { casino_code: 'AL' }],
    [
      'a venue and machine',
      { casino: 'LC', machine: '1042' },
      { casino_code: 'LC', machine_code: '1042' },
    ],
    [
      'a range',
      { lowerLimit: 20000, upperLimit: 5000000 },
      { upper_limit: 5000000, lower_limit: 20000 },
    ],
    ['an amount', { amount: 0 }, { amount: 0 }],
    ['nothing', {}, {}],
    ['nulls', { casino: null, machine: null, amount: null }, {}],
  ])('of %s sends exactly %j', (_label, params, expected) => {
    expect(jackpotDto(params)).toEqual({ jackpot: expected });
  });

  // toEqual ignores key order, so the order is checked on the key lists.
  it('sends every key in the fixed order, whatever the order given', () => {
    const body = jackpotDto({
      lowerLimit: 1,
      upperLimit: 2,
      amount: 3,
      machine: '4',
      casino: 'DH',
    });
    expect(keysOf(body)).toEqual([
      'casino_code',
      'machine_code',
      'amount',
      'upper_limit',
      'lower_limit',
    ]);
    // Leaving values out does not disturb the order of the rest: upper still comes before lower.
    expect(keysOf(jackpotDto({ lowerLimit: 1, upperLimit: 2 }))).toEqual([
      'upper_limit',
      'lower_limit',
    ]);
  });

  it('works with no argument at all', () => {
    expect(jackpotDto()).toEqual({ jackpot: {} });
  });
});

describe('apiHotSlotDto and apiPredictionDto', () => {
  it.each([
    [
      'one venue',
      { casino: hotSlotPredictionsCasinoCodeList[1], ranking: 10 },
      { casino_code: 'DRV', rank: 10 },
    ],
    ['no venue code', { ranking: 10 }, { rank: 10 }],
    ['nothing', {}, {}],
  ])('of %s send %j', (_label, params, expected) => {
    // Both bodies carry the same content and differ only in the wrapping key.
    expect(apiHotSlotDto(params)).toEqual({ hot_slot: expected });
    expect(apiPredictionDto(params)).toEqual({ prediction: expected });
  });

  it('name the venue before the ranking', () => {
    expect(Object.keys(apiHotSlotDto({ ranking: 10, casino: 'DRV' }).hot_slot)).toEqual([
      'casino_code',
      'rank',
    ]);
  });
});
