/*
 * Exercises userService against a test backend as the signed-in demo member, checking the request
 * sent, the value returned and the profile the backend holds afterwards. Changes to the e-mail
 * address, mobile number and a raised top-up limit first stay pending, so these tests read the
 * member again to see which value is in force. Field errors are expected under the backend's own
 * names here, not under those of a form.
 */
import { standInBackend } from '../../../backend/testing';
import type { UsersDomain } from '../../../backend/routes/users';
import { DEMO_LOGIN } from '../../testing/demoMember';
import { encryptionService } from './encryptionService';
import { membershipCardService } from './membershipCardService';
import { userAuthService } from './userAuthService';
import { userService } from './userService';

const backend = standInBackend();

const users = () => backend.current.context.domain<UsersDomain>('users');
/**
 * Looked up at each call, so an assertion sees the profile as it is after the update. The demo
 * member has id 1.
 */
const demoProfile = () => users().profiles.get(1)!;
/**
 * The newest request to any path, so it has to be read before the test makes another call.
 */
const lastRequest = () => backend.current.requests[backend.current.requests.length - 1];

beforeEach(async () => {
  // Signing in stores the token pair that the calls below are sent with. It also leaves requests
  // in the log, one reason the tests look at the last entry and not the first.
  await userAuthService.signIn(DEMO_LOGIN);
});

describe('userService.getUser', () => {
  it('reads the member with cards, bank accounts and credit cards', async () => {
    const user = await userService.getUser();

    expect(lastRequest()).toMatchObject({ method: 'GET', path: '/api/v1/users/show_details' });
    expect(user).toMatchObject({
      id: 1,
      firstName: 'Thandi',
      lastName: 'Mokoena',
      mobileNumber: '27821234567',
      email: 'thandi.mokoena@example.com',
      callingCode: '27',
      dailyTopUpLimit: 5000,
      unconfirmedDailyTopUpLimit: 5000,
      emailConfirmed: true,
      optInSms: true,
      optInNotifications: true,
      pendingEmail: '',
      znqAccountNumber: '100200300',
    });
    // Comparing the mapped lists checks number and order too: a dropped, doubled or moved card
    // would fail.
    expect(user.membershipCards.map(c => c.tierName)).toEqual([
      'Silver',
      'Gold',
      'Sapphire',
      'Black',
    ]);
    expect(user.bankAccounts.map(a => a.status)).toEqual([
      'verified',
      'approval_required',
      'document_required',
    ]);
    expect(user.creditCards.map(c => c.status)).toEqual(['verified', 'expired']);
  });

  // The two cases differ in shape: a 500 reply has a status code and the backend's message, while
  // a missing reply has neither and gets a fixed text.
  it.each([
    [
      'a server error',
      { status: 500, body: { error: 'boom' } },
      { name: 'ServerNetworkError', message: 'boom', errors: undefined, statusCode: 500 },
    ],
    [
      'no reply',
      { drop: true },
      {
        name: 'ServerNotFoundError',
        message: 'Network error, please check your internet connection.',
      },
    ],
  ])('logs %s and rejects with it unchanged', async (_name, fault, failure) => {
    // The spy keeps the expected warning out of the test output and records it for the check
    // below.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    backend.current.faults.set('GET /api/v1/users/show_details', fault);

    await expect(userService.getUser()).rejects.toEqual(failure);
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('getUser failed'));
  });
});

describe('userService.updateUserProfile', () => {
  // Null and empty mean different things: `pushKitToken: null` drops the field from the body,
  // while `codePushAppVersion: ''` is sent as an empty text. A filter on falsy values would also
  // lose `optInPushNotifications: false`.
  it('sends the device report with false and empty texts, and leaves null out', async () => {
    await userService.updateUserProfile({
      mobileNumber: '',
      email: '',
      pushKitToken: null,
      appVersion: '1.4.0',
      codePushAppVersion: '',
      manufacturer: 'Samsung',
      deviceOs: 'android',
      osVersion: '14',
      deviceModel: 'SM-S918B',
      acousticId: 'ac-1',
      acousticChannel: 'ch-1',
      optInPushNotifications: false,
    });

    const sent = lastRequest();
    expect(sent).toMatchObject({ method: 'PATCH', path: '/api/v1/users/update_details' });
    // The whole body is compared, so a push token sent as null would fail. The number and address
    // travel under `unconfirmed_` names.
    expect(sent.body).toEqual({
      user: {
        unconfirmed_mobile_number: '',
        unconfirmed_email: '',
        app_version: '1.4.0',
        code_push_version: '',
        manufacturer: 'Samsung',
        device_os: 'android',
        os_version: '14',
        device_model: 'SM-S918B',
        acoustic_id: 'ac-1',
        acoustic_channel: 'ch-1',
        opt_in_push_notifications: false,
      },
    });
    expect(demoProfile().optInPushNotifications).toBe(false);
    expect(demoProfile().device).toMatchObject({ device_model: 'SM-S918B' });
  });

  it('changes the e-mail address once its OTP is verified', async () => {
    const response = await userService.updateUserProfile({
      mobileNumber: '',
      email: 'thandi@new.example.com',
    });

    // Until the OTP is verified the old address stays in force and the new one waits beside it.
    // The empty mobile number starts no change, so its pending value is null.
    expect(response.data).toMatchObject({
      email: 'thandi.mokoena@example.com',
      unconfirmed_email: 'thandi@new.example.com',
      unconfirmed_mobile_number: null,
    });
    // Unlike the OTP steps of userAuthService, the error stays under `otp` and is not moved to
    // `numeric`. The failed attempt leaves the change pending, since the right code still works
    // next.
    await expect(userService.verifyUpdateEmail({ numeric: '000000' })).rejects.toMatchObject({
      statusCode: 422,
      errors: { otp: ['is invalid'] },
    });
    await userService.verifyUpdateEmail({ numeric: '1234' });

    expect(lastRequest()).toMatchObject({
      path: '/api/v1/users/verify_profile_update_email_otp',
      body: { otp: '1234' },
    });
    await expect(userService.getUser()).resolves.toMatchObject({
      email: 'thandi@new.example.com',
      pendingEmail: '',
    });
  });

  // The order matters: the update makes the number pending, the card enquiry names that same
  // number, and only then is the code sent and verified.
  it('changes the mobile number through the card check and the OTP', async () => {
    const response = await userService.updateUserProfile({
      mobileNumber: '27829998888',
      email: '',
    });
    expect(response.data).toMatchObject({ unconfirmed_mobile_number: '27829998888' });

    const encryptedPin = await encryptionService.encryptPin('6009100000000011', '1234');
    await membershipCardService.queryPatronEnquiry({
      cardNumber: '6009100000000011',
      encryptedPin,
      unconfirmedMobileNumberForQuery: '27829998888',
    });
    await userService.resendUnconfirmedMobileOtpAction();
    // The code goes to the new number, not to the one still in force, so verifying it shows that
    // the member can receive messages there.
    expect(demoProfile().otpSends.at(-1)).toMatchObject({ channel: 'SMS', to: '27829998888' });
    await userService.verifyUpdateMobileOtpAction({ numeric: '1234' });

    await expect(userService.getUser()).resolves.toMatchObject({ mobileNumber: '27829998888' });
  });

  it('passes the backend field errors on untouched', async () => {
    // Both fields are wrong at once, and both messages must arrive under the backend's names.
    await expect(
      userService.updateUserProfile({ mobileNumber: '2782', email: 'not-an-email' }),
    ).rejects.toMatchObject({
      statusCode: 422,
      errors: {
        unconfirmed_mobile_number: ['is not a valid mobile number'],
        unconfirmed_email: ['is invalid'],
      },
    });
  });

  // A form without `numeric` still sends the field as an empty text, and the backend answers that
  // with a 422.
  it('sends {otp: ""} for an OTP form without a code', async () => {
    await expect(userService.verifyUpdateMobileOtpAction({})).rejects.toMatchObject({
      statusCode: 422,
    });
    expect(lastRequest().body).toEqual({ otp: '' });
  });
});

describe('userService OTP resends', () => {
  // `as const` keeps the method names as literal types, which `userService[operation]` needs to
  // type-check.
  it.each([
    ['resendUpdateMobileOtpAction', '/api/v1/users/resend_update_mobile_otp', 'SMS'],
    ['sendEmailOtpAction', '/api/v1/users/send_otp_email', 'EMAIL'],
  ] as const)('%s sends a GET to %s and a code by %s', async (operation, path, channel) => {
    const response = await userService[operation]();

    expect(lastRequest()).toMatchObject({ method: 'GET', path });
    expect(response.status).toBe(200);
    expect(demoProfile().otpSends.at(-1)).toMatchObject({ channel });
  });

  // The demo member starts without a pending number, so there is nowhere to send this code; the
  // two resends above need no pending change.
  it('refuses a resend to a new number when no change is pending', async () => {
    await expect(userService.resendUnconfirmedMobileOtpAction()).rejects.toMatchObject({
      name: 'ClientNetworkMessageError',
      statusCode: 422,
    });
  });
});

describe('userService.updateDailyTopUpLimit', () => {
  // The member starts at 5000. A typed 2000 is lower and applies at once; 8000 is higher, so the
  // limit stays 5000 and 8000 is only pending.
  it.each([
    ['lowers the limit at once', '2000', 2000, 'Your daily top-up limit is now R2,000.00.'],
    [
      'raises it only after the waiting time',
      '8000',
      5000,
      'Your daily top-up limit will change to R8,000.00 in 24 hours.',
    ],
  ])('%s', async (_name, typed, limitAfter, message) => {
    const body = await userService.updateDailyTopUpLimit({ dailyTopUpLimit: typed });

    // The limit goes out as the typed text, '2000' and not 2000.
    expect(lastRequest()).toMatchObject({
      method: 'PATCH',
      path: '/api/v1/users/update_daily_top_up_limit',
      body: { user: { unconfirmed_daily_top_up_limit: typed } },
    });
    expect(body).toEqual({ message });
    // The pending limit equals the typed one in both cases; only `dailyTopUpLimit` tells whether
    // it is in force yet.
    await expect(userService.getUser()).resolves.toMatchObject({
      dailyTopUpLimit: limitAfter,
      unconfirmedDailyTopUpLimit: Number(typed),
    });
  });

  // The text '12.5' is refused with a 422. The wording of the message is left open, but there must
  // be exactly one, under the backend's field name.
  it('passes the refusal of an unreadable limit on', async () => {
    await expect(
      userService.updateDailyTopUpLimit({ dailyTopUpLimit: '12.5' }),
    ).rejects.toMatchObject({
      statusCode: 422,
      errors: { unconfirmed_daily_top_up_limit: [expect.any(String)] },
    });
  });
});
