// The JavaScript the first screen loads: the entry module of index.html and every
// module it imports statically, gzipped. Code behind a dynamic import (later screens,
// the telemetry SDK) and the parse worker load later and are not counted.
// `npm run size` fails when the figure passes the budget.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

export const firstScreenBudgetBytes = 200_000;

interface ManifestChunk {
  readonly file: string;
  readonly isEntry?: boolean;
  readonly imports?: readonly string[];
}

export type Manifest = Readonly<Record<string, ManifestChunk>>;

/** The files of the entry chunk of index.html and of its static imports, each once. */
export function firstScreenFiles(manifest: Manifest): string[] {
  const files = new Set<string>();
  const visit = (key: string) => {
    const chunk = manifest[key];
    if (chunk === undefined || files.has(chunk.file)) return;
    files.add(chunk.file);
    for (const imported of chunk.imports ?? []) visit(imported);
  };
  visit('index.html');
  return [...files];
}

export function gzippedSize(content: Buffer): number {
  return gzipSync(content, { level: 9 }).length;
}

function main(): void {
  const outDir = process.argv[2] ?? 'dist';
  const manifest = JSON.parse(readFileSync(join(outDir, '.vite', 'manifest.json'), 'utf8')) as Manifest;
  const files = firstScreenFiles(manifest);
  if (files.length === 0) throw new Error(`No entry for index.html in ${outDir}/.vite/manifest.json`);
  let total = 0;
  for (const file of files) {
    const size = gzippedSize(readFileSync(join(outDir, file)));
    total += size;
    console.log(`  ${(size / 1000).toFixed(1).padStart(7)} kB  ${file}`);
  }
  const verdict = total <= firstScreenBudgetBytes ? 'within' : 'OVER';
  console.log(
    `First-screen JavaScript: ${(total / 1000).toFixed(1)} kB gzipped, ${verdict} the budget of ${firstScreenBudgetBytes / 1000} kB`,
  );
  if (total > firstScreenBudgetBytes) process.exit(1);
}

if (import.meta.url === `file://${process.argv[1]}`) main();
