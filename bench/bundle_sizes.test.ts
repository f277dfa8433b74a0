// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { measureBundle } from './bundle_sizes';

let outDir: string;

// A build as Vite writes one, minified: the entry, a preloaded chunk, a chunk both
// import, a lazy screen, and a worker with a chunk of its own.
const files: Record<string, string> = {
  'index.html':
    '<script type="module" crossorigin src="/assets/main-1.js"></script>' +
    '<link rel="modulepreload" crossorigin href="/assets/vendor-1.js">',
  'assets/main-1.js':
    'import{a as e}from"./shared-1.js";import"./vendor-1.js";' +
    'const l=()=>import(`./lazy-1.js`),w=new Worker(new URL(`/assets/worker-1.js`,``+import.meta.url),{type:`module`});',
  'assets/vendor-1.js': 'export const v=1;',
  'assets/shared-1.js': 'export{b as a}from"./deep-1.js";',
  'assets/deep-1.js': 'export const b="import x from \'./not-a-module.js\'";',
  'assets/lazy-1.js': 'import{a}from"./shared-1.js";export default a;',
  'assets/worker-1.js': 'import{p}from"./parse-1.js";onmessage=p;',
  'assets/parse-1.js': 'export const p=()=>{};',
};

// measureBundle reads a build from disk, so the sources above become real files in a new temporary
// folder. The assets folder is made first, because writeFileSync does not create missing folders.
beforeAll(() => {
  outDir = mkdtempSync(join(tmpdir(), 'bundle-sizes-'));
  mkdirSync(join(outDir, 'assets'));
  for (const [name, text] of Object.entries(files)) writeFileSync(join(outDir, name), text);
});

afterAll(() => rmSync(outDir, { recursive: true, force: true }));

describe('measureBundle', () => {
  // shared-1.js is reached from main-1.js, and deep-1.js only through shared-1.js, so the walk has
  // to follow imports of imports. vendor-1.js is both preloaded and imported, yet is listed once.
  // The import text inside deep-1.js's string follows a quote, not a semicolon, brace or line
  // start, so it adds no file.
  it('counts the entry, its preloads and static imports, apart from lazy modules and workers', () => {
    const { firstScreen, workers } = measureBundle(outDir);

    expect(firstScreen.files).toEqual([
      'assets/deep-1.js',
      'assets/main-1.js',
      'assets/shared-1.js',
      'assets/vendor-1.js',
    ]);
    // worker-1.js is found by its new Worker call in main-1.js, and parse-1.js by the worker's own
    // static import. lazy-1.js belongs to neither list.
    expect(workers.files).toEqual(['assets/parse-1.js', 'assets/worker-1.js']);
    expect(firstScreen.gzipBytes).toBeGreaterThan(0);
    expect(workers.gzipBytes).toBeGreaterThan(0);
  });
});
