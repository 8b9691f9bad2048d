import montserratThin from '@fontsource/montserrat/files/montserrat-latin-100-normal.woff2';
import montserratExtraLight from '@fontsource/montserrat/files/montserrat-latin-200-normal.woff2';
import montserratLight from '@fontsource/montserrat/files/montserrat-latin-300-normal.woff2';
import montserratRegular from '@fontsource/montserrat/files/montserrat-latin-400-normal.woff2';
import montserratMedium from '@fontsource/montserrat/files/montserrat-latin-500-normal.woff2';
import montserratSemiBold from '@fontsource/montserrat/files/montserrat-latin-600-normal.woff2';
import montserratBold from '@fontsource/montserrat/files/montserrat-latin-700-normal.woff2';

import iconSolid from '../../assets/web-fonts/FontAwesome5_Solid.subset.woff2';

// The browser knows a font only by an @font-face rule; the family names are the
// ones the styles use, and the icon face is the name the icon set asks for.
// Montserrat comes as WOFF2 (compressed, Latin glyphs); the icon face is the
// subset of the glyphs the app draws (scripts/subset-icon-font.mjs).
const faces: ReadonlyArray<readonly [family: string, url: string, format: string]> = [
  ['Montserrat-Regular', montserratRegular, 'woff2'],
  ['Montserrat-Bold', montserratBold, 'woff2'],
  ['Montserrat-Thin', montserratThin, 'woff2'],
  ['Montserrat-Light', montserratLight, 'woff2'],
  ['Montserrat-SemiBold', montserratSemiBold, 'woff2'],
  ['Montserrat-ExtraLight', montserratExtraLight, 'woff2'],
  ['Montserrat-Medium', montserratMedium, 'woff2'],
  ['FontAwesome5Free-Solid', iconSolid, 'woff2'],
];

const STYLE_ID = 'orbisa-app-fonts';

export function registerAppFonts(): void {
  if (typeof document === 'undefined' || document.getElementById(STYLE_ID)) {
    return;
  }
  const style = document.createElement('style');
  style.id = STYLE_ID;
  style.textContent = faces
    .map(
      ([family, url, format]) =>
        `@font-face{font-family:'${family}';src:url('${url}') format('${format}');font-display:swap;}`,
    )
    .join('\n');
  document.head.appendChild(style);
}

/** Fetches the named faces ahead of the text that uses them; a face that fails is left to load when drawn. */
export async function preloadFonts(families: readonly string[]): Promise<void> {
  if (typeof document === 'undefined' || !document.fonts) {
    return;
  }
  await Promise.all(
    families.map(family => document.fonts.load(`16px '${family}'`).catch(() => undefined)),
  );
}
