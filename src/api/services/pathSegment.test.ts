/*
 * Checks that an id put into a URL path stays one segment and can't change which address is
 * called. The first group runs the URL builders and `pathSegment` directly: ordinary ids go in,
 * mixed ids are encoded, and ids made of dots alone are refused. The second group makes the
 * service calls with such ids and checks that the builder's throw reaches the caller as a rejected
 * promise, before a request is sent.
 */
import { standInBackend } from '../../../backend/testing';
import { DEMO_LOGIN } from '../../testing/demoMember';
import { bankAccountService } from './bankAccountService';
import { bankAccountUrls } from './bankAccountUrls';
import { creditCardService } from './creditCardService';
import { creditCardUrls } from './creditCardUrls';
import { membershipCardService } from './membershipCardService';
import { membershipCardUrls } from './membershipCardUrls';
import { notificationService } from './notificationService';
import { notificationUrls } from './notificationUrls';
import { pathSegment } from './pathSegment';
import { paymentService } from './paymentService';
import { paymentUrls } from './paymentUrls';
import { userAuthService } from './userAuthService';
import { userUrls } from './userUrls';

const backend = standInBackend();

/**
 * The builders throw this and the services reject with it. It has no status code, as no reply was
 * received.
 */
const REFUSED = { name: 'ServerNetworkError', message: 'Server Error' };
/**
 * Encoding can't help here: `encodeURIComponent` leaves dots alone, and URL parsers resolve '.'
 * and '..' as path steps, so /bank_accounts/.. would become the parent path. They have to be
 * refused instead.
 */
const ONLY_DOTS = ['.', '..', '...'];

/** Every URL builder that puts an id into a path, with the path it gives for id 7. */
const builders: [string, (id: string | number) => string, string][] = [
  ['bankAccountUrl', bankAccountUrls.bankAccountUrl, '/bank_accounts/7'],
  ['resetBankAccountUrl', bankAccountUrls.resetBankAccountUrl, '/bank_accounts/7/reset'],
  ['bank account sendOtpUrl', bankAccountUrls.sendOtpUrl, '/bank_accounts/7/send_otp'],
  ['bank account verifyOtpUrl', bankAccountUrls.verifyOtpUrl, '/bank_accounts/7/verify_otp'],
  ['creditCardUrl', creditCardUrls.creditCardUrl, '/credit_cards/7'],
  ['membershipCardUrl', membershipCardUrls.membershipCardUrl, '/membership_cards/7'],
  [
    'membershipCardBalanceUrl',
    membershipCardUrls.membershipCardBalanceUrl,
    '/membership_cards/7/cash',
  ],
  [
    'membershipCardPointsUrl',
    membershipCardUrls.membershipCardPointsUrl,
    '/membership_cards/7/points',
  ],
  [
    'membershipNumberCheck',
    membershipCardUrls.membershipNumberCheck,
    '/membership_cards/7/number_changed',
  ],
  ['deleteNotificationUrl', notificationUrls.deleteNotificationUrl, '/notifications/7'],
  ['paymentUrl', paymentUrls.paymentUrl, '/payments/7'],
  ['payment sendOtp', paymentUrls.sendOtp, '/payments/7/send_otp'],
  ['payment sendEmailOtp', paymentUrls.sendEmailOtp, '/payments/7/send_otp_email'],
  ['payment verifyOtp', paymentUrls.verifyOtp, '/payments/7/verify_otp'],
  ['creditCardVerifyOtp', paymentUrls.creditCardVerifyOtp, '/payments/7/verify_credit_card_otp'],
  ['userUrl', userUrls.userUrl, '/users/7'],
];

describe('ids in URL paths', () => {
  // A number and its text must give the same URL, as ids come in both forms.
  it.each(builders)('%s puts an id in as one segment', (_name, build, path) => {
    expect(build(7)).toBe(`${process.env.HOST_URL}/api/v1${path}`);
    expect(build('7')).toBe(`${process.env.HOST_URL}/api/v1${path}`);
  });

  it.each(builders)('%s refuses an id that is only dots', (_name, build) => {
    for (const id of ONLY_DOTS) {
      // The builder throws at once and returns no promise, so the call is wrapped in a function
      // for `toThrow` to catch it.
      expect(() => build(id)).toThrow(expect.objectContaining(REFUSED));
    }
  });

  // Dots are refused only when nothing else is in the id. In '../users/1' the slashes become %2F,
  // and in '%2e%2e' the percent signs become %25, so decoding once gives back the literal text and
  // not two dots. Spaces are encoded, not trimmed.
  it.each([
    ['.7', '.7'],
    ['7.', '7.'],
    ['1.5', '1.5'],
    ['../users/1', '..%2Fusers%2F1'],
    ['%2e%2e', '%252e%252e'],
    [' .. ', '%20..%20'],
  ])('keeps an id with dots and more (%s) as one encoded segment', (id, segment) => {
    expect(pathSegment(id)).toBe(segment);
  });
});

describe('a call with an id that is only dots', () => {
  beforeEach(() => userAuthService.signIn(DEMO_LOGIN));

  const card = { encryptedPin: 'x', cardNumber: '6009100000000011' };
  // The calls are wrapped in functions so that they run inside their own test, after the sign-in,
  // and not while the table is being built.
  it.each<[string, () => Promise<unknown>]>([
    ['deleteBankAccount', () => bankAccountService.deleteBankAccount('..')],
    ['deleteCreditCard', () => creditCardService.deleteCreditCard('.')],
    ['deleteMembershipCard', () => membershipCardService.deleteMembershipCard('..')],
    ['getMembershipCardBalance', () => membershipCardService.getMembershipCardBalance('..', card)],
    ['getMembershipCardPoints', () => membershipCardService.getMembershipCardPoints('..', card)],
    ['checkForNumberChange', () => membershipCardService.checkForNumberChange('..', card)],
    ['deleteNotification', () => notificationService.deleteNotification('..')],
    ['sendPaymentOtp', () => paymentService.sendPaymentOtp('..', '')],
    ['sendPaymentOtpEmail', () => paymentService.sendPaymentOtpEmail('..', '')],
    ['verifyPaymentOtp', () => paymentService.verifyPaymentOtp({ numeric: '1234' }, '..')],
    [
      'verifyCreditCardPaymentOtp',
      () => paymentService.verifyCreditCardPaymentOtp({ numeric: '1234' }, '..'),
    ],
    ['getLastPaymentUri', () => paymentService.getLastPaymentUri('..')],
  ])('%s rejects as "Server Error" and sends nothing', async (_name, call) => {
    // Signing in has already recorded requests; emptying the list in place makes anything found
    // afterwards the work of this call.
    backend.current.requests.length = 0;
    // `call()` must return a promise even though the URL builder throws. An `async` method turns
    // that throw into a rejection; a plain one would throw here before `rejects` could see it.
    await expect(call()).rejects.toEqual(REFUSED);
    expect(backend.current.requests).toEqual([]);
  });
});
