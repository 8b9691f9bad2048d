import { plainNumberText } from './bodyFields';

/**
 * An amount in rand for display: the sign of a negative amount, "R", the
 * whole part with "," between groups of three digits and exactly two
 * decimals (5000000.5 is "R5,000,000.50", -5 is "-R5.00"). Anything but a
 * finite number, or one too large to print without an exponent, shows as zero.
 */
export function formatRand(amount: unknown): string {
  const value = typeof amount === 'number' && plainNumberText(amount) !== undefined ? amount : 0;
  const [whole, cents] = Math.abs(value).toFixed(2).split('.');
  const sign = value < 0 && `${whole}${cents}` !== '000' ? '-' : '';
  return `${sign}R${whole.replace(/\B(?=(\d{3})+(?!\d))/g, ',')}.${cents}`;
}
