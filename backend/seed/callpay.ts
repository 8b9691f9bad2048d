/**
 * Test cards of the card-gateway stand-in. Any other card that passes the
 * Luhn check is approved at once.
 */
export const CALLPAY_TEST_CARDS = {
  /** Approved at once: the reply carries the completed `transaction`. */
  approved: '4111111111111111',
  /** Asks for 3-D Secure: the reply carries "3ds_redirect" and the page's address. */
  threeDSecure: '4000000000003220',
  /** Refused by the issuer. */
  declined: '4000000000000002',
} as const;

/** The page of the stand-in's 3-D Secure step accepts this code from "the bank". */
export const THREE_D_SECURE_CODE = '1234';
