// The JavaScript each of the two first screens loads, gzipped. The map: the entry module
// of index.html and every module it imports statically. The sign-up step: the same, and
// the code of its route, which the entry imports dynamically and starts at once, with
// that code's own static imports. Code behind other dynamic imports (later screens, the
// telemetry SDK) and the parse worker load later and are not counted.
// `npm run size` fails when either figure passes the budget.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

export const firstScreenBudgetBytes = 200_000;

/** The module whose chunk is the sign-up step's code (its route's binding and view). */
export const signUpRouteModule = 'src/screens/onboarding_sign_up/onboarding_sign_up_route.ts';

interface ManifestChunk {
  readonly file: string;
  readonly isEntry?: boolean;
  readonly isDynamicEntry?: boolean;
  readonly imports?: readonly string[];
}

export type Manifest = Readonly<Record<string, ManifestChunk>>;

/** The files of the given chunks and of their static imports, each once; none for a missing chunk. */
export function chunkGraphFiles(manifest: Manifest, keys: readonly string[]): string[] {
  const files = new Set<string>();
  const visit = (key: string) => {
    const chunk = manifest[key];
    if (chunk === undefined || files.has(chunk.file)) return;
    files.add(chunk.file);
    for (const imported of chunk.imports ?? []) visit(imported);
  };
  for (const key of keys) visit(key);
  return [...files];
}

/** The map's first screen: the entry chunk of index.html and its static imports. */
export function firstScreenFiles(manifest: Manifest): string[] {
  return chunkGraphFiles(manifest, ['index.html']);
}

/** The sign-up step's first screen: the map's files and the sign-up route's graph; none without that route. */
export function signUpFirstScreenFiles(manifest: Manifest): string[] {
  if (manifest[signUpRouteModule] === undefined || manifest['index.html'] === undefined) return [];
  return chunkGraphFiles(manifest, ['index.html', signUpRouteModule]);
}

export function gzippedSize(content: Buffer): number {
  return gzipSync(content, { level: 9 }).length;
}

function report(title: string, files: readonly string[], sizeOf: (file: string) => number): boolean {
  let total = 0;
  console.log(`${title}:`);
  for (const file of files) {
    const size = sizeOf(file);
    total += size;
    console.log(`  ${(size / 1000).toFixed(1).padStart(7)} kB  ${file}`);
  }
  const within = total <= firstScreenBudgetBytes;
  console.log(
    `${title} JavaScript: ${(total / 1000).toFixed(1)} kB gzipped, ${within ? 'within' : 'OVER'} the budget of ${firstScreenBudgetBytes / 1000} kB`,
  );
  return within;
}

function main(): void {
  const outDir = process.argv[2] ?? 'dist';
  const manifest = JSON.parse(readFileSync(join(outDir, '.vite', 'manifest.json'), 'utf8')) as Manifest;
  const mapFiles = firstScreenFiles(manifest);
  if (mapFiles.length === 0) throw new Error(`No entry for index.html in ${outDir}/.vite/manifest.json`);
  const signUpFiles = signUpFirstScreenFiles(manifest);
  if (signUpFiles.length === 0) throw new Error(`No chunk for ${signUpRouteModule} in the manifest`);
  const sizes = new Map<string, number>();
  const sizeOf = (file: string) => {
    const known = sizes.get(file);
    if (known !== undefined) return known;
    const size = gzippedSize(readFileSync(join(outDir, file)));
    sizes.set(file, size);
    return size;
  };
  const mapWithin = report('First screen, the map', mapFiles, sizeOf);
  const signUpWithin = report('First screen, sign-up', signUpFiles, sizeOf);
  if (!mapWithin || !signUpWithin) process.exit(1);
}

if (import.meta.url === `file://${process.argv[1]}`) main();
