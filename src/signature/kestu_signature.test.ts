// @vitest-environment node
import { beforeAll, describe, expect, it } from 'vitest';
import { KestuSignature, signingKeyCount, type SigningKeySettings } from './kestu_signature';
import { encipherReference, signatureReference } from './web_crypto_reference';

/**
 * Both are plain ASCII, so their 32 and 16 characters are also the 32 and 16 bytes that the signer
 * checks for after UTF-8 encoding.
 */
const aesKey = 'test-aes-key-for-signing-0123456';
const aesIv = 'test-iv-01234567';
// Keys of varied lengths, one of them beyond ASCII, so padding and UTF-8 decoding both matter.
const plainKeys = Array.from({ length: signingKeyCount }, (_, i) =>
  i === 5 ? 'schlüssel-ñ-鍵' : `signing-key-${i + 1}-${'x'.repeat(i % 23)}`,
);
const sudid = '5f0c3c56-8a7e-4c1b-9d55-0f1d1c2e7a10';

/**
 * Filled in beforeAll because enciphering is asynchronous. The it.each tables are evaluated before
 * that, so they must not read it; they hold only changes or entries that the test bodies merge in.
 */
let keySettings: SigningKeySettings;

beforeAll(async () => {
  keySettings = {
    encryptedKeys: await Promise.all(plainKeys.map((key) => encipherReference(key, aesKey, aesIv))),
    encryptionDecryptionKey: aesKey,
    encryptionDecryptionIV: aesIv,
  };
});

describe('KestuSignature.generateSignature', () => {
  // The index is the timestamp modulo 250, made non-negative, and the setting name counts from 1.
  // For -877 the remainder is -127, and adding 250 gives 123, hence encryptedKeys124.
  it.each([
    { timestamp: 1_700_000_000_000, index: 0, setting: 'encryptedKeys1' },
    { timestamp: 1_700_000_000_123, index: 123, setting: 'encryptedKeys124' },
    { timestamp: 1_700_000_000_249, index: 249, setting: 'encryptedKeys250' },
    { timestamp: 0, index: 0, setting: 'encryptedKeys1' },
    { timestamp: -1, index: 249, setting: 'encryptedKeys250' },
    { timestamp: -877, index: 123, setting: 'encryptedKeys124' },
  ])('signs timestamp $timestamp with the key of $setting', async ({ timestamp, index }) => {
    // Computed from the plain key, so a match shows that the signer both picked the right entry
    // and deciphered it correctly.
    const expected = await signatureReference(sudid, timestamp, plainKeys[index] as string);
    expect(new KestuSignature(keySettings).generateSignature(sudid, timestamp)).toBe(expected);
  });

  it('upper-cases the first digest before reversing it', async () => {
    const timestamp = 1_700_000_000_123;
    const signature = new KestuSignature(keySettings).generateSignature(sudid, timestamp);
    const fromLowerCase = await signatureReference(sudid, timestamp, plainKeys[123] as string, 'lower');
    expect(signature).not.toBe(fromLowerCase);
  });

  it.each([
    ['', 1],
    [sudid, 1_712_345_678_901],
    ['secret with spaces and ümlauts', Number.MAX_SAFE_INTEGER],
  ])('gives 64 upper-case hexadecimal characters (%j, %d)', (secret, timestamp) => {
    expect(new KestuSignature(keySettings).generateSignature(secret, timestamp)).toMatch(/^[0-9A-F]{64}$/);
  });

  it('refuses a timestamp that is not a whole number', () => {
    expect(() => new KestuSignature(keySettings).generateSignature(sudid, 1.5)).toThrow(RangeError);
  });
});

describe('KestuSignature.decryptKey', () => {
  // Covers both ends of the list, and index 5 is the key with non-ASCII characters.
  it.each([0, 5, 123, 249])('deciphers the key at index %d', (index) => {
    expect(new KestuSignature(keySettings).decryptKey(index)).toBe(plainKeys[index]);
  });

  // 0.5 lies within the range but is refused for not being whole.
  it.each([-1, 250, 0.5])('refuses index %d', (index) => {
    expect(() => new KestuSignature(keySettings).decryptKey(index)).toThrow(RangeError);
  });

  it('raises when the AES key does not fit the enciphered keys', () => {
    // This key is also 32 characters long, so it passes the length check and the failure has to
    // come from deciphering, where the padding no longer fits.
    const wrongKey = { ...keySettings, encryptionDecryptionKey: 'another-aes-key-of-32-characters' };
    expect(() => new KestuSignature(wrongKey).generateSignature(sudid, 1_700_000_000_123)).toThrow();
  });
});

describe('signing settings', () => {
  // Lengths are counted in UTF-8 bytes: 32 times é makes 64 bytes and is refused, although it has
  // 32 characters. The number of keys is checked before any entry is decoded, so a list of one
  // fails on its count.
  it.each([
    ['too few keys', { encryptedKeys: ['AAAA'] }, /encryptedKeys holds 1 keys instead of 250/],
    ['an unset key list', { encryptedKeys: [''] }, /encryptedKeys holds 1 keys/],
    ['an AES key of 31 characters', { encryptionDecryptionKey: 'a'.repeat(31) }, /encryptionDecryptionKey/],
    ['an AES key of 32 non-ASCII characters', { encryptionDecryptionKey: 'é'.repeat(32) }, /must be 32/],
    ['an IV of 15 characters', { encryptionDecryptionIV: 'b'.repeat(15) }, /encryptionDecryptionIV/],
  ])('raises a clear error for %s', (_, change, message) => {
    // The spread makes a new settings object. Prepared keys are cached per object, so the broken
    // copy is checked afresh instead of reusing the good result.
    const broken = { ...keySettings, ...change };
    expect(() => new KestuSignature(broken).generateSignature(sudid, 1)).toThrow(message);
  });

  // The first entry fails the Base64 pattern. The second is valid Base64 but decodes to 6 bytes,
  // not a multiple of the 16-byte block.
  it.each([
    ['text that is not Base64', '***not base64***'],
    ['bytes that are not whole cipher blocks', 'AAAAAAAA'],
  ])('names the entry holding %s', (_, entry) => {
    // Position 41 is reported as encryptedKeys42. Asking for key 0 still fails, because the whole
    // list is checked before any key is deciphered.
    const encryptedKeys = keySettings.encryptedKeys.map((key, i) => (i === 41 ? entry : key));
    expect(() => new KestuSignature({ ...keySettings, encryptedKeys }).decryptKey(0)).toThrow(
      'Signing setting encryptedKeys42 is not an enciphered key in Base64',
    );
  });
});
