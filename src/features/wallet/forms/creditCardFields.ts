import creditCardType from 'credit-card-type';
import type { MaskArray } from 'react-native-mask-input';

import type { CreditCardForm } from '../../../models/creditCardModels';

const DIGIT = /\d/;

export const EXPIRY_PREFIX = `Expiry:${' '.repeat(4)}`;
export const CVC_PREFIX = `CVC:${' '.repeat(10)}`;
export const EXPIRY_PLACEHOLDER = `${EXPIRY_PREFIX}MM/YY`;
export const CVC_PLACEHOLDER = `CVC:${' '.repeat(14)}000`;

/** Five groups of four digits, separated by blanks. */
export const CARD_NUMBER_MASK: MaskArray = Array.from({ length: 5 }, (_, group) => [
  ...(group > 0 ? [' '] : []),
  DIGIT,
  DIGIT,
  DIGIT,
  DIGIT,
]).flat();

/** "Expiry:" and four blanks, then MM/YY. */
export const EXPIRY_MASK: MaskArray = [...EXPIRY_PREFIX, DIGIT, DIGIT, '/', DIGIT, DIGIT];

/** "CVC:" and ten blanks, then at most three digits. */
export const CVC_MASK: MaskArray = [...CVC_PREFIX, DIGIT, DIGIT, DIGIT];

type Changes = Partial<CreditCardForm>;

/** The brand of a card number in capitals ("VISA", "MASTERCARD"), or null when unknown. */
export function detectCardType(cardNumber: string): string | null {
  if (cardNumber === '') {
    return null;
  }
  const [first] = creditCardType(cardNumber);
  return first ? first.type.toUpperCase() : null;
}

/**
 * The card-number input's text: its digits, and the brand they show. A number
 * the detector does not know has no brand, so a brand seen earlier in the
 * typing never stays on another card's number.
 */
export function cardNumberChanges(text: string): Changes {
  const cardNumber = text.replace(/\s/g, '');
  return { cardNumber, cardType: detectCardType(cardNumber) ?? '' };
}

/** The expiry input's text; month and year change only once the text is complete. */
export function expiryChanges(text: string): Changes {
  const match = text.length === EXPIRY_MASK.length ? /(\d{2})\/(\d{2})$/.exec(text) : null;
  return match
    ? { expiryDate: text, expiryMonth: match[1], expiryYear: match[2] }
    : { expiryDate: text };
}

/** The CVC input's text; the CVV follows while one to three digits follow the prefix. */
export function cvcChanges(text: string): Changes {
  const digits = text.startsWith(CVC_PREFIX) ? text.slice(CVC_PREFIX.length) : '';
  return /^\d{1,3}$/.test(digits) ? { cvvString: text, cvv: digits } : { cvvString: text };
}
