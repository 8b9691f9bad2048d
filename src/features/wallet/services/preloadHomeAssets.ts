import { Image } from 'react-native';

import {
  AddMembershipCardHeaderImage,
  blackPath,
  Chat,
  goldPath,
  Hotel,
  Jackpot,
  sapphirePath,
  silverPath,
  WhiteRoundLogo,
} from '../../../ui/images';
import { preloadFonts } from '../../../ui/styles/fonts';

// Home's weights beyond the two the sign-in screen has already loaded.
const HOME_FONTS = ['Montserrat-SemiBold', 'Montserrat-Bold'];

// What Home and its tab bar draw: the logo, the points note's picture, the
// tab pictures and the card faces of every tier (the member's own are not
// known before sign-in).
const HOME_IMAGES: unknown[] = [
  WhiteRoundLogo,
  AddMembershipCardHeaderImage,
  Jackpot,
  Hotel,
  Chat,
  silverPath,
  goldPath,
  sapphirePath,
  blackPath,
];

/**
 * Fetches the fonts and pictures Home draws, so that it draws whole at once.
 * Only the browser fetches them (a phone has them in its bundle); a failure
 * is left to the drawing, which fetches again.
 */
export async function preloadHomeAssets(): Promise<void> {
  // In the browser an imported picture is its address; on a phone, a bundled asset.
  const addresses = HOME_IMAGES.filter((source): source is string => typeof source === 'string');
  await Promise.all([
    preloadFonts(HOME_FONTS),
    ...addresses.map(address => Image.prefetch(address).catch(() => false)),
  ]);
}
