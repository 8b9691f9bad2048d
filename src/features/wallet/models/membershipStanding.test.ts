/*
 * Fixes how raw member records become the tier bar and the balance texts on display. tierStatusOf
 * is fed points as numbers, texts, null and negatives, while pointsBalancesOf takes its cap from
 * the status record's tier and its figures from both records. Broken input is expected to end in a
 * display default, not in an error.
 */
import { pointsBalancesOf, tierStatusOf } from './membershipStanding';

describe('tierStatusOf', () => {
  it.each([
    [
      'Silver, 300 of 1000',
      { currentTier: 'Silver', currentTierPoints: 300, nextTierPoints: 1000 },
      30,
      '700 Points to next level',
    ],
    [
      'Silver, points as texts',
      { currentTier: 'Silver', currentTierPoints: '250', nextTierPoints: '1000' },
      25,
      '750 Points to next level',
    ],
    [
      'Silver past the next tier',
      { currentTier: 'Silver', currentTierPoints: 1200, nextTierPoints: 1000 },
      100,
      undefined,
    ],
    [
      'Silver without a next tier',
      { currentTier: 'Silver', currentTierPoints: 300, nextTierPoints: null },
      100,
      undefined,
    ],
    [
      'Silver with negative points',
      { currentTier: 'Silver', currentTierPoints: -50, nextTierPoints: 1000 },
      0,
      '1050 Points to next level',
    ],
    [
      'Black',
      { currentTier: 'Black', currentTierPoints: 10, nextTierPoints: 1000 },
      100,
      undefined,
    ],
    ['Gold', { currentTier: 'Gold', currentTierPoints: 10, nextTierPoints: 1000 }, 100, undefined],
    [
      'silver in lower case is not Silver',
      { currentTier: 'silver', currentTierPoints: 300, nextTierPoints: 1000 },
      100,
      undefined,
    ],
  ])('%s', (_case, status, fillPercent, progressText) => {
    // toEqual ignores keys that are undefined, so rows without a progress text match results that
    // leave the key out. With 300 of 1000 the fill is 300 / 1000 * 100 = 30 and 700 remain; with
    // -50 the fill is held at 0, but the text still counts 1000 - (-50) = 1050.
    expect(tierStatusOf(status)).toEqual({ tier: status.currentTier, fillPercent, progressText });
  });

  it.each([[undefined], [null], [{}], [{ currentTier: '' }], [{ currentTier: 7 as never }]])(
    'names an absent tier Unknown with a full bar (%p)',
    status => {
      expect(tierStatusOf(status)).toEqual({ tier: 'Unknown', fillPercent: 100 });
    },
  );
});

describe('pointsBalancesOf', () => {
  it.each([
    ['Sapphire', 2000, '1500'],
    ['Black', 1400, '1400'],
    ['Gold', 800, '500'],
    ['Silver', 300, '300'],
    [undefined, 900, '500'],
  ])('caps the leisure points of a %s member with %p at %s', (tier, balance, shown) => {
    // With no tier the status record is left out altogether, which reads as Unknown and takes the
    // lower cap: 900 shows as 500.
    const balances = pointsBalancesOf(
      { pointsBalance: balance },
      tier ? { currentTier: tier } : undefined,
    );
    expect(balances.leisurePoints).toBe(shown);
  });

  // The cap comes before the formatting: 1e21 leisure points are cut to 500 and print normally,
  // while the uncapped 1e21 bonus points have no plain form and fall back to 0.
  it('shows 0 for missing or unreadable values, and the points about to expire', () => {
    expect(
      pointsBalancesOf({ pointsBalance: 'lots', bonusPoints: null }, { expiryPoints: 800 }),
    ).toEqual({
      leisurePoints: '0',
      bonusPoints: '0',
      freePlay: '0',
      expiryPoints: '800',
    });
    // Too large to print without an exponent.
    expect(
      pointsBalancesOf({ pointsBalance: 1e21, bonusPoints: 1e21 }, { expiryPoints: -1e25 }),
    ).toEqual({ leisurePoints: '500', bonusPoints: '0', freePlay: '0', expiryPoints: '0' });
    expect(pointsBalancesOf({ bonusPoints: 6350, freePlay: 1900.5 })).toMatchObject({
      bonusPoints: '6350',
      freePlay: '1900.50',
    });
  });
});
