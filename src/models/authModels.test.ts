/*
 * Checks both directions of the access forms' data: the form models give initial values or take
 * over backend field errors, and the `api…` models turn form values into request bodies with the
 * backend's key names. `parseMobile` is tested by itself first, since the login bodies expect the
 * number in the form it gives.
 */
import {
  apiOtpModel,
  apiRegistrationEmailModel,
  apiRegistrationMembershipCardModel,
  apiResetPasswordModel,
  apiResetPasswordModelOtp,
  apiSetPasswordModel,
  apiSignInModel,
  otpModel,
  parseMobile,
  registrationEmailModel,
  registrationMembershipCardModel,
  resetPasswordModel,
  setPasswordModel,
  signInModel,
} from './authModels';

describe('parseMobile', () => {
  // Leading zeros, however many, give way to a single calling code: '00821234567' becomes
  // '27821234567'. A number without a leading zero stays as it is, so '821234567' gains no code,
  // and empty text stays empty.
  it.each([
    ['0821234567', '27821234567'],
    ['27821234567', '27821234567'],
    ['821234567', '821234567'],
    ['00821234567', '27821234567'],
    ['0', '27'],
    ['0100200300', '27100200300'],
    ['100200300', '100200300'],
    ['', ''],
  ])('%p becomes %p', (input, expected) => {
    expect(parseMobile(input, '27')).toBe(expected);
  });

  // A number that has already been converted can pass through again without gaining a second 27.
  it('is idempotent', () => {
    const once = parseMobile('0821234567', '27');
    expect(parseMobile(once, '27')).toBe(once);
  });

  it('gives an absent number back absent', () => {
    expect(parseMobile(undefined, '27')).toBeUndefined();
  });
});

describe('form models', () => {
  it('give the initial values without an argument', () => {
    expect(signInModel()).toEqual({ login: '', password: '', callingCode: '27' });
    expect(resetPasswordModel()).toEqual({ login: '', callingCode: '27' });
    expect(otpModel()).toEqual({ numeric: '' });
    expect(setPasswordModel()).toEqual({ password: '', confirmPassword: '' });
    expect(registrationEmailModel()).toEqual({ unconfirmedEmail: '' });
    expect(registrationMembershipCardModel()).toEqual({
      cardNumber: '',
      pin: '',
      manufacturer: '',
      deviceOs: '',
      osVersion: '',
      deviceModel: '',
      termsAndConditions: false,
      privacyPolicy: false,
    });
  });

  // Backend keys such as `otp` and `password_confirmation` land on the form's own names, with the
  // message list taking the place of the field's value.
  it('re-key backend field errors onto the form fields', () => {
    expect(otpModel({ otp: ['is invalid'] })).toEqual({ numeric: ['is invalid'] });
    expect(setPasswordModel({ password_confirmation: ['does not match'] })).toEqual({
      password: '',
      confirmPassword: ['does not match'],
    });
    // A null error counts as no error, so `pin` falls back to its initial empty text.
    expect(registrationMembershipCardModel({ card_number: ['bad'], pin: null })).toMatchObject({
      cardNumber: ['bad'],
      pin: '',
    });
    // The password stays empty even when the argument carries one; only `login` is taken over.
    expect(signInModel({ login: ['x'], password: ['never copied'] })).toEqual({
      login: ['x'],
      password: '',
      callingCode: '27',
    });
  });
});

describe('request bodies', () => {
  it('normalise the login', () => {
    expect(apiSignInModel({ login: '0821234567', password: 'pw', callingCode: '27' })).toEqual({
      login: '27821234567',
      password: 'pw',
    });
    // Missing fields become empty text, so the body keeps both of its keys.
    expect(apiSignInModel({})).toEqual({ login: '', password: '' });
    expect(apiResetPasswordModelOtp({ login: '0821234567', callingCode: '27' })).toEqual({
      login: '27821234567',
    });
  });

  it('wrap the OTP body only when a key is given', () => {
    expect(apiOtpModel({ numeric: '1234' }, 't1', 'registration')).toEqual({
      registration: { otp: '1234', token: 't1' },
    });
    // Without a key the fields sit at the top level, and a null token is sent as empty text.
    expect(apiOtpModel({ numeric: '1234' }, null)).toEqual({ otp: '1234', token: '' });
  });

  it('send the password bodies and the registration without the consent flags', () => {
    // The `registration` flag sets this body apart from the reset body below, which is otherwise
    // built from the same password and token.
    expect(apiSetPasswordModel({ password: 'pw' }, 't')).toEqual({
      password: 'pw',
      token: 't',
      registration: true,
    });
    expect(apiResetPasswordModel({ password: 'pw' }, 't')).toEqual({ password: 'pw', token: 't' });
    expect(apiRegistrationEmailModel({ unconfirmedEmail: 'a@b.co' }, 't')).toEqual({
      unconfirmed_email: 'a@b.co',
      token: 't',
    });
    // `toEqual` fails on an extra key that has a value, so a consent flag of true leaking into the
    // body would break this test.
    expect(
      apiRegistrationMembershipCardModel({
        cardNumber: '6009',
        pin: 'enc',
        manufacturer: 'Google',
        deviceOs: 'android',
        osVersion: '14',
        deviceModel: 'Pixel',
        termsAndConditions: true,
        privacyPolicy: true,
      }),
    ).toEqual({
      registration: {
        card_number: '6009',
        pin: 'enc',
        manufacturer: 'Google',
        device_os: 'android',
        os_version: '14',
        device_model: 'Pixel',
      },
    });
  });
});
