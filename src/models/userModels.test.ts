/*
 * Exercises the member record mapping, the daily-limit form and the profile request bodies by
 * calling the pure functions with literal input and comparing the result. The mapping tests run
 * from unusable bodies, which must all give one set of defaults, to a filled record and wrongly
 * spelled keys. The request tests look at which members are sent, under which keys and in which
 * order. No test depends on another, since the one shared constant is only read.
 */
import {
  dailyTopUpLimitDto,
  userUpdateMobileOtpDto,
  userUpdateProfileDto,
  userUpdateSettingDto,
} from './userDtos';
import { DailyTopUpLimitModel, userModel } from './userModels';

/**
 * The result expected whenever the body has no usable field. It has no opt-in members, because
 * `userModel` adds those only for real booleans.
 */
const EMPTY_USER = {
  id: '',
  firstName: '',
  lastName: '',
  mobileNumber: '',
  email: '',
  idNumber: '',
  tierName: '',
  membershipCards: [],
  bankAccounts: [],
  creditCards: [],
  proofOfId: '',
  proofOfAddress: '',
  proofOfIdStatus: '',
  proofOfAddressStatus: '',
  callingCode: '27',
  dailyTopUpLimit: 0,
  unconfirmedDailyTopUpLimit: 0,
  emailConfirmed: false,
  pendingEmail: '',
  znqAccountNumber: '',
  dailyTopUpLimitUpdatedAt: '',
};

describe('userModel', () => {
  // The last row gives present keys the wrong type: the texts 'yes' and 'true' must not count as
  // true, and a `callingCode` of false must still give '27'.
  it.each([
    ['undefined', undefined],
    ['null', null],
    ['an empty object', {}],
    ['a list', []],
    ['a text', 'user'],
    [
      'a record of nulls',
      {
        id: null,
        first_name: null,
        membership_cards: null,
        callingCode: null,
        daily_top_up_limit: null,
        email_confirmed: null,
        opt_in_sms: null,
        opt_in_push_notifications: null,
      },
    ],
    [
      'a record of wrong types',
      {
        id: {},
        first_name: ['Thandi'],
        membership_cards: 'none',
        bank_accounts: {},
        credit_cards: 5,
        callingCode: false,
        daily_top_up_limit: {},
        email_confirmed: 'yes',
        opt_in_sms: 'true',
      },
    ],
  ])('gives the documented defaults for %s', (_name, body) => {
    const user = userModel(body);

    expect(user).toEqual(EMPTY_USER);
    // `toEqual` treats a key holding undefined like a missing one, so the comparison above can't
    // tell whether the opt-in keys were left out. These two checks do.
    expect(user).not.toHaveProperty('optInSms');
    expect(user).not.toHaveProperty('optInNotifications');
  });

  it('maps a full record and its three lists', () => {
    // The values are chosen to differ from the defaults: '264' is not '27', and `opt_in_sms:
    // false` must survive as false rather than vanish. One limit is a text and the other a number,
    // to show that neither is converted.
    const user = userModel({
      id: 1,
      first_name: 'Thandi',
      last_name: 'Mokoena',
      mobile_number: '27821234567',
      email: 't@example.com',
      id_number: '8805125123089',
      tier_name: 'Gold',
      membership_cards: [{ id: 11, card_valid: true }],
      bank_accounts: [{ id: 31, status: 'verified' }],
      credit_cards: [{ id: 41, status: 'expired' }],
      opt_in_sms: false,
      opt_in_push_notifications: true,
      callingCode: '264',
      daily_top_up_limit: '5000.0',
      unconfirmed_daily_top_up_limit: 8000,
      email_confirmed: true,
      unconfirmed_email: 'new@example.com',
      znq_account_number: '100200300',
      daily_top_up_limit_updated_at: '2026-01-10T09:30:00+02:00',
      extra: 'ignored',
    });

    // `toMatchObject` compares just the members listed here, so `lastName`, `email` or `tierName`
    // could change without failing this test.
    expect(user).toMatchObject({
      id: 1,
      firstName: 'Thandi',
      optInSms: false,
      optInNotifications: true,
      callingCode: '264',
      dailyTopUpLimit: '5000.0',
      unconfirmedDailyTopUpLimit: 8000,
      emailConfirmed: true,
      pendingEmail: 'new@example.com',
      znqAccountNumber: '100200300',
    });
    // Two members per item are enough to show that each list reaches its own constructor; the item
    // models' other fields are not compared.
    expect(user.membershipCards).toEqual([expect.objectContaining({ id: 11, cardValid: true })]);
    expect(user.bankAccounts).toEqual([expect.objectContaining({ id: 31, status: 'verified' })]);
    expect(user.creditCards).toEqual([expect.objectContaining({ id: 41, status: 'expired' })]);
    // The model picks keys by name instead of spreading the record, so an unknown key can't slip
    // through.
    expect(user).not.toHaveProperty('extra');
  });

  it.each([['calling_code'], ['calling-code'], ['CallingCode']])(
    'ignores a calling code sent under %s',
    key => {
      // Falling back to '27' although '264' was sent proves that the misspelled key was not read.
      expect(userModel({ [key]: '264' }).callingCode).toBe('27');
    },
  );
});

describe('DailyTopUpLimitModel', () => {
  it('without an argument gives the input 0 and the other fields absent', () => {
    // The three undefined members are listed for the reader; `toEqual` would also pass if the keys
    // were missing altogether.
    expect(DailyTopUpLimitModel()).toEqual({
      unconfirmedTopUpLimit: undefined,
      dailyTopUpLimitUpdatedAt: undefined,
      currentDailyTopUpLimit: undefined,
      dailyTopUpLimit: 0,
    });
  });

  it('moves the current limit aside and starts the input at 0, in order', () => {
    const form = DailyTopUpLimitModel({
      dailyTopUpLimit: 5000,
      unconfirmedTopUpLimit: 8000,
      dailyTopUpLimitUpdatedAt: '2026-01-10',
    });

    // Comparing entries instead of the object makes the key order count: 5000 must come third,
    // under its new name, with the fresh 0 after it.
    expect(Object.entries(form)).toEqual([
      ['unconfirmedTopUpLimit', 8000],
      ['dailyTopUpLimitUpdatedAt', '2026-01-10'],
      ['currentDailyTopUpLimit', 5000],
      ['dailyTopUpLimit', 0],
    ]);
  });
});

describe('profile request bodies', () => {
  // Each row gives a profile and the exact `user` object expected from it. The first two guard
  // against a plain truthiness filter, which would drop false and the empty text along with null.
  it.each([
    ['false is sent', { optInPushNotifications: false }, { opt_in_push_notifications: false }],
    ['the empty text is sent', { mobileNumber: '' }, { unconfirmed_mobile_number: '' }],
    ['null is left out', { pushKitToken: null, email: 'a@b.co' }, { unconfirmed_email: 'a@b.co' }],
    ['absent is left out', {}, {}],
  ])('userUpdateProfileDto: %s', (_name, profile, user) => {
    expect(userUpdateProfileDto(profile)).toEqual({ user });
  });

  it('userUpdateProfileDto names every member in the backend order', () => {
    // The members are given in exactly the reverse of the expected order, so the order checked
    // below can come only from the literal in `userUpdateProfileDto`, not from the caller's
    // object.
    const body = userUpdateProfileDto({
      optInPushNotifications: true,
      optInSms: true,
      acousticChannel: 'c',
      acousticId: 'a',
      deviceModel: 'm',
      osVersion: 'v',
      deviceOs: 'o',
      manufacturer: 'f',
      codePushAppVersion: 'v1',
      appVersion: '1.0',
      pushKitToken: 'p',
      email: 'e',
      mobileNumber: 'n',
    });

    expect(Object.keys(body.user)).toEqual([
      'unconfirmed_mobile_number',
      'unconfirmed_email',
      'pushkit_registration_token',
      'app_version',
      'code_push_version',
      'manufacturer',
      'device_os',
      'os_version',
      'device_model',
      'acoustic_id',
      'acoustic_channel',
      'opt_in_sms',
      'opt_in_push_notifications',
    ]);
  });

  // In the second row one setting is null and the other absent; both drop out, which leaves an
  // empty `user` object rather than no `user` at all.
  it.each([
    [
      { optInSms: true, optInPushNotifications: false },
      { opt_in_sms: true, opt_in_push_notifications: false },
    ],
    [{ optInSms: null }, {}],
  ])('userUpdateSettingDto(%j)', (settings, user) => {
    expect(userUpdateSettingDto(settings)).toEqual({ user });
  });

  it('userUpdateMobileOtpDto sends the code, or the empty text without one', () => {
    // The code stays a text, so leading zeros in a code would not be lost.
    expect(userUpdateMobileOtpDto({ numeric: '1234' })).toEqual({ otp: '1234' });
    expect(userUpdateMobileOtpDto({})).toEqual({ otp: '' });
  });

  it('dailyTopUpLimitDto sends the limit as typed', () => {
    // '2500' goes out as a text; a conversion to a number would fail here.
    expect(dailyTopUpLimitDto({ dailyTopUpLimit: '2500' })).toEqual({
      user: { unconfirmed_daily_top_up_limit: '2500' },
    });
  });
});
