/*
 * Pins the prompt text of the OTP modal word for word. The rows pair a channel and a purpose with
 * the sentence expected, and one shared body hands the pair to otpMessage and compares the result.
 * A change of wording or spacing there fails here until the row is changed as well.
 */
import { otpMessage } from './otpMessage';

describe('otpMessage', () => {
  // The `as const` at the end of the table keeps 'SMS' and 'EMAIL' as literal types; widened to
  // string they would not fit the OtpMethod parameter.
  it.each([
    [
      'SMS',
      'PAYMENT',
      'We have sent a SMS with a One Time Pin (OTP) to your mobile number for validation.',
    ],
    ['EMAIL', 'PAYMENT', 'We have sent an email with a One Time Pin (OTP) for validation.'],
    ['EMAIL', 'CAR_WASH', 'We have sent an email with a One Time Pin (OTP) for validation.'],
    [
      'EMAIL',
      'REGISTER',
      'To proceed, Enter your One Time Pin to register. We have sent an email with a One Time Pin (OTP) for validation.',
    ],
    [
      'SMS',
      'REGISTER',
      'To proceed, Enter your One Time Pin to register. We have sent a SMS with a One Time Pin (OTP) to your mobile number for validation.',
    ],
    [
      'SMS',
      'UPDATE_PROFILE_EMAIL',
      'To proceed, Enter your One Time Pin to confirm your email change. We have sent a SMS with a One Time Pin (OTP) to your mobile number for validation.',
    ],
    [
      'SMS',
      'UPDATE_PROFILE_NUMBER',
      'To proceed, Enter your One Time Pin to confirm your mobile number change. We have sent a SMS with a One Time Pin (OTP) to your new mobile number for validation.',
    ],
    [
      'SMS',
      'RESET_PASSWORD',
      'To proceed, Enter your One Time Pin to reset your password. We have sent a SMS with a One Time Pin (OTP) to your mobile number for validation.',
    ],
    ['SMS', 'SOMETHING_ELSE', undefined],
  ] as const)('%s, %s', (method, purpose, sentence) => {
    expect(otpMessage(method, purpose)).toBe(sentence);
  });
});
