/** Rand amounts of the stand-in: kept in cents, shown the way the operator's backend shows them. */

/** "R1,250.00": two decimals, "," between thousands. */
export function formatRand(cents: number): string {
  const sign = cents < 0 ? '-' : '';
  const whole = Math.abs(Math.round(cents));
  const rand = Math.floor(whole / 100)
    .toString()
    .replace(/\B(?=(\d{3})+(?!\d))/g, ',');
  return `${sign}R${rand}.${String(whole % 100).padStart(2, '0')}`;
}

/** Cents of a rand amount sent as a number or a numeric text; null when it is not one. */
export function centsOf(value: unknown): number | null {
  const amount =
    typeof value === 'number'
      ? value
      : typeof value === 'string' && value.trim()
        ? Number(value)
        : NaN;
  return Number.isFinite(amount) ? Math.round(amount * 100) : null;
}

/** A rand amount for a JSON reply (the backend sends balances and limits as numbers). */
export function randOf(cents: number): number {
  return Math.round(cents) / 100;
}
