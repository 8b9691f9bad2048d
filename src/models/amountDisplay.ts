import { amountOf } from './bodyFields';

/**
 * An amount in rand as the app shows it: "R", two decimals and "," between
 * thousands (5000000.5 shows as "R5,000,000.50"). Anything that is not a
 * number shows as "R0.00".
 */
export function formatRand(amount: unknown): string {
  const value = amountOf(amount);
  const [whole, cents] = Math.abs(value).toFixed(2).split('.');
  const grouped = whole.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
  const sign = value < 0 && Number(`${whole}.${cents}`) !== 0 ? '-' : '';
  return `${sign}R${grouped}.${cents}`;
}
