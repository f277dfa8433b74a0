// Cuts the rounded Material icon font down to the app's own icons, for the first screen.
// Run after changing src/constants/app_icons.ts: npm run icons:subset
import { readFileSync, writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import subsetFont from 'subset-font';
import { appIconNames } from '../src/constants/app_icons.ts';
import { IconFontShaper } from './icon_font_shaper.ts';

const root = resolve(import.meta.dirname, '..');
export const fullIconFontPath = resolve(
  root,
  'node_modules/material-icons/iconfont/material-icons-round.woff2',
);
export const appIconFontPath = resolve(root, 'src/assets/fonts/material_icons_round_app.woff2');

/**
 * The subset keeps the letters of the names, so the ligatures can match, and each icon's own
 * code point, so its glyph stays. Without the layout closure HarfBuzz would keep every ligature
 * spelt with those letters, nearly the whole font; without it, ligatures to dropped glyphs go.
 */
export async function subsetIconFont(full: Uint8Array, names: readonly string[]): Promise<Buffer> {
  const shaper = await IconFontShaper.of(full);
  const codePoints = names.map((name) => {
    const glyph = shaper.ligatureOf(name);
    const codePoint = glyph === undefined ? undefined : shaper.codePointOf(glyph);
    if (codePoint === undefined) throw new Error(`The icon font has no glyph named ${name}`);
    return codePoint;
  });
  const letters = [...new Set(names.join(''))].join('');
  return subsetFont(Buffer.from(full), letters + String.fromCodePoint(...codePoints), {
    targetFormat: 'woff2',
    noLayoutClosure: true,
  });
}

async function main(): Promise<void> {
  const full = readFileSync(fullIconFontPath);
  const subset = await subsetIconFont(full, appIconNames);
  const shaper = await IconFontShaper.of(subset);
  const missing = appIconNames.filter((name) => shaper.ligatureOf(name) === undefined);
  if (missing.length > 0) throw new Error(`The cut font lost the ligatures ${missing.join(', ')}`);
  writeFileSync(appIconFontPath, subset);
  console.log(
    `${appIconNames.length} icons: ${(full.length / 1024).toFixed(1)} KB -> ${(subset.length / 1024).toFixed(1)} KB`,
  );
}

if (import.meta.filename === process.argv[1]) await main();
