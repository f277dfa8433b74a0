import { readdirSync } from 'node:fs';
import { resolve } from 'node:path';
import react from '@vitejs/plugin-react';
import { defineConfig, loadEnv } from 'vite';
import { applyBuildSettings } from './scripts/build_settings.ts';
import { compileHintPlugin } from './scripts/compile_hint_plugin.ts';
import { firstPaintFonts } from './scripts/font_files.ts';
import { fontPreloadPlugin } from './scripts/font_preload_plugin.ts';
import { leafletModule } from './scripts/leaflet_module.ts';
import { firstScreenChunks, keepPreloadsOf } from './scripts/preload_dependencies.ts';

// The browser tests' build carries test-only pages beside the app; no other build does.
function pages(mode: string): Record<string, string> {
  const input: Record<string, string> = { main: resolve(import.meta.dirname, 'index.html') };
  if (mode !== 'e2e') return input;
  for (const file of readdirSync(resolve(import.meta.dirname, 'test-pages'))) {
    if (file.endsWith('.html'))
      input[file.replace('.html', '')] = resolve(import.meta.dirname, 'test-pages', file);
  }
  return input;
}

// Fonts stay files: each script's Manrope file loads only when a text needs it, and the
// first paint's fonts are preloaded by index.html. Other small assets are inlined as usual.
function inlineAsset(file: string): false | undefined {
  return /\.woff2?$/.test(file) ? false : undefined;
}

// A release build must carry the release addresses, injected from the build
// machine's environment; the development values in `.env` point at the stand-in.
function checkReleaseSettings(mode: string): void {
  if (mode !== 'release') return;
  const env = loadEnv(mode, process.cwd(), 'VITE_VINDRA_');
  const plainHosts = Object.entries(env).filter(
    ([name, value]) => /_(HOST|ORIGIN|ENDPOINT|TEMPLATE)$/.test(name) && !value.startsWith('https://'),
  );
  if (plainHosts.length > 0) {
    throw new Error(`Release hosts must be https: ${plainHosts.map(([name]) => name).join(', ')}`);
  }
  // Without them a release would sign in through the development provider and sign with no keys.
  const required = [
    'VITE_VINDRA_FIREBASE_API_KEY',
    'VITE_VINDRA_ENCRYPTED_KEYS',
    'VITE_VINDRA_ENCRYPTION_KEY',
  ];
  const missing = required.filter((name) => !env[name]);
  if (missing.length > 0) throw new Error(`Release settings missing: ${missing.join(', ')}`);
}

export default defineConfig(({ mode }) => {
  applyBuildSettings(mode);
  checkReleaseSettings(mode);
  return {
    plugins: [react(), fontPreloadPlugin(firstPaintFonts), compileHintPlugin()],
    server: { host: '127.0.0.1', port: 5173, strictPort: true },
    preview: { host: '127.0.0.1', port: 4173, strictPort: true },
    worker: { format: 'es' },
    resolve: { alias: [leafletModule] },
    // Built class names are short hashes: the style maps ship inside the first screen's
    // script. The development server keeps the readable ones.
    css: { modules: { generateScopedName: mode === 'development' ? undefined : '_[hash:base64:6]' } },
    build: {
      target: 'es2022',
      sourcemap: true,
      // The size check reads the chunk graph from the manifest.
      manifest: true,
      assetsInlineLimit: inlineAsset,
      // A later screen's chunk fetches the chunks it shares when it runs: the app's files
      // are on the phone, so the waterfall costs little, while the lists of every lazy
      // chunk's imports would weigh on the first screen. The map's own panels keep theirs.
      // Android's WebView is a Chromium, which preloads modules itself: no polyfill.
      modulePreload: { polyfill: false, resolveDependencies: keepPreloadsOf(firstScreenChunks) },
      rollupOptions: { input: pages(mode) },
    },
  };
});
