/*
 * Pins down the Luhn check and the card number mask at their edges: odd and even lengths,
 * non-digits, missing values and the shortest text that gets masked.
 */
import { luhnChecksum, obfuscateCardNumber } from './cardNumbers';

describe('luhnChecksum', () => {
  // In the first row the eight doubled digits give 8 + 7 × 2 = 22 and the other eight give 8, so
  // the sum is 30 and passes. The changed digit in the second row is a doubled one, which makes it
  // 32.
  it.each([
    ['a valid 16-digit number', '4111111111111111', true],
    ['the same number with one digit changed', '4111111111111121', false],
    ['a valid Mastercard number', '5555555555554444', true],
    ['a valid number given as a number', 4111111111111111, true],
    ['a valid odd-length number', '378282246310005', true],
    ['a number with a space in it', '4111 111111111111', false],
    ['a number with a letter in it', '411111111111111a', false],
    ['the empty text', '', true],
    ['a single zero', '0', true],
    ['null', null, false],
    ['undefined', undefined, false],
  ])('%s gives %s', (_name, input, expected) => {
    expect(luhnChecksum(input as string)).toBe(expected);
  });
});

describe('obfuscateCardNumber', () => {
  // Twelve characters is the shortest masked length: 12 - 5 = 7 leaves one character after the
  // first six. At eleven nothing lies between the two kept ends.
  it.each([
    ['16 characters', '4111111111111111', '411111*****11111'],
    ['12 characters', '123456789012', '123456*89012'],
    ['19 characters', '1234567890123456789', '123456********56789'],
    ['11 characters', '12345678901', '12345678901'],
    ['6 characters', '411111', '411111'],
    ['4 characters', '1111', '1111'],
    ['the empty text', '', ''],
    ['a missing value', undefined, ''],
  ])('%s: %j becomes %j', (_name, input, expected) => {
    expect(obfuscateCardNumber(input)).toBe(expected);
    expect(obfuscateCardNumber(input)).toHaveLength(expected.length);
  });
});
