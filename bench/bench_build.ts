// The builds the bench measures: the app, pointed at the bench's own stand-in, and the
// plain Leaflet page it is compared with.
import { resolve } from 'node:path';
import { build, loadEnv } from 'vite';
import { leafletModule } from '../scripts/leaflet_module';

const root = resolve(import.meta.dirname, '..');
export const benchOutDir = resolve(root, 'dist-bench');

export interface BenchBuilds {
  readonly appDir: string;
  readonly plainLeafletDir: string;
  /** The tile address template the app was built with. */
  readonly tileUrlTemplate: string;
}

/**
 * Points every setting that names the development stand-in's origin at the bench's
 * stand-in instead; logging is off, as in a release.
 */
function useStandIn(standInOrigin: string): void {
  const env = loadEnv('production', root, 'VITE_VINDRA_');
  const developmentOrigin = new URL(env['VITE_VINDRA_API_HOST'] ?? 'http://127.0.0.1:8787').origin;
  for (const [name, value] of Object.entries(env)) {
    if (value.includes(developmentOrigin))
      process.env[name] = value.replaceAll(developmentOrigin, standInOrigin);
  }
  process.env['VITE_VINDRA_LOGGING'] = 'false';
}

export async function buildForBench(standInOrigin: string): Promise<BenchBuilds> {
  const appDir = resolve(benchOutDir, 'app');
  const plainLeafletDir = resolve(benchOutDir, 'plain_leaflet');
  useStandIn(standInOrigin);
  await build({
    root,
    configFile: resolve(root, 'vite.config.ts'),
    mode: 'production',
    logLevel: 'error',
    build: { outDir: appDir, emptyOutDir: true },
  });
  await build({
    root: resolve(import.meta.dirname, 'plain_leaflet'),
    configFile: false,
    logLevel: 'error',
    resolve: { alias: [leafletModule] },
    build: { outDir: plainLeafletDir, emptyOutDir: true, target: 'es2022' },
  });
  const tileUrlTemplate = process.env['VITE_VINDRA_TILE_URL_TEMPLATE'];
  if (tileUrlTemplate === undefined) throw new Error('The build settings name no tile server');
  return { appDir, plainLeafletDir, tileUrlTemplate };
}
