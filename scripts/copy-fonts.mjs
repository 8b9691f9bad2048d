/**
 * Copies the Montserrat weights the styles use from @expo-google-fonts/montserrat
 * into src/assets/fonts, named after the family names of the styles (Android
 * finds a font by its file name), together with the font's OFL licence.
 *
 *   node scripts/copy-fonts.mjs
 */
import { copyFileSync, mkdirSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const require = createRequire(import.meta.url);
const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const source = path.dirname(require.resolve('@expo-google-fonts/montserrat/package.json'));
const target = path.join(root, 'src/assets/fonts');

const weights = {
  'Montserrat-Thin': '100Thin',
  'Montserrat-ExtraLight': '200ExtraLight',
  'Montserrat-Light': '300Light',
  'Montserrat-Regular': '400Regular',
  'Montserrat-Medium': '500Medium',
  'Montserrat-SemiBold': '600SemiBold',
  'Montserrat-Bold': '700Bold',
};

mkdirSync(target, { recursive: true });
for (const [family, folder] of Object.entries(weights)) {
  copyFileSync(
    path.join(source, folder, `Montserrat_${folder}.ttf`),
    path.join(target, `${family}.ttf`),
  );
}
copyFileSync(path.join(source, 'LICENSE_FONT'), path.join(target, 'OFL.txt'));
console.log(`Copied ${Object.keys(weights).length} Montserrat weights and OFL.txt to ${target}`);
