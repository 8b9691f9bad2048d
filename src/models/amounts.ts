/**
 * The one reading of an amount typed into a money form (top-up, pay-out):
 * digits with at most two decimals, nothing else. "100abc", "1,000", "-5",
 * " 5" and "1e3" are not amounts, so they are never sent as one.
 */
export const AMOUNT_PATTERN = /^\d+(\.\d{1,2})?$/;

/** The amount in rand, or null when the text is not a plain amount. */
export function parseAmount(value: unknown): number | null {
  const text = typeof value === 'number' ? String(value) : value;
  if (typeof text !== 'string' || !AMOUNT_PATTERN.test(text)) {
    return null;
  }
  const amount = Number(text);
  return Number.isFinite(amount) ? amount : null;
}
