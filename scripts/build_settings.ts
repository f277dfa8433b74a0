import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';

const root = resolve(import.meta.dirname, '..');

interface SigningKeySet {
  readonly encryptedKeys: readonly string[];
  readonly encryptionDecryptionKey: string;
  readonly encryptionDecryptionIV: string;
}

function readDevelopmentSigningKeys(): SigningKeySet {
  const file = resolve(root, 'config', 'dev_signing_keys.json');
  const set = JSON.parse(readFileSync(file, 'utf8')) as Partial<SigningKeySet>;
  if (
    !Array.isArray(set.encryptedKeys) ||
    !set.encryptedKeys.every((key) => typeof key === 'string') ||
    typeof set.encryptionDecryptionKey !== 'string' ||
    typeof set.encryptionDecryptionIV !== 'string'
  ) {
    throw new Error(`${file} is not a signing-key set; make one with scripts/generate_dev_signing_keys.ts`);
  }
  return set as SigningKeySet;
}

/**
 * Puts the settings that are not plain `.env` lines into the environment that Vite
 * reads: the app's version from package.json and, except in release builds, the
 * development signing keys that the stand-in checks. Values already in the
 * environment (a release build's) are kept.
 */
export function applyBuildSettings(mode: string): void {
  const pkg = JSON.parse(readFileSync(resolve(root, 'package.json'), 'utf8')) as { version: string };
  process.env.VITE_VINDRA_APP_VERSION ??= pkg.version;
  // Release builds sign with the service's own keys, from the build machine's environment only.
  if (mode === 'release') return;
  const env = process.env;
  if (env.VITE_VINDRA_ENCRYPTED_KEYS && env.VITE_VINDRA_ENCRYPTION_KEY && env.VITE_VINDRA_ENCRYPTION_IV)
    return;
  const keys = readDevelopmentSigningKeys();
  env.VITE_VINDRA_ENCRYPTED_KEYS ||= keys.encryptedKeys.join(',');
  env.VITE_VINDRA_ENCRYPTION_KEY ||= keys.encryptionDecryptionKey;
  env.VITE_VINDRA_ENCRYPTION_IV ||= keys.encryptionDecryptionIV;
}
