/**
 * An amount in rand for display: "R", the sign of a negative amount, the
 * whole part with "," between groups of three digits and exactly two
 * decimals (5000000.5 is "R5,000,000.50"). Anything but a finite number shows
 * as zero.
 */
export function formatRand(amount: unknown): string {
  const value = typeof amount === 'number' && Number.isFinite(amount) ? amount : 0;
  const [whole, cents] = Math.abs(value).toFixed(2).split('.');
  const sign = value < 0 && `${whole}${cents}` !== '000' ? '-' : '';
  return `R${sign}${whole.replace(/\B(?=(\d{3})+(?!\d))/g, ',')}.${cents}`;
}
