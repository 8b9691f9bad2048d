/*
 * Checks the lookup of card artwork by tier name, through both the named and the default export.
 */
import { blackPath, creditCardPath, goldPath, sapphirePath, silverPath } from '../../../ui/images';
import cardTypes, { getCardType } from './getCardType';

describe('getCardType', () => {
  // Letter case is ignored, so 'SaPpHiRe' finds the sapphire artwork. 'constructor' makes sure
  // that names inherited from Object.prototype do not match.
  it.each([
    ['Silver', silverPath],
    ['GOLD', goldPath],
    ['sapphire', sapphirePath],
    ['SaPpHiRe', sapphirePath],
    ['Black', blackPath],
    ['credit', creditCardPath],
    ['Platinum', undefined],
    ['', undefined],
    ['constructor', undefined],
    [null, undefined],
    [undefined, undefined],
  ])('%p gives its artwork', (tierName, artwork) => {
    expect(getCardType(tierName)).toBe(artwork);
    expect(cardTypes.getCardType(tierName)).toBe(artwork);
  });
});
