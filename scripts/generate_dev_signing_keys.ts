// Makes the development signing-key set: 250 random signing keys, enciphered under a
// random AES-256 key and IV, written to config/dev_signing_keys.json. Development and
// test builds carry this set and the local stand-in checks signatures with it; the
// release keys come from the build machine's environment and never enter the repository.
//
//   npx tsx scripts/generate_dev_signing_keys.ts [--force]
import { createCipheriv, randomInt } from 'node:crypto';
import { existsSync, mkdirSync, writeFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';

const keyCount = 250;
const signingKeyLength = 32;
const alphabet = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';

const target = resolve(import.meta.dirname, '..', 'config', 'dev_signing_keys.json');

function randomText(length: number): string {
  return Array.from({ length }, () => alphabet[randomInt(alphabet.length)]).join('');
}

function encipher(plain: string, key: string, iv: string): string {
  const cipher = createCipheriv('aes-256-cbc', Buffer.from(key, 'utf8'), Buffer.from(iv, 'utf8'));
  return Buffer.concat([cipher.update(plain, 'utf8'), cipher.final()]).toString('base64');
}

// Every checkout signs with the same set; making a new one by accident would only churn it.
if (existsSync(target) && !process.argv.includes('--force')) {
  console.error(`${target} exists; pass --force to replace it`);
  process.exit(1);
}

const encryptionDecryptionKey = randomText(32);
const encryptionDecryptionIV = randomText(16);
const encryptedKeys = Array.from({ length: keyCount }, () =>
  encipher(randomText(signingKeyLength), encryptionDecryptionKey, encryptionDecryptionIV),
);

mkdirSync(dirname(target), { recursive: true });
writeFileSync(
  target,
  `${JSON.stringify({ encryptedKeys, encryptionDecryptionKey, encryptionDecryptionIV }, null, 2)}\n`,
);
console.log(`Wrote ${keyCount} development signing keys to ${target}`);
