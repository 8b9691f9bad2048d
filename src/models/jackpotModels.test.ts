/*
 * Checks how raw feed values become jackpot and hot-slot records, and which values the two filters
 * start with. For each model a well-formed feed record sets the normal result, then null, missing
 * or wrongly typed input must give that model's defaults instead of an exception. The list
 * functions are compared with the single-record functions, so both must agree on the defaults.
 */
import { hotSlotPredictionModel, hotSlotPredictionsModel } from './hotSlotModels';
import {
  jackpotFormModel,
  jackpotModel,
  jackpotsModel,
  predictionsFormModel,
} from './jackpotModels';

/**
 * The stamp carries no offset, so the expected 21:05 does not depend on the time zone of the
 * machine running the tests.
 */
const feedJackpot = {
  DateStamp: '2026-03-04T21:05:00',
  Casino: { Name: 'Dravenhold', Code: 'DH' },
  Machine: '1042',
  Type: { Name: 'Progressive' },
  Amount: 187430.25,
};

describe('jackpotModel', () => {
  it('maps a feed record, dates in local time', () => {
    expect(jackpotModel(feedJackpot)).toEqual({
      date: '4 Mar 2026',
      time: '21:05',
      casino: 'Dravenhold',
      machine: '1042',
      event: 'Progressive',
      amount: 187430.25,
    });
  });

  // `amount` falls back to the number 0, the other fields to the empty text.
  const defaults = { date: '', time: '', casino: '', machine: '', event: '', amount: 0 };

  // A valid record wrapped in a list still counts as no record and is not unwrapped. 30 February
  // must give empty texts rather than roll over to 2 March.
  it.each([
    ['nothing', undefined],
    ['null', null],
    ['an empty record', {}],
    ['a text', 'jackpot'],
    ['a list', [feedJackpot]],
    [
      'nulls everywhere',
      { DateStamp: null, Casino: null, Machine: null, Type: null, Amount: null },
    ],
    ['nested nulls', { Casino: { Name: null }, Type: { Name: null } }],
    [
      'wrong types',
      { DateStamp: { at: 1 }, Casino: 'DH', Machine: { id: 1 }, Type: ['Mystery'], Amount: 'lots' },
    ],
    ['an unparseable stamp', { DateStamp: '2026-02-30T10:00:00' }],
  ])('gives the defaults for %s', (_label, record) => {
    expect(jackpotModel(record)).toEqual(defaults);
  });

  it('keeps a numeric machine number and reads a numeric amount text as a number', () => {
    expect(jackpotModel({ Machine: 1042, Amount: '25000.50' })).toMatchObject({
      machine: 1042,
      amount: 25000.5,
    });
  });
});

describe('jackpotsModel', () => {
  it.each([
    ['null', null],
    ['nothing', undefined],
    ['an object', { jackpots: [] }],
  ])('gives an empty list for %s', (_label, reply) => {
    expect(jackpotsModel(reply)).toEqual([]);
  });

  // A null element keeps its place as a default record, so positions in the result match those in
  // the reply.
  it('maps every element, null ones to defaults', () => {
    const list = jackpotsModel([feedJackpot, null]);
    expect(list).toHaveLength(2);
    expect(list[0].casino).toBe('Dravenhold');
    expect(list[1]).toEqual(jackpotModel(undefined));
  });
});

describe('hotSlotPredictionModel', () => {
  const feedSlot = {
    Casino: { Name: 'Lumecrest', Code: 'LUM' },
    MachineNumber: 21034,
    AreaName: 'Salon Privé',
    GameName: 'Buffalo Gold Revolution',
    Ranking: 2,
    DenominationValue: 0.05,
  };

  it('copies each field as sent, numbers staying numbers', () => {
    expect(hotSlotPredictionModel(feedSlot)).toEqual({
      casino: 'Lumecrest',
      machine: 21034,
      area: 'Salon Privé',
      gameName: 'Buffalo Gold Revolution',
      ranking: 2,
      denom: 0.05,
    });
  });

  // `ranking` and `denom` default to the empty text, unlike the jackpot amount, so a missing value
  // stays distinct from a real 0.
  const empty = { casino: '', machine: '', area: '', gameName: '', ranking: '', denom: '' };

  // In the "no Casino" case the keys after the spread override those of `feedSlot`, so no valid
  // value is left. NaN is a number by type but still has to give the empty text.
  it.each([
    ['nothing', undefined],
    ['null', null],
    ['an empty record', {}],
    [
      'no Casino',
      {
        ...feedSlot,
        Casino: undefined,
        MachineNumber: null,
        AreaName: null,
        GameName: null,
        Ranking: null,
        DenominationValue: null,
      },
    ],
    [
      'wrong types',
      {
        Casino: 'LUM',
        MachineNumber: {},
        AreaName: [],
        GameName: true,
        Ranking: NaN,
        DenominationValue: { v: 1 },
      },
    ],
  ])('gives empty texts for %s', (_label, record) => {
    expect(hotSlotPredictionModel(record)).toEqual(empty);
  });

  // JavaScript prints these two as "1e+21" and "5e-7", which no screen should show.
  it('gives the empty text for a number that would print with an exponent', () => {
    expect(
      hotSlotPredictionModel({ ...feedSlot, MachineNumber: 1e21, Ranking: 5e-7 }),
    ).toMatchObject({ machine: '', ranking: '' });
  });

  it('gives an empty casino when only Casino is missing', () => {
    expect(hotSlotPredictionModel({ ...feedSlot, Casino: null })).toEqual({
      ...hotSlotPredictionModel(feedSlot),
      casino: '',
    });
  });

  it('maps lists, and anything that is not a list to an empty one', () => {
    expect(hotSlotPredictionsModel([feedSlot, null])).toEqual([
      hotSlotPredictionModel(feedSlot),
      empty,
    ]);
    expect(hotSlotPredictionsModel(null)).toEqual([]);
    expect(hotSlotPredictionsModel('none')).toEqual([]);
  });
});

describe('filter defaults', () => {
  // `toEqual` treats an undefined member like a missing one, so the `in` check is what proves the
  // key is absent. With both casino 0 and a range set, `jackpotFilterTypeOf` reads this filter as
  // 'all'.
  it('start at all venues, no machine and the whole amount range', () => {
    const filter = jackpotFormModel();
    expect(filter).toEqual({ casino: 0, range: [20000, 5000000] });
    expect('machine' in filter).toBe(false);
    expect(predictionsFormModel()).toEqual({ casino: 0 });
  });

  // `splice` changes the array in place, so handing out one shared array would make the second
  // call return [1, 2].
  it('hand out a fresh range each time', () => {
    jackpotFormModel().range?.splice(0, 2, 1, 2);
    expect(jackpotFormModel().range).toEqual([20000, 5000000]);
  });
});
