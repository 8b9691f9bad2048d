import { asText } from './bodyFields';

/**
 * The Luhn check (modulus 10) of a card number. Every second digit counted
 * from the right is doubled; anything that is not a decimal digit fails the
 * check, and the empty text passes (its sum is 0).
 */
export function luhnChecksum(cardNumber: string | number | null | undefined): boolean {
  if (cardNumber === null || cardNumber === undefined) {
    return false;
  }
  const digits = String(cardNumber);
  const parity = digits.length % 2;
  let sum = 0;
  for (let index = 0; index < digits.length; index += 1) {
    let value = digits.charCodeAt(index) - 48;
    if (value < 0 || value > 9) {
      return false;
    }
    if (index % 2 === parity) {
      value *= 2;
      if (value > 9) {
        value -= 9;
      }
    }
    sum += value;
  }
  return sum % 10 === 0;
}

/**
 * Masks a card number for the backend's records: the first six and the last
 * five characters stay, each one between becomes "*", so the length is kept.
 * Eleven characters or fewer come back unchanged.
 */
export function obfuscateCardNumber(text: unknown): string {
  const value = asText(text, '');
  const end = value.length - 5;
  if (end <= 6) {
    return value;
  }
  return `${value.slice(0, 6)}${'*'.repeat(end - 6)}${value.slice(end)}`;
}
