// What a built app makes the browser download as JavaScript, read from the built files:
// the first screen's modules (the entry of index.html, its module preloads and their
// static imports) and the background workers' modules, each gzipped.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { gzipSync } from 'node:zlib';

export interface ModuleSet {
  /** Relative to the build folder. */
  readonly files: readonly string[];
  readonly gzipBytes: number;
}

export interface BundleSizes {
  readonly firstScreen: ModuleSet;
  readonly workers: ModuleSet;
}

const entryTag = /<script\b[^>]*\btype="module"[^>]*\bsrc="([^"]+)"/g;
const preloadTag = /<link\b[^>]*\brel="modulepreload"[^>]*\bhref="([^"]+)"/g;
// Static imports and re-exports only: a dynamic import( ) has a bracket before its quote.
const staticImport = /(?:^|[;}\n])\s*(?:import|export)\s*(?:[\w$*{},\s]+?from\s*)?["']([^"']+)["']/g;
const workerUrl = /new\s+(?:Shared)?Worker\(\s*new\s+URL\(\s*[`'"]([^`'"]+)[`'"]/g;

function captures(pattern: RegExp, text: string): string[] {
  return [...text.matchAll(pattern)].map((match) => match[1] ?? '');
}

/** A module address as a file of the build: from the folder's root, or from the importer's folder. */
function fileOf(outDir: string, address: string, importer?: string): string | undefined {
  if (/^[a-z]+:/i.test(address)) return undefined;
  const path = address.startsWith('/')
    ? join(outDir, address)
    : join(importer === undefined ? outDir : dirname(importer), address);
  return existsSync(path) ? path : undefined;
}

/** The files and every file they import statically. */
function withStaticImports(outDir: string, start: readonly string[]): Set<string> {
  const found = new Set<string>();
  const pending = [...start];
  for (let file = pending.pop(); file !== undefined; file = pending.pop()) {
    if (found.has(file)) continue;
    found.add(file);
    for (const address of captures(staticImport, readFileSync(file, 'utf8'))) {
      const imported = fileOf(outDir, address, file);
      if (imported?.endsWith('.js')) pending.push(imported);
    }
  }
  return found;
}

function jsFiles(folder: string): string[] {
  return readdirSync(folder, { recursive: true, encoding: 'utf8' })
    .filter((name) => name.endsWith('.js'))
    .map((name) => join(folder, name));
}

function moduleSet(outDir: string, files: Iterable<string>): ModuleSet {
  const list = [...files].sort();
  return {
    files: list.map((file) => relative(outDir, file)),
    gzipBytes: list.reduce((sum, file) => sum + gzipSync(readFileSync(file)).length, 0),
  };
}

export function measureBundle(outDir: string): BundleSizes {
  const html = readFileSync(join(outDir, 'index.html'), 'utf8');
  const entries = [...captures(entryTag, html), ...captures(preloadTag, html)]
    .map((address) => fileOf(outDir, address))
    .filter((file) => file !== undefined);
  const workerEntries = jsFiles(outDir)
    .flatMap((file) =>
      captures(workerUrl, readFileSync(file, 'utf8')).map((url) => fileOf(outDir, url, file)),
    )
    .filter((file) => file !== undefined);
  const workers = withStaticImports(outDir, workerEntries);
  const firstScreen = [...withStaticImports(outDir, entries)].filter((file) => !workers.has(file));
  return { firstScreen: moduleSet(outDir, firstScreen), workers: moduleSet(outDir, workers) };
}
