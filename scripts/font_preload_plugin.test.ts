// @vitest-environment node
import { copyFileSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { build } from 'vite';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { appIconFontPath } from './font_files';
import { fontPreloadPlugin } from './font_preload_plugin';

// Runs real Vite builds of a tiny project and checks what the plugin does to the built page. Each
// test gets a fresh temporary folder holding one font, style sheet, script and page, builds it
// with a chosen list of fonts, then either reads the written HTML or expects the build to reject.
describe('fontPreloadPlugin', () => {
  // A one-page project whose style sheet uses one font.
  let root: string;
  beforeEach(() => {
    root = mkdtempSync(join(tmpdir(), 'font-preload-'));
    copyFileSync(appIconFontPath, join(root, 'icons.woff2'));
    writeFileSync(join(root, 'main.css'), "@font-face { font-family: I; src: url('./icons.woff2'); }");
    writeFileSync(join(root, 'main.js'), "import './main.css';");
    writeFileSync(
      join(root, 'index.html'),
      '<html><head></head><body><script type="module" src="./main.js"></script></body></html>',
    );
  });
  afterEach(() => rmSync(root, { recursive: true, force: true }));

  // An inline limit of 0 keeps the font a file of its own; as a data URL inside the style sheet it
  // would leave the plugin no asset to link.
  const buildWith = (fonts: readonly string[]) =>
    build({
      root,
      base: '/app/',
      logLevel: 'silent',
      configFile: false,
      plugins: [fontPreloadPlugin(fonts)],
      build: { outDir: join(root, 'dist'), assetsInlineLimit: 0 },
    });

  it('links the built, hashed file with crossorigin from the page', async () => {
    await buildWith([join(root, 'icons.woff2')]);
    const html = readFileSync(join(root, 'dist', 'index.html'), 'utf8');
    expect(html).toMatch(
      /<link rel="preload" as="font" type="font\/woff2" href="\/app\/assets\/icons-[\w-]+\.woff2" crossorigin>/,
    );
  });

  // The first font is emitted, so the rejection must come from the second, which no style sheet
  // uses.
  it('fails the build for a font the build does not emit', async () => {
    await expect(buildWith([join(root, 'icons.woff2'), join(root, 'renamed.woff2')])).rejects.toThrow(
      'renamed.woff2',
    );
  });
});
