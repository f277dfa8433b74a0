import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';

const root = resolve(import.meta.dirname, '..');

/**
 * Puts the settings that are not plain `.env` lines into the environment that Vite
 * reads: the app's version from package.json. Values already in the environment
 * (a release build's) are kept.
 */
export function applyBuildSettings(_mode: string): void {
  const pkg = JSON.parse(readFileSync(resolve(root, 'package.json'), 'utf8')) as { version: string };
  process.env.VITE_VINDRA_APP_VERSION ??= pkg.version;
}
