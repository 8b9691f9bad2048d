/**
 * Cuts the icon font down to the glyphs the app draws, for the browser build:
 * writes the glyph map `src/ui/icons/glyphMap.ts` (which types `IconName`, so a
 * glyph missing here fails the type check) and the subset font
 * `src/assets/web-fonts/FontAwesome5_Solid.subset.woff2`. Phones keep the
 * whole font the icon package links. Both outputs are committed; run this
 * again after adding a glyph to the list below.
 *
 *   node scripts/subset-icon-font.mjs
 */
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import subsetFont from 'subset-font';

const require = createRequire(import.meta.url);
const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

// Every glyph of FontAwesome 5's solid face that a screen names.
const GLYPHS = [
  'align-justify',
  'angle-down',
  'arrow-left',
  'bars',
  'bed',
  'bell',
  'check',
  'check-square',
  'chevron-down',
  'chevron-right',
  'chevron-up',
  'clock',
  'cog',
  'comment-dots',
  'comments',
  'credit-card',
  'edit',
  'envelope',
  'file',
  'file-invoice-dollar',
  'hashtag',
  'history',
  'home',
  'hourglass-half',
  'info',
  'info-circle',
  'lock',
  'phone',
  'phone-alt',
  'plus',
  'redo-alt',
  'search',
  'sign-out-alt',
  'sort-amount-down',
  'times',
  'times-circle',
  'trash-alt',
  'upload',
  'user',
  'user-alt',
];

const solid = require('@react-native-vector-icons/fontawesome5/glyphmaps/FontAwesome5_solid.json');
const unknown = GLYPHS.filter(name => !(name in solid));
if (unknown.length > 0) {
  console.error(`Not glyphs of the solid face: ${unknown.join(', ')}`);
  process.exit(1);
}
const glyphs = [...new Set(GLYPHS)].sort();

// Quoted only where a name needs it, as the formatter writes them.
const key = name => (/^[a-z]+$/.test(name) ? name : `'${name}'`);
const map = glyphs.map(name => `  ${key(name)}: 0x${solid[name].toString(16)},`).join('\n');
writeFileSync(
  path.join(root, 'src/ui/icons/glyphMap.ts'),
  `// Made by scripts/subset-icon-font.mjs: the code points of the glyphs the app draws.\n` +
    `export const glyphMap = {\n${map}\n} as const;\n`,
);

const font = readFileSync(
  require.resolve('@react-native-vector-icons/fontawesome5/fonts/FontAwesome5_Solid.ttf'),
);
const subset = await subsetFont(
  font,
  glyphs.map(name => String.fromCodePoint(solid[name])).join(''),
  {
    targetFormat: 'woff2',
  },
);
const target = path.join(root, 'src/assets/web-fonts/FontAwesome5_Solid.subset.woff2');
mkdirSync(path.dirname(target), { recursive: true });
writeFileSync(target, subset);
console.log(
  `Wrote ${glyphs.length} glyphs: ${(font.length / 1024).toFixed(1)} KiB of TrueType became ` +
    `${(subset.length / 1024).toFixed(1)} KiB of WOFF2`,
);
