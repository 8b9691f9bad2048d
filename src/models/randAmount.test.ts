/*
 * Pins the text `formatRand` gives for grouping, rounding, the minus sign and unusable input; 1e21
 * falls to zero because JavaScript prints it with an exponent.
 */
import { formatRand } from './randAmount';

describe('rand amounts', () => {
  it.each([
    [5000000.5, 'R5,000,000.50'],
    [20000, 'R20,000.00'],
    [642.5, 'R642.50'],
    [0, 'R0.00'],
    [-1234.567, '-R1,234.57'],
    [-5, '-R5.00'],
    [-0.001, 'R0.00'],
    [Number.NaN, 'R0.00'],
    [undefined, 'R0.00'],
    ['12', 'R0.00'],
    [1e20, 'R100,000,000,000,000,000,000.00'],
    [1e21, 'R0.00'],
    [-1e300, 'R0.00'],
  ])('%p shows as %s', (amount, text) => {
    expect(formatRand(amount)).toBe(text);
  });
});
