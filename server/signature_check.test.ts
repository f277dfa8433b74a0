// @vitest-environment node
import { createDecipheriv, createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { KestuSignature, type SigningKeySettings } from '../src/signature/kestu_signature';
import { isValidSignature, signatureOf } from './signature_check';

/**
 * The same file that signature_check reads, so both signers work with the same keys.
 */
const developmentKeys = JSON.parse(
  readFileSync(resolve(import.meta.dirname, '..', 'config', 'dev_signing_keys.json'), 'utf8'),
) as SigningKeySettings;
const sudid = 'c3d4a1f0-7b2e-4e8a-9f61-2a5d0b9e4c77';

describe('the stand-in signature check', () => {
  // There are 250 keys, chosen by remainder. The first three values give 0, 123 and 249, the first
  // and last key among them. For -877 the remainder in JavaScript is -127, and adding 250 gives
  // 123.
  it.each([1_700_000_000_000, 1_700_000_000_123, 1_700_000_000_249, 0, -877, Number.MAX_SAFE_INTEGER])(
    'agrees with the app signer at timestamp %d',
    (timestamp) => {
      const fromApp = new KestuSignature(developmentKeys).generateSignature(sudid, timestamp);
      expect(signatureOf(sudid, timestamp)).toBe(fromApp);
      expect(isValidSignature(sudid, timestamp, fromApp)).toBe(true);
    },
  );

  // Works the signature out step by step without either signer, so a mistake shared by both would
  // show. 1700000000123 leaves 123, and index 123 is the 124th key.
  it('signs with the 124th key at a remainder of 123', () => {
    const decipher = createDecipheriv(
      'aes-256-cbc',
      Buffer.from(developmentKeys.encryptionDecryptionKey),
      Buffer.from(developmentKeys.encryptionDecryptionIV),
    );
    const cipherText = Buffer.from(developmentKeys.encryptedKeys[123] as string, 'base64');
    const key = Buffer.concat([decipher.update(cipherText), decipher.final()]).toString('utf8');
    const first = createHash('sha256').update(`${sudid}:1700000000123:${key}`).digest('hex').toUpperCase();
    const expected = createHash('sha256')
      .update([...first].reverse().join(''))
      .digest('hex')
      .toUpperCase();
    expect(signatureOf(sudid, 1_700_000_000_123)).toBe(expected);
  });

  it.each([
    ['another timestamp', sudid, 1_700_000_000_124],
    ['another secret', 'someone-else', 1_700_000_000_123],
  ])('rejects a signature made for %s', (_, signedSecret, signedTimestamp) => {
    const signature = signatureOf(signedSecret, signedTimestamp);
    expect(isValidSignature(sudid, 1_700_000_000_123, signature)).toBe(false);
  });

  // The hex text has 64 characters, so 63 is one too few. timingSafeEqual throws on unequal
  // lengths, hence the length check before it.
  it.each([
    ['lower case', (signature: string) => signature.toLowerCase()],
    ['cut short', (signature: string) => signature.slice(0, 63)],
    ['empty', () => ''],
  ])('rejects the right signature %s', (_, change) => {
    expect(isValidSignature(sudid, 5, change(signatureOf(sudid, 5)))).toBe(false);
  });

  it('rejects a timestamp that is not a whole number', () => {
    // signatureOf would throw for 5.5; the check must answer false instead.
    expect(isValidSignature(sudid, 5.5, signatureOf(sudid, 5))).toBe(false);
  });
});
