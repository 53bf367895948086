// npm run icons — makes the app's icon fonts from the glyph list in src/components/icons/glyphs.ts:
// one small font per family, holding only the listed glyphs, cut from the families' fonts in
// @expo/vector-icons, and iconFonts.ts, which tells the Icon component where each glyph is.
// `--check` writes nothing and fails when the committed files are not what the list makes.
import { Buffer } from 'node:buffer';
import { existsSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { tsImport } from 'tsx/esm/api';

import { fontCodePoints, subsetFont } from './lib/fontSubset.mjs';

const ROOT = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');
const ICONS = path.join(ROOT, 'src/components/icons');
const FONTS = path.join(ICONS, 'fonts');
const require = createRequire(import.meta.url);
const VENDOR = path.join(path.dirname(require.resolve('@expo/vector-icons/package.json')), 'build/vendor/react-native-vector-icons');

const check = process.argv.includes('--check');

// Families whose glyph map and font are not named after the family itself (solid style only).
const SOURCES = { FontAwesome5: { glyphmap: 'FontAwesome5Free', font: 'FontAwesome5_Solid' } };
const glyphmapOf = (family) => SOURCES[family]?.glyphmap ?? family;
const fontOf = (family) => SOURCES[family]?.font ?? family;
const { ICON_GLYPHS } = await tsImport('../src/components/icons/glyphs.ts', import.meta.url);

const byFamily = new Map();
const codes = {};
for (const [name, { family, glyph }] of Object.entries(ICON_GLYPHS).sort(([a], [b]) => a.localeCompare(b))) {
  const glyphMap = JSON.parse(readFileSync(path.join(VENDOR, 'glyphmaps', `${glyphmapOf(family)}.json`), 'utf8'));
  const code = glyphMap[glyph];
  if (typeof code !== 'number') throw new Error(`${family} has no glyph named "${glyph}" (wanted for "${name}")`);
  if (!byFamily.has(family)) byFamily.set(family, new Set());
  byFamily.get(family).add(code);
  codes[name] = [family, code];
}

const families = [...byFamily.keys()].sort();
const wanted = new Map();
for (const family of families) {
  const source = readFileSync(path.join(VENDOR, 'Fonts', `${fontOf(family)}.ttf`));
  const subset = subsetFont(source, [...byFamily.get(family)].sort((a, b) => a - b));
  const missing = [...byFamily.get(family)].filter((code) => !fontCodePoints(subset).includes(code));
  if (missing.length > 0) throw new Error(`the ${family} subset lost ${missing.join(', ')}`);
  wanted.set(path.join(FONTS, `${family}.ttf`), subset);
}

const lines = [
  '// Made by `npm run icons` from glyphs.ts; do not edit.',
  "import type { IconFamily, IconName } from './glyphs';",
  '',
  '/** The font of each family, loaded under the family name prefixed with "nayora-". */',
  'export const ICON_FONTS: Partial<Record<IconFamily, number>> = {',
  ...families.map((family) => `  ${family}: require('./fonts/${family}.ttf'),`),
  '};',
  '',
  '/** Each glyph: its family and its code point in that family\'s font. */',
  'export const ICON_CODES: Record<IconName, readonly [IconFamily, number]> = {',
  ...Object.entries(codes).map(([name, [family, code]]) => `  ${JSON.stringify(name)}: ['${family}', 0x${code.toString(16)}],`),
  '};',
  '',
];
wanted.set(path.join(ICONS, 'iconFonts.ts'), Buffer.from(lines.join('\n')));

const stale = existsSync(FONTS)
  ? readdirSync(FONTS).map((file) => path.join(FONTS, file)).filter((file) => !wanted.has(file))
  : [];
const different = [...wanted].filter(([file, bytes]) => !existsSync(file) || !readFileSync(file).equals(bytes));

if (check) {
  const problems = [...different.map(([file]) => file), ...stale].map((file) => path.relative(ROOT, file));
  if (problems.length > 0) {
    console.error(`The icon files do not match glyphs.ts; run npm run icons. Out of date: ${problems.join(', ')}`);
    process.exit(1);
  }
} else {
  for (const file of stale) rmSync(file);
  for (const [file, bytes] of different) writeFileSync(file, bytes);
  const sizes = families.map((family) => `${family} ${wanted.get(path.join(FONTS, `${family}.ttf`)).length} B`);
  console.log(`${Object.keys(codes).length} glyphs: ${sizes.join(', ')}`);
}
