import { numberOf, plainNumberText } from '../../../models/bodyFields';
import type { PointsDetailsRecord, PointsStatusRecord } from '../../../stores';

export const UNKNOWN_TIER = 'Unknown';

/** The highest tiers, whose members may see up to 1500 leisure points. */
const HIGH_TIERS = ['Sapphire', 'Black'];

export interface TierStatus {
  tier: string;
  /** Width of the gold fill, 0 to 100 % of the track. */
  fillPercent: number;
  /** "{points} Points to next level", for Silver members still short of the next tier. */
  progressText?: string;
}

const tierOf = (status?: PointsStatusRecord | null) =>
  typeof status?.currentTier === 'string' && status.currentTier !== ''
    ? status.currentTier
    : UNKNOWN_TIER;

/**
 * A points value as shown: whole numbers plainly, fractions with two
 * decimals; one too large to print without an exponent shows as 0.
 */
export function formatPoints(value: number): string {
  return Number.isInteger(value) ? (plainNumberText(value) ?? '0') : value.toFixed(2);
}

/**
 * The tier bar: Silver members see their progress to the next tier; every
 * other tier a full bar. A Silver member already at or past the next tier's
 * points sees a full bar and no text, never a negative count.
 */
export function tierStatusOf(status?: PointsStatusRecord | null): TierStatus {
  const tier = tierOf(status);
  if (tier !== 'Silver') {
    return { tier, fillPercent: 100 };
  }
  const current = numberOf(status?.currentTierPoints) ?? 0;
  const next = numberOf(status?.nextTierPoints) ?? 0;
  if (next <= current) {
    return { tier, fillPercent: 100 };
  }
  const fillPercent = Math.min(100, Math.max(0, (current / next) * 100));
  return {
    tier,
    fillPercent,
    progressText: `${formatPoints(next - current)} Points to next level`,
  };
}

export interface PointsBalances {
  leisurePoints: string;
  bonusPoints: string;
  freePlay: string;
  expiryPoints: string;
}

/** The three balances as shown; leisure points are capped by tier (1500 for the highest, else 500). */
export function pointsBalancesOf(
  points?: PointsDetailsRecord | null,
  status?: PointsStatusRecord | null,
): PointsBalances {
  const cap = HIGH_TIERS.includes(tierOf(status)) ? 1500 : 500;
  const leisure = numberOf(points?.pointsBalance) ?? 0;
  return {
    leisurePoints: formatPoints(Math.min(leisure, cap)),
    bonusPoints: formatPoints(numberOf(points?.bonusPoints) ?? 0),
    freePlay: formatPoints(numberOf(points?.freePlay) ?? 0),
    expiryPoints: formatPoints(numberOf(status?.expiryPoints) ?? 0),
  };
}
