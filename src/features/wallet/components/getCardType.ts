import type { ImageSourcePropType } from 'react-native';

import { blackPath, creditCardPath, goldPath, sapphirePath, silverPath } from '../../../ui/images';

const ARTWORK_BY_TIER: Record<string, ImageSourcePropType> = {
  silver: silverPath,
  gold: goldPath,
  sapphire: sapphirePath,
  black: blackPath,
  credit: creditCardPath,
};

/** The card artwork of a tier, whatever its letter case; nothing for a tier it does not know. */
export function getCardType(tierName?: string | null): ImageSourcePropType | undefined {
  if (typeof tierName !== 'string') {
    return undefined;
  }
  const key = tierName.toLowerCase();
  return Object.prototype.hasOwnProperty.call(ARTWORK_BY_TIER, key)
    ? ARTWORK_BY_TIER[key]
    : undefined;
}

export default { getCardType };
