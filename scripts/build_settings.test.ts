// @vitest-environment node
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { applyBuildSettings } from './build_settings';

const names = [
  'VITE_VINDRA_ENCRYPTED_KEYS',
  'VITE_VINDRA_ENCRYPTION_KEY',
  'VITE_VINDRA_ENCRYPTION_IV',
] as const;
/**
 * Read from the same file as the code under test, so the expected values follow when the key set
 * is generated anew.
 */
const developmentKeys = JSON.parse(
  readFileSync(resolve(import.meta.dirname, '..', 'config', 'dev_signing_keys.json'), 'utf8'),
) as { encryptedKeys: string[]; encryptionDecryptionKey: string; encryptionDecryptionIV: string };

describe('applyBuildSettings and the signing keys', () => {
  // Each case starts from an environment without signing keys, as a fresh build machine's.
  beforeEach(() => {
    // Stubbing with undefined removes the variable, whereas assigning undefined to process.env
    // would store the text 'undefined', which counts as a key already set.
    for (const name of names) vi.stubEnv(name, undefined);
  });

  // Also undoes what applyBuildSettings wrote to these three names, because stubbing them first
  // recorded their earlier values.
  afterEach(() => vi.unstubAllEnvs());

  it.each(['development', 'test', 'e2e'])('gives %s builds the development key set', (mode) => {
    applyBuildSettings(mode);
    // The list travels as one comma-joined string, so splitting it must give back the file's array
    // in the same order.
    expect(process.env.VITE_VINDRA_ENCRYPTED_KEYS?.split(',')).toEqual(developmentKeys.encryptedKeys);
    expect(process.env.VITE_VINDRA_ENCRYPTION_KEY).toBe(developmentKeys.encryptionDecryptionKey);
    expect(process.env.VITE_VINDRA_ENCRYPTION_IV).toBe(developmentKeys.encryptionDecryptionIV);
  });

  it('never puts the development keys into a release build', () => {
    applyBuildSettings('release');
    for (const name of names) expect(process.env[name]).toBeUndefined();
  });

  // With all three set, applyBuildSettings returns before it reads the development key file.
  it('keeps keys that the environment already holds', () => {
    vi.stubEnv('VITE_VINDRA_ENCRYPTED_KEYS', 'from-the-build-machine');
    vi.stubEnv('VITE_VINDRA_ENCRYPTION_KEY', 'k'.repeat(32));
    vi.stubEnv('VITE_VINDRA_ENCRYPTION_IV', 'i'.repeat(16));
    applyBuildSettings('development');
    expect(process.env.VITE_VINDRA_ENCRYPTED_KEYS).toBe('from-the-build-machine');
    expect(process.env.VITE_VINDRA_ENCRYPTION_KEY).toBe('k'.repeat(32));
  });
});
