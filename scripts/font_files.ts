import { resolve } from 'node:path';

const root = resolve(import.meta.dirname, '..');
const manropeFiles = resolve(root, 'node_modules/@fontsource/manrope/files');

/** The full rounded Material icon font, which the app's own icons are cut from. */
export const fullIconFontPath = resolve(
  root,
  'node_modules/material-icons/iconfont/material-icons-round.woff2',
);
/** The app's own icons alone (scripts/subset_icon_font.ts writes it). */
export const appIconFontPath = resolve(root, 'src/assets/fonts/material_icons_round_app.woff2');

/**
 * The fonts the map draws on its first paint: the app's icons and every Manrope weight the
 * theme imports (the search row, chips, buttons and cards use 400 to 800), Latin only; the
 * other scripts' files load when a text needs them.
 */
export const firstPaintFonts: readonly string[] = [
  appIconFontPath,
  ...[400, 500, 600, 700, 800].map((weight) => resolve(manropeFiles, `manrope-latin-${weight}-normal.woff2`)),
];
