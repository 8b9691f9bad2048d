/*
 * Pins down how card and points replies become the objects the app holds, and how card forms
 * become request bodies. Replies go in under their snake_case wire keys and come out in camelCase,
 * with unusable values left absent instead of raising an error. The form models are fed error
 * records keyed by wire field, and the request builders turn camelCase values back into wire keys.
 * One table of malformed bodies serves both the card and the points models. The cases share no
 * changing state, so they can run in any order.
 */
import { membershipCardDto, membershipCardPatronEnquiryDto } from './membershipCardDtos';
import {
  constructUserMembershipCardModels,
  membershipCardModel,
  membershipCardPinModel,
  pointsDetailsModel,
  pointsStatusModel,
  userMembershipCardModel,
} from './membershipCardModels';

const MALFORMED = [
  ['undefined', undefined],
  ['null', null],
  ['an empty object', {}],
  ['a text', 'card'],
  ['a list', [1, 2]],
  ['a record of nulls', { id: null, card_number: null, card_valid: null, balance: null }],
] as const;

describe('userMembershipCardModel', () => {
  it('copies every value as sent', () => {
    // The text '1250.0' must stay text, since a conversion to a number would drop its trailing
    // zero. `toEqual` also fails if a key the model does not know, such as `extra`, gets through
    // with a value.
    expect(
      userMembershipCardModel({
        id: 11,
        card_number: '6009100000000011',
        card_valid: true,
        balance: '1250.0',
        balance_format: 'R1,250.00',
        status: 'active',
        tier_name: 'Silver',
        points_balance: 4200,
        bonus_points_balance: 150,
        free_play_balance: 50,
        daily_top_up_limit_left: 5000,
        extra: 'ignored',
      }),
    ).toEqual({
      id: 11,
      cardNumber: '6009100000000011',
      cardValid: true,
      balance: '1250.0',
      balanceFormat: 'R1,250.00',
      status: 'active',
      tierName: 'Silver',
      pointsBalance: 4200,
      bonusPointsBalance: 150,
      freePlayBalance: 50,
      dailyTopUpLimitLeft: 5000,
    });
  });

  it.each(MALFORMED)('gives only cardValid false for %s', (_name, record) => {
    const card = userMembershipCardModel(record);

    expect(card.cardValid).toBe(false);
    // The model writes every key even when its value is absent, so the absent ones are filtered
    // out first. What remains must be the single default, `false`.
    expect(Object.values(card).filter(value => value !== undefined && value !== null)).toEqual([
      false,
    ]);
  });

  // A flag is not judged by truthiness: 'yes' gives false, while the number 7 becomes the text
  // '7'.
  it('prints a number where it keeps text, and defaults a flag that is no truth value', () => {
    expect(userMembershipCardModel({ tier_name: 7, card_valid: 'yes' })).toMatchObject({
      tierName: '7',
      cardValid: false,
    });
  });

  // 1e21 is where JavaScript starts printing numbers with an exponent ('1e+21'), so it counts as
  // unshowable although 7 is accepted.
  it.each([
    ['an object', { name: 'Gold' }],
    ['a list', ['Gold']],
    ['a number that prints with an exponent', 1e21],
    ['null', null],
    ['a truth value', true],
  ])('leaves a tier name that is %s absent, so no screen shows it', (_case, tierName) => {
    expect(userMembershipCardModel({ id: 11, tier_name: tierName }).tierName).toBeUndefined();
  });

  // This 16-digit number lies below `Number.MAX_SAFE_INTEGER` (9007199254740991), so every digit
  // survives as a number and the text can match exactly.
  it('makes a card number sent as digits text', () => {
    expect(userMembershipCardModel({ id: 11, card_number: 6009100000000011 }).cardNumber).toBe(
      '6009100000000011',
    );
  });
});

describe('constructUserMembershipCardModels', () => {
  it.each([
    ['null', null],
    ['undefined', undefined],
    ['an object', { id: 1 }],
  ])('gives an empty list for %s', (_name, list) => {
    expect(constructUserMembershipCardModels(list)).toEqual([]);
  });

  // A null element still yields a card, so the result keeps the length and order of the list sent.
  it('maps every element, malformed ones too', () => {
    expect(constructUserMembershipCardModels([{ id: 1 }, null])).toEqual([
      expect.objectContaining({ id: 1, cardValid: false }),
      expect.objectContaining({ id: undefined, cardValid: false }),
    ]);
  });
});

describe('points models', () => {
  // Unlike a card, these models have no default at all, so every value must be absent.
  it.each(MALFORMED)('give absent fields for %s', (_name, body) => {
    expect(Object.values(pointsDetailsModel(body)).every(v => v === undefined || v === null)).toBe(
      true,
    );
    expect(Object.values(pointsStatusModel(body)).every(v => v === undefined || v === null)).toBe(
      true,
    );
  });

  // Each field gets a different value, so two swapped keys would fail. `bonus_points_balance`
  // becomes `bonusPoints` here, but `bonusPointsBalance` on a card.
  it('rename the wire keys', () => {
    expect(
      pointsDetailsModel({
        points_balance: 1,
        bonus_points_balance: 2,
        free_play_balance: 3,
        points_updated_at: 'x',
      }),
    ).toEqual({ pointsBalance: 1, bonusPoints: 2, freePlay: 3, pointsUpdatedAt: 'x' });
    expect(
      pointsStatusModel({
        current_tier: 'Gold',
        next_tier: 'Black',
        current_tier_points: 1,
        next_tier_points: 2,
        expiry_points: 3,
        tier_updated_at: 'y',
      }),
    ).toEqual({
      currentTier: 'Gold',
      nextTier: 'Black',
      currentTierPoints: 1,
      nextTierPoints: 2,
      expiryPoints: 3,
      tierUpdatedAt: 'y',
    });
  });
});

describe('card form models', () => {
  // A field with errors takes its error list unchanged, one without becomes the empty text, and
  // unknown keys such as `other` are dropped.
  it.each([
    ['no errors', undefined, { cardNumber: '', encryptedPin: '' }],
    [
      'card_number errors',
      { card_number: ['is invalid'] },
      { cardNumber: ['is invalid'], encryptedPin: '' },
    ],
    [
      'card_pin errors',
      { card_pin: ['is incorrect'], other: ['x'] },
      { cardNumber: '', encryptedPin: ['is incorrect'] },
    ],
  ])('membershipCardModel with %s', (_name, source, expected) => {
    expect(membershipCardModel(source)).toEqual(expected);
  });

  // An empty PIN stays '' while a missing one is undefined, so the two remain distinguishable; a
  // null source counts as missing.
  it.each([
    [{ card_pin: '1234' }, { numeric: '1234' }],
    [{ card_pin: '' }, { numeric: '' }],
    [{}, { numeric: undefined }],
    [null, { numeric: undefined }],
  ])('membershipCardPinModel(%j) gives %j', (source, expected) => {
    expect(membershipCardPinModel(source)).toEqual(expected);
  });
});

describe('card request bodies', () => {
  it('wrap the card number and encrypted PIN, leaving out absent members', () => {
    expect(membershipCardDto({ cardNumber: '6009', encryptedPin: 'abc=' })).toEqual({
      membership_card: { card_number: '6009', card_pin: 'abc=' },
    });
    expect(membershipCardDto({ cardNumber: '6009' })).toEqual({
      membership_card: { card_number: '6009' },
    });
    expect(
      membershipCardPatronEnquiryDto({
        cardNumber: '6009',
        encryptedPin: 'abc=',
        unconfirmedMobileNumberForQuery: '27829998888',
      }),
    ).toEqual({
      membership_card: {
        card_number: '6009',
        card_pin: 'abc=',
        unconfirmed_mobile_number: '27829998888',
      },
    });
  });
});
