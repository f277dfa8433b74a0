// The stand-in's own check of request signatures, written apart from the app's
// signer on Node's crypto so that every exchange with the stand-in cross-checks it.
// It knows only the development key set; release keys never reach the repository.
import { createDecipheriv, createHash, timingSafeEqual } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';

const keyCount = 250;
const keySetFile = resolve(import.meta.dirname, '..', 'config', 'dev_signing_keys.json');

interface KeySet {
  readonly encryptedKeys: readonly string[];
  readonly encryptionDecryptionKey: string;
  readonly encryptionDecryptionIV: string;
}

let signingKeys: readonly string[] | undefined;

function loadSigningKeys(): readonly string[] {
  if (signingKeys) return signingKeys;
  const set = JSON.parse(readFileSync(keySetFile, 'utf8')) as KeySet;
  if (set.encryptedKeys.length !== keyCount) {
    throw new Error(`${keySetFile} holds ${set.encryptedKeys.length} keys instead of ${keyCount}`);
  }
  const key = Buffer.from(set.encryptionDecryptionKey, 'utf8');
  const iv = Buffer.from(set.encryptionDecryptionIV, 'utf8');
  signingKeys = set.encryptedKeys.map((text) => {
    const decipher = createDecipheriv('aes-256-cbc', key, iv);
    return Buffer.concat([decipher.update(Buffer.from(text, 'base64')), decipher.final()]).toString('utf8');
  });
  return signingKeys;
}

function sha256UpperHex(data: string): string {
  return createHash('sha256').update(data, 'utf8').digest('hex').toUpperCase();
}

/** The signature the app must send for this signing secret and timestamp. */
export function signatureOf(sudid: string, timestamp: number): string {
  if (!Number.isSafeInteger(timestamp)) throw new RangeError(`Timestamp ${timestamp} is not an integer`);
  const key = loadSigningKeys()[((timestamp % keyCount) + keyCount) % keyCount];
  const first = sha256UpperHex(`${sudid}:${timestamp}:${key}`);
  return sha256UpperHex(first.split('').reverse().join(''));
}

/** Whether a request's signature fits its signing secret and timestamp; compared in constant time. */
export function isValidSignature(sudid: string, timestamp: number, signature: string): boolean {
  if (!Number.isSafeInteger(timestamp) || typeof signature !== 'string') return false;
  const expected = Buffer.from(signatureOf(sudid, timestamp), 'utf8');
  const given = Buffer.from(signature, 'utf8');
  return given.length === expected.length && timingSafeEqual(given, expected);
}
