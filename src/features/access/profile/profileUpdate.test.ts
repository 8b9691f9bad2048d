/*
 * Checks the two pure steps around a profile update: what is sent to the backend, and where the
 * wizard goes after the reply. Both are called directly with plain objects, so no store, screen or
 * request is involved.
 */
import {
  SAME_EMAIL_MESSAGE,
  SAME_MOBILE_MESSAGE,
  profileReplyOutcome,
  profileUpdateValues,
} from './profileUpdate';

describe('profileUpdateValues', () => {
  // Held in international form, so 0821234567 with calling code 27 becomes 27821234567, equals it
  // and is sent as the empty text.
  const member = { mobileNumber: '27821234567' };
  it.each([
    ['a local number', { mobileNumber: '0849990000' }, '27849990000'],
    ['the member’s own number in local form', { mobileNumber: '0821234567' }, ''],
    ['the member’s own number in international form', { mobileNumber: '27821234567' }, ''],
    ['a number without a leading zero', { mobileNumber: '849990000' }, '849990000'],
    ['no number (the e-mail road)', {}, ''],
  ])('sends %s as %p', (_case, typed, mobileNumber) => {
    expect(
      profileUpdateValues({ email: '', callingCode: '27', ...typed }, member).mobileNumber,
    ).toBe(mobileNumber);
  });

  it('sends the address without the blanks typed around it', () => {
    expect(profileUpdateValues({ email: ' a@b.co  ', callingCode: '27' }, member).email).toBe(
      'a@b.co',
    );
  });
});

describe('profileReplyOutcome', () => {
  it.each([
    ['EMAIL', { email: 'old@example.com' }, 'new@example.com', { next: 'OTP' }],
    ['EMAIL', { email: '' }, 'new@example.com', { next: 'OTP' }],
    ['EMAIL', { email: null }, 'new@example.com', { next: 'OTP' }],
    [
      'EMAIL',
      { email: 'Old@Example.com ' },
      'old@example.com',
      { next: 'MethodSelect', message: SAME_EMAIL_MESSAGE },
    ],
    ['MOBILE_NUMBER', { unconfirmed_mobile_number: '27849990000' }, '', { next: 'CardSelect' }],
    [
      'MOBILE_NUMBER',
      { unconfirmed_mobile_number: '' },
      '',
      { next: 'MethodSelect', message: SAME_MOBILE_MESSAGE },
    ],
    [
      'MOBILE_NUMBER',
      { unconfirmed_mobile_number: null },
      '',
      { next: 'MethodSelect', message: SAME_MOBILE_MESSAGE },
    ],
    ['MOBILE_NUMBER', {}, '', { next: 'MethodSelect', message: SAME_MOBILE_MESSAGE }],
  ] as const)('%s with %j after %p', (kind, reply, submitted, outcome) => {
    expect(profileReplyOutcome(kind, reply, submitted)).toEqual(outcome);
  });
});
