// Draws the app's round icon, the pink pin of the favicon on a plum disc, into
// public/assets/icons/vindra_round_icon.png at three times its largest use (64 px).
// Run after changing the picture: npx tsx scripts/render_round_icon.ts
import { writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { chromium } from 'playwright-core';
import { findChromium } from './test_browser.ts';

const size = 192;
const outputPath = resolve(import.meta.dirname, '../public/assets/icons/vindra_round_icon.png');

const roundIconSvg = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 48 48" width="${size}" height="${size}">
  <circle cx="24" cy="24" r="24" fill="#30032f"/>
  <g transform="translate(10.8 8.2) scale(1.1)">
    <path d="M20.1315 4.20143C24.6193 8.68925 24.6193 15.9735 20.1315 20.4614L11.9992 28.5937L3.86686 20.4614C-0.619783 15.9747-0.619783 8.68807 3.86686 4.20143C8.35582-0.28753 15.6436-0.286416 20.1315 4.20143Z" fill="#cf3acc"/>
    <circle cx="12" cy="12.3" r="4.6" fill="#ffffff"/>
  </g>
</svg>`;

const browser = await chromium.launch({ executablePath: findChromium() });
try {
  const page = await browser.newPage({ viewport: { width: size, height: size } });
  await page.setContent(`<body style="margin:0;background:transparent">${roundIconSvg}</body>`);
  writeFileSync(outputPath, await page.locator('svg').screenshot({ omitBackground: true }));
  console.log(`Wrote ${outputPath}`);
} finally {
  await browser.close();
}
