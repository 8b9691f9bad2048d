/*
 * Checks the card form's input handling from the typed text to the validated values. The masks
 * decide what an input shows, the change functions turn that shown text into form fields, and the
 * schema judges the resulting fields. The change functions therefore get text with prefixes and
 * blanks, as a mask would leave it, while the schema gets bare digits.
 */
import { formatWithMask } from 'react-native-mask-input';

import { creditCardModel } from '../../../models/creditCardModels';
import { CARD_NUMBER_INVALID_MESSAGE, creditCardFormSchema } from './creditCardFormSchema';
import {
  CARD_NUMBER_MASK,
  CVC_MASK,
  CVC_PLACEHOLDER,
  EXPIRY_MASK,
  EXPIRY_PLACEHOLDER,
  cardNumberChanges,
  cvcChanges,
  detectCardType,
  expiryChanges,
} from './creditCardFields';

/**
 * Runs the input library's own formatter, so the expectations cover what a member would see and
 * not just the mask arrays.
 */
const masked = (text: string, mask: typeof CARD_NUMBER_MASK) =>
  formatWithMask({ text, mask }).masked;

describe('the masks', () => {
  it.each([
    ['digits in groups of four', '4111111111111111', '4111 1111 1111 1111'],
    ['blanks and letters dropped', '4111 11ab11', '4111 1111'],
    ['at most twenty digits', '1234567890123456789012', '1234 5678 9012 3456 7890'],
  ])('card number: %s', (_case, text, shown) => {
    expect(masked(text, CARD_NUMBER_MASK)).toBe(shown);
  });

  // A bare digit gets the prefix put before it, while text that already has the prefix does not
  // get it twice. The mask has four digit places, so the 5 in "12/305" is dropped.
  it.each([
    ['the first digit typed', '1', 'Expiry:    1'],
    ['a complete expiry', '1230', 'Expiry:    12/30'],
    ['no fifth digit', 'Expiry:    12/305', 'Expiry:    12/30'],
  ])('expiry: %s', (_case, text, shown) => {
    expect(masked(text, EXPIRY_MASK)).toBe(shown);
  });

  it.each([
    ['the first digit typed', '7', 'CVC:          7'],
    ['three digits', 'CVC:          737', 'CVC:          737'],
    ['no fourth digit', 'CVC:          7374', 'CVC:          737'],
  ])('CVC: %s', (_case, text, shown) => {
    expect(masked(text, CVC_MASK)).toBe(shown);
  });

  it('places the prefixes in the placeholders', () => {
    expect(EXPIRY_PLACEHOLDER).toBe('Expiry:    MM/YY');
    // The placeholder has fourteen blanks after "CVC:" and the mask ten, so the two are not
    // interchangeable.
    expect(CVC_PLACEHOLDER).toBe(`CVC:${' '.repeat(14)}000`);
  });
});

describe('brand detection', () => {
  // Two digits are enough for a brand when they settle it, as "36" shows.
  it.each([
    ['4111111111111111', 'VISA'],
    ['5200000000000007', 'MASTERCARD'],
    ['2221000000000009', 'MASTERCARD'],
    ['378282246310005', 'AMERICAN-EXPRESS'],
    ['36', 'DINERS-CLUB'],
    ['1234', null],
    ['', null],
  ])('%s is %s', (cardNumber, brand) => {
    expect(detectCardType(cardNumber)).toBe(brand);
  });

  it('takes the digits of the shown text and drops a brand the new number no longer has', () => {
    expect(cardNumberChanges('4111 1111 1111 1111')).toEqual({
      cardNumber: '4111111111111111',
      cardType: 'VISA',
    });
    // An unknown brand becomes an empty string, not null, and so overwrites an earlier one when
    // merged into the values.
    expect(cardNumberChanges('1234 5678')).toEqual({ cardNumber: '12345678', cardType: '' });
  });
});

describe('expiry and CVC changes', () => {
  // A complete text has 16 characters, 11 of prefix and 5 of date. "07/2" makes 15, so month and
  // year are left out of the changes and keep their last values.
  it.each([
    ['a complete text', 'Expiry:    07/26', { expiryMonth: '07', expiryYear: '26' }],
    ['a shortened text keeps the last month and year', 'Expiry:    07/2', {}],
    ['an emptied input', '', {}],
  ])('expiry: %s', (_case, text, parts) => {
    expect(expiryChanges(text)).toEqual({ expiryDate: text, ...parts });
  });

  it.each([
    ['one digit', 'CVC:          7', { cvv: '7' }],
    ['three digits', 'CVC:          737', { cvv: '737' }],
    ['the prefix alone leaves the CVV', 'CVC:          ', {}],
    ['an emptied input leaves the CVV', '', {}],
  ])('CVC: %s', (_case, text, parts) => {
    expect(cvcChanges(text)).toEqual({ cvvString: text, ...parts });
  });
});

describe('creditCardFormSchema', () => {
  // Valid in every field with a rule, so a case that alters one field can fail only through that
  // field.
  const complete = {
    ...creditCardModel({ amount: 1 }),
    cardHolder: 'T MOKOENA',
    cardNumber: '4111111111111111',
    cardType: 'VISA',
    expiryMonth: '12',
    expiryYear: '30',
    cvv: '737',
  };
  const firstError = (field: string, value: string) => {
    try {
      // An empty value is passed as undefined, the way Formik hands empty strings to a yup schema.
      creditCardFormSchema.validateSyncAt(field, { ...complete, [field]: value || undefined });
      return null;
    } catch (error) {
      return (error as Error).message;
    }
  };

  // The Luhn sum of 4111111111111111 is 30, a multiple of ten; ending in 2 makes it 31, which
  // fails. A CVV of four digits passes here although the input's mask stops at three.
  it.each([
    ['cardHolder', '', 'Card holder is required.'],
    ['cardNumber', '', 'Card number is required.'],
    ['cardNumber', '4111111111111112', CARD_NUMBER_INVALID_MESSAGE],
    ['cardNumber', '5200000000000007', null],
    ['cardType', '', 'Card type is unrecognised.'],
    ['cvv', '', 'CVV is required.'],
    ['cvv', '7a7', 'CVV can only contain digits'],
    ['cvv', '73', 'CVV invalid.'],
    ['cvv', '73737', 'CVV invalid.'],
    ['cvv', '7373', null],
    ['expiryYear', '', 'Expiry year is required.'],
    ['expiryMonth', '', 'Expiry month is required.'],
    // The gateway judges the month and the date itself.
    ['expiryMonth', '13', null],
  ])('%s %j: %s', (field, value, message) => {
    expect(firstError(field, value)).toBe(message);
  });
});
