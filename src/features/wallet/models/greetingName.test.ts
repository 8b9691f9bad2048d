/*
 * Runs greetingName over a table of raw first names, from upper case, accents and stray blanks to
 * values that are not text, which greet as nothing.
 */
import { greetingName } from './greetingName';

describe('greetingName', () => {
  it.each([
    ['JOHN', 'John'],
    ['mary-jane', 'Mary Jane'],
    ['MARY-JANE', 'Mary Jane'],
    ['José', 'Jose'],
    ["O'NEIL", 'Oneil'],
    ['o’neil', 'Oneil'],
    ['  anna   maria ', 'Anna Maria'],
    ['zoë_ann.lee', 'Zoe Ann Lee'],
    ['', ''],
    [null, ''],
    [undefined, ''],
    [42, ''],
  ])('%p greets as %p', (firstName, shown) => {
    expect(greetingName(firstName)).toBe(shown);
  });
});
