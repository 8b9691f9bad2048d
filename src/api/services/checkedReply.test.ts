/*
 * Runs a broad set of services against replies that arrive with a success status but the wrong
 * body, and pins down which ones must be refused. Tables of service name, route and call drive the
 * tests: a fault planted on the route replaces the backend's reply, the call is made, and its
 * outcome is compared. Records are refused whole, lists drop their bad items, and calls whose
 * reply nobody reads have looser rules. A route must match the request its call sends, otherwise
 * the fault never takes effect and the ordinary reply is tested instead.
 */
import { standInBackend } from '../../../backend/testing';
import { DEMO_LOGIN } from '../../testing/demoMember';
import { appService } from './appService';
import { bankAccountService } from './bankAccountService';
import { creditCardService } from './creditCardService';
import { formDataService } from './formDataService';
import { hotelService } from './hotelService';
import { jackpotLookupService as jackpots } from './jackpotLookupService';
import { membershipCardService as cards } from './membershipCardService';
import { notificationService } from './notificationService';
import { paymentService } from './paymentService';
import { userAuthService } from './userAuthService';
import { userService } from './userService';

const backend = standInBackend();

/**
 * Prefix of the routes in the tables; the sign-out route is the exception and is written without
 * it.
 */
const API = '/api/v1';
/**
 * The 200 is the status of the planted reply: the request went through and the body check refused
 * it, so the error reports the status it saw.
 */
const SERVER_ERROR = { name: 'ServerNetworkError', message: 'Server Error', statusCode: 200 };
/**
 * An HTML page delivered with status 200, as a Wi-Fi sign-in page does; the status alone cannot
 * tell it from a real reply.
 */
const PORTAL = '<html><body><form>Accept the terms to use the Wi-Fi</form></body></html>';
const pin = { cardNumber: '6001000000000011', encryptedPin: 'encrypted' };
const stay = { id: 'RSV-1' };

// Signing in comes first because the calls under test use the member's session. The warnings are
// silenced since a refused reply or a dropped item writes one.
beforeEach(async () => {
  await userAuthService.signIn(DEMO_LOGIN);
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});

// Undoes the console spy, so a test starts with no warnings recorded by the one before.
afterEach(() => jest.restoreAllMocks());

/**
 * Turns either outcome into a plain value under its own key. A call that resolves when it should
 * reject then fails the comparison and shows what it resolved with, instead of ending the test
 * with a thrown error.
 */
const settle = (promise: Promise<unknown>) =>
  promise.then(
    resolved => ({ resolved }),
    rejected => ({ rejected }),
  );

/** Services resolving a record whose callers rely on named fields: `{}` is no such record. */
const RECORDS: Array<[string, string, () => Promise<unknown>]> = [
  ['getUser', `GET ${API}/users/show_details`, () => userService.getUser()],
  [
    'updateUserProfile',
    `PATCH ${API}/users/update_details`,
    () => userService.updateUserProfile({}),
  ],
  ['register', `POST ${API}/registrations`, () => userAuthService.register({})],
  [
    'registerResendOtp',
    `POST ${API}/registrations/send_otp`,
    () => userAuthService.registerResendOtp('t'),
  ],
  [
    'verifyRegisterOtp',
    `POST ${API}/registrations/verify_otp`,
    () => userAuthService.verifyRegisterOtp({ numeric: '1234' }, 't'),
  ],
  [
    'setPassword',
    `POST ${API}/users/reset_password`,
    () => userAuthService.setPassword({ password: 'x' }, 't'),
  ],
  [
    'requestResetPasswordOtp',
    `POST ${API}/users/send_password_otp`,
    () => userAuthService.requestResetPasswordOtp({ login: '0821234567' }),
  ],
  [
    'verifyResetPasswordOtp',
    `POST ${API}/users/verify_password_otp`,
    () => userAuthService.verifyResetPasswordOtp({ numeric: '1234' }, 't'),
  ],
  ['createPayment', `POST ${API}/payments/`, () => paymentService.createPayment({} as never)],
  ['createEft', `POST ${API}/instant_efts`, () => paymentService.createEft()],
  ['createMembershipCard', `POST ${API}/membership_cards`, () => cards.createMembershipCard(pin)],
  [
    'getMembershipCardBalance',
    `POST ${API}/membership_cards/11/cash`,
    () => cards.getMembershipCardBalance(11, pin),
  ],
  [
    'getMembershipCardPoints',
    `POST ${API}/membership_cards/11/points`,
    () => cards.getMembershipCardPoints(11, pin),
  ],
  [
    'createBankAccount',
    `POST ${API}/bank_accounts`,
    () => bankAccountService.createBankAccount({}),
  ],
  [
    'createCreditCard',
    `POST ${API}/credit_cards/create_credit_card`,
    () => creditCardService.createCreditCard({}),
  ],
  [
    'getCallpayCredentials',
    `POST ${API}/credit_cards/get_callpay_credentials`,
    () => creditCardService.getCallpayCredentials({}, { id: 11 }, 1),
  ],
  ['hotelLogin', `GET ${API}/intelity/login`, () => hotelService.hotelLogin()],
  [
    'getReservation',
    `POST ${API}/intelity/get_reservation`,
    () => hotelService.getReservation(stay),
  ],
  ['checkIn', `POST ${API}/intelity/check_in`, () => hotelService.checkIn(stay)],
  ['getTaskStatus', `POST ${API}/intelity/get_task_status`, () => hotelService.getTaskStatus('T')],
  ['importByCode', `POST ${API}/intelity/import_by_code`, () => hotelService.importByCode({})],
];

/** Services resolving a small record whose every field may be absent: only a record counts. */
const OPEN_RECORDS: Array<[string, string, () => Promise<unknown>]> = [
  [
    'getMembershipPointsDetails',
    `GET ${API}/membership_cards/points_details`,
    () => cards.getMembershipPointsDetails(),
  ],
  [
    'getMembershipPointsStatusDetails',
    `GET ${API}/membership_cards/points_status`,
    () => cards.getMembershipPointsStatusDetails(),
  ],
  [
    'getFolioDetails',
    `POST ${API}/intelity/get_reservation_folio`,
    () => hotelService.getFolioDetails('f'),
  ],
  [
    'updateDailyTopUpLimit',
    `PATCH ${API}/users/update_daily_top_up_limit`,
    () => userService.updateDailyTopUpLimit({ dailyTopUpLimit: '500' }),
  ],
  [
    'getHasQueuedPayouts',
    `POST ${API}/payments/has_queued_payouts`,
    () => paymentService.getHasQueuedPayouts(11),
  ],
  [
    'checkForNumberChange',
    `POST ${API}/membership_cards/11/number_changed`,
    () => cards.checkForNumberChange(11, pin),
  ],
  ['getAndroidVersion', `GET ${API}/configs/android_version`, () => appService.getAndroidVersion()],
];

/**
 * Serves twice: as the passing item of the membership card list and as the passing card inside the
 * member record.
 */
const card = { id: 11, card_number: '6001000000000011' };

/** Services resolving a list: each with an item that passes its check and one that does not. */
const LISTS: Array<[string, string, () => Promise<unknown>, unknown, unknown]> = [
  [
    'getMembershipCards',
    `GET ${API}/membership_cards`,
    () => cards.getMembershipCards(),
    card,
    {
      id: 12,
    },
  ],
  [
    'getBankAccounts',
    `GET ${API}/bank_accounts`,
    () => bankAccountService.getBankAccounts(),
    { id: 3 },
    { account_number: '1234' },
  ],
  [
    'getBanks',
    `GET ${API}/banks`,
    () => formDataService.getBankAccounts(),
    { id: 1, name: 'Bank' },
    { id: 2, name: { en: 'Bank' } },
  ],
  [
    'getCreditCards',
    `GET ${API}/credit_cards`,
    () => creditCardService.getCreditCards(),
    { id: 5 },
    { id: null },
  ],
  [
    'getTransactions',
    `GET ${API}/payments/transaction_statements`,
    () => paymentService.getTransactions('topup'),
    { id: 1 },
    'a row',
  ],
  [
    'getEarnTransactions',
    `GET ${API}/earn_and_burns`,
    () => paymentService.getEarnTransactions(),
    { Value: 100 },
    null,
  ],
  [
    'getReservations',
    `GET ${API}/intelity`,
    () => hotelService.getReservations(),
    { id: 'RSV-1' },
    { id: '' },
  ],
  [
    'getNotification',
    `GET ${API}/notifications/`,
    () => notificationService.getNotification(),
    { id: 1 },
    [1],
  ],
  ['getRedHotSlots', `GET ${API}/hot_slots`, () => jackpots.getRedHotSlots(), {}, 7],
  [
    'getRankedRedHotSlotsByCasino',
    `POST ${API}/hot_slots/ranked_hot_slots_by_casino`,
    () => jackpots.getRankedRedHotSlotsByCasino(10, 'DRV'),
    {},
    null,
  ],
  ['getSlotPredictions', `GET ${API}/predictions`, () => jackpots.getSlotPredictions(), {}, 'x'],
  [
    'getRankedSlotPredictionsByCasino',
    `POST ${API}/predictions/ranked_predictions_by_casino`,
    () => jackpots.getRankedSlotPredictionsByCasino(10, 'DRV'),
    {},
    [],
  ],
  ['getJackpots', `GET ${API}/jackpots`, () => jackpots.getJackpots(), {}, null],
  [
    'getJackpotsByCasino',
    `POST ${API}/jackpots/jackpots_by_params`,
    () => jackpots.getJackpotsByCasino('DH'),
    {},
    true,
  ],
  [
    'getJackpotsByMachine',
    `POST ${API}/jackpots/jackpots_by_params`,
    () => jackpots.getJackpotsByMachine('DH', '7'),
    {},
    0,
  ],
  [
    'getJackpotsByLargest',
    `GET ${API}/jackpots/jackpots_desc`,
    () => jackpots.getJackpotsByLargest(),
    {},
    null,
  ],
  [
    'getJackpotsByAmount',
    `POST ${API}/jackpots/jackpots_by_params`,
    () => jackpots.getJackpotsByAmount(5),
    {},
    null,
  ],
  [
    'getJackpotsByRange',
    `POST ${API}/jackpots/jackpots_by_params`,
    () => jackpots.getJackpotsByRange(1, 2),
    {},
    null,
  ],
  [
    'getJackpotsBySmallest',
    `GET ${API}/jackpots/jackpots_asc`,
    () => jackpots.getJackpotsBySmallest(),
    {},
    null,
  ],
];

describe('a record reply that is not the record its callers rely on', () => {
  describe.each(RECORDS)('%s', (_name, route, call) => {
    // A reply without a `body` key is an empty body, which differs from `body: null`, a JSON null.
    // The empty record matters most here: it is valid JSON and an object, yet lacks the fields the
    // callers need.
    it.each([
      ['an HTML page', { rawBody: PORTAL }],
      ['an empty body', {}],
      ['an empty record', { body: {} }],
      ['an empty list', { body: [] }],
      ['null', { body: null }],
      ['a text', { body: 'ok' }],
    ])('rejects %s as a failed request', async (_case, reply) => {
      backend.current.faults.set(route, { status: 200, ...reply });
      // Matches only the named fields, so a service may add further ones to its error; the open
      // records and the lists below are held to exactly these three.
      expect(await settle(call())).toEqual({ rejected: expect.objectContaining(SERVER_ERROR) });
    });
  });

  // The empty record is missing from these cases because it is a valid reply for these services;
  // the test after them covers it.
  describe.each(OPEN_RECORDS)('%s', (_name, route, call) => {
    it.each([
      ['an HTML page', { rawBody: PORTAL }],
      ['an empty body', {}],
      ['an empty list', { body: [] }],
      ['null', { body: null }],
    ])('rejects %s as a failed request', async (_case, reply) => {
      backend.current.faults.set(route, { status: 200, ...reply });
      expect(await settle(call())).toEqual({ rejected: SERVER_ERROR });
    });

    it('takes a record without the optional fields as its reply', async () => {
      backend.current.faults.set(route, { status: 200, body: {} });
      // Looks only at which way the call settled, since each service builds a different value from
      // an empty record.
      expect(Object.keys(await settle(call()))).toEqual(['resolved']);
    });
  });
});

describe('a list reply', () => {
  describe.each(LISTS)('%s', (_name, route, call, good, bad) => {
    // A record that wraps the list is refused too. The service does not unwrap it, even though the
    // item inside would pass.
    it.each([
      ['an HTML page', { rawBody: PORTAL }],
      ['an empty body', {}],
      ['a record', { body: {} }],
      ['a record holding the list', { body: { result: [good] } }],
    ])('rejects %s as a failed request', async (_case, reply) => {
      backend.current.faults.set(route, { status: 200, ...reply });
      expect(await settle(call())).toEqual({ rejected: SERVER_ERROR });
    });

    // A JSON null counts as a list with nothing in it, while an empty body, tested above, is a
    // failed request. Treating the two alike would show a broken reply as "no items".
    it.each([
      ['an empty list', []],
      ['null', null],
    ])('takes %s as the empty list', async (_case, body) => {
      backend.current.faults.set(route, { status: 200, body });
      expect(await settle(call())).toEqual({ resolved: [] });
    });

    it('leaves out the item that fails its check, naming its field and never its value', async () => {
      const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
      // The bad item comes first, so the test also proves that the check goes on to later items
      // after leaving one out.
      backend.current.faults.set(route, { status: 200, body: [bad, good] });

      const outcome = (await settle(call())) as { resolved: unknown[] };

      // Checks the count and not the content, because each service maps the item to its own model.
      expect(outcome.resolved).toHaveLength(1);
      const logged = warn.mock.calls.flat().join('\n');
      // The two forms follow from where the check failed. A record with a bad field is reported by
      // that field's name; a value that is no object, such as `'a row'` or `7`, has no field to
      // name and is reported as no record.
      expect(logged).toMatch(
        /left out an item, as (its \S+ is missing or unreadable|it is no record)/,
      );
      // `1234` is the account number in the failing item of the `getBankAccounts` row, so that row
      // is the one that would expose a value slipping into the warning.
      expect(logged).not.toContain('1234');
    });
  });
});

describe('lists inside the member record', () => {
  it('leave out the cards, accounts and saved cards that fail their check', async () => {
    // Each of the three inner lists holds one item that passes and one that does not, and the bad
    // one stands last in two of them and first in the third. The record itself is sound, so it
    // must resolve and not be refused for the sake of its lists.
    backend.current.faults.set(`GET ${API}/users/show_details`, {
      status: 200,
      body: {
        id: 1,
        membership_cards: [card, { card_number: '6001000000000099' }],
        bank_accounts: [{ id: 3 }, 'an account'],
        credit_cards: [{ obfuscated_card_number: '411111******1111' }, { id: 5 }],
      },
    });
    const user = await userService.getUser();
    // Card 11 stays; the card with a number but no id is dropped.
    expect(user.membershipCards.map(c => c.id)).toEqual([11]);
    expect(user.bankAccounts.map(a => a.id)).toEqual([3]);
    expect(user.creditCards.map(c => c.id)).toEqual([5]);
    // The number belongs to the dropped card. The calls are read from the spy set up before the
    // test, and turning them into JSON covers every argument of every warning.
    expect(JSON.stringify((console.warn as jest.Mock).mock.calls)).not.toContain(
      '6001000000000099',
    );
  });
});

describe('replies that carry nothing the caller reads', () => {
  it.each([
    [
      'deleteMembershipCard',
      `DELETE ${API}/membership_cards/11`,
      () => cards.deleteMembershipCard(11),
    ],
    [
      'deleteBankAccount',
      `DELETE ${API}/bank_accounts/3`,
      () => bankAccountService.deleteBankAccount(3),
    ],
    [
      'deleteCreditCard',
      `DELETE ${API}/credit_cards/5`,
      () => creditCardService.deleteCreditCard(5),
    ],
    [
      'deleteNotification',
      `DELETE ${API}/notifications/1`,
      () => notificationService.deleteNotification(1),
    ],
    [
      'seeNotification',
      `GET ${API}/notifications/see`,
      () => notificationService.seeNotification(1),
    ],
    [
      'updateNotificationSettings',
      `PATCH ${API}/users/update_details`,
      () => notificationService.updateNotificationSettings({ optInSms: true }),
    ],
    [
      'logHotelResult',
      `POST ${API}/users/log_hotel_response`,
      () => hotelService.logHotelResult({}),
    ],
    ['endBackendSession', 'DELETE /users/sign_out', () => userAuthService.endBackendSession(null)],
  ])('%s succeeds on an empty reply, never on a page', async (_name, route, call) => {
    // A 204 has no body at all, which these calls accept because their callers read nothing from
    // it. They resolve with the client's response, hence the check on `status`.
    backend.current.faults.set(route, { status: 204, times: 1 });
    expect(await settle(call())).toEqual({ resolved: expect.objectContaining({ status: 204 }) });

    // An HTML page is still refused: it suggests the request never reached the backend, and
    // reporting a delete as done would mislead the member.
    backend.current.faults.set(route, { status: 200, rawBody: PORTAL });
    expect(await settle(call())).toEqual({ rejected: SERVER_ERROR });
  });

  // These calls sit between the two groups above: any JSON record will do, even `{}`, but a reply
  // without a body is not accepted as a success.
  it.each([
    [
      'verifyPaymentOtp',
      `POST ${API}/payments/9/verify_otp`,
      () => paymentService.verifyPaymentOtp({ numeric: '1234' }, 9, 'pin'),
    ],
    ['setEmail', `POST ${API}/users/set_email`, () => userAuthService.setEmail({}, 't')],
    [
      'resetPassword',
      `POST ${API}/users/reset_password`,
      () => userAuthService.resetPassword({}, 't'),
    ],
    [
      'sendPaymentOtp',
      `POST ${API}/payments/9/send_otp`,
      () => paymentService.sendPaymentOtp(9, ''),
    ],
  ])('%s takes any JSON record, but neither a page nor an empty body', async (_n, route, call) => {
    // The accepted reply is the whole response and not its body, so the status can be read from
    // the result.
    backend.current.faults.set(route, { status: 200, body: {}, times: 1 });
    expect(await settle(call())).toEqual({ resolved: expect.objectContaining({ status: 200 }) });

    // The second reply, `{}`, has no `body` key and therefore stands for an empty body, unlike the
    // `{ body: {} }` accepted just before.
    for (const reply of [{ rawBody: PORTAL }, {}]) {
      backend.current.faults.set(route, { status: 200, ...reply });
      expect(await settle(call())).toEqual({ rejected: expect.objectContaining(SERVER_ERROR) });
    }
  });
});
