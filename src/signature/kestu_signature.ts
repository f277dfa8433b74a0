import { cbc } from '@noble/ciphers/aes.js';
import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';

/** How many signing keys the build carries; the timestamp picks one of them. */
export const signingKeyCount = 250;

const aesKeyLength = 32;
const aesIvLength = 16;
const aesBlockLength = 16;
const base64Pattern = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;

/** The build settings that the signing keys come from (`settings` in the app). */
export interface SigningKeySettings {
  /** The enciphered keys in order, each as Base64 text. */
  readonly encryptedKeys: readonly string[];
  /** The AES-256 key, 32 characters. */
  readonly encryptionDecryptionKey: string;
  /** The CBC initialisation vector, 16 characters. */
  readonly encryptionDecryptionIV: string;
}

interface PreparedKeys {
  readonly cipherTexts: readonly Uint8Array[];
  readonly key: Uint8Array;
  readonly iv: Uint8Array;
}

// Checked and decoded once per settings object; a bad setting fails every signing
// attempt with the same clear error rather than a cipher fault deep inside.
const prepared = new WeakMap<SigningKeySettings, PreparedKeys>();

function decodeBase64(text: string): Uint8Array {
  return Uint8Array.from(atob(text), (char) => char.charCodeAt(0));
}

function prepare(source: SigningKeySettings): PreparedKeys {
  const known = prepared.get(source);
  if (known) return known;
  const { encryptedKeys, encryptionDecryptionKey, encryptionDecryptionIV } = source;
  if (encryptedKeys.length !== signingKeyCount) {
    throw new Error(
      `Signing setting encryptedKeys holds ${encryptedKeys.length} keys instead of ${signingKeyCount}`,
    );
  }
  const cipherTexts = encryptedKeys.map((text, index) => {
    const bytes = base64Pattern.test(text) ? decodeBase64(text) : undefined;
    if (bytes === undefined || bytes.length === 0 || bytes.length % aesBlockLength !== 0) {
      throw new Error(`Signing setting encryptedKeys${index + 1} is not an enciphered key in Base64`);
    }
    return bytes;
  });
  const key = utf8ToBytes(encryptionDecryptionKey);
  if (key.length !== aesKeyLength) {
    throw new Error(`Signing setting encryptionDecryptionKey must be ${aesKeyLength} characters`);
  }
  const iv = utf8ToBytes(encryptionDecryptionIV);
  if (iv.length !== aesIvLength) {
    throw new Error(`Signing setting encryptionDecryptionIV must be ${aesIvLength} characters`);
  }
  const result = { cipherTexts, key, iv };
  prepared.set(source, result);
  return result;
}

function upperHexSha256(bytes: Uint8Array): string {
  return bytesToHex(sha256(bytes)).toUpperCase();
}

/**
 * Signs requests for the REST service: a double SHA-256 over the user's signing
 * secret, the request's timestamp and the signing key that the timestamp selects.
 * Holds no state of its own; make one wherever a signature is needed. The key
 * settings are checked and decoded at first use.
 */
export class KestuSignature {
  constructor(private readonly source: SigningKeySettings) {}

  /** 64 upper-case hexadecimal characters. Throws when the signing settings are unusable. */
  generateSignature(sudid: string, timestamp: number): string {
    if (!Number.isSafeInteger(timestamp)) throw new RangeError(`Timestamp ${timestamp} is not an integer`);
    // A negative timestamp still selects a key: the remainder is taken non-negative.
    const index = ((timestamp % signingKeyCount) + signingKeyCount) % signingKeyCount;
    const signingKey = this.decryptKey(index);
    const first = upperHexSha256(utf8ToBytes(`${sudid}:${timestamp}:${signingKey}`));
    // The first digest is ASCII, so reversing its characters reverses its bytes.
    const reversed = [...first].reverse().join('');
    return upperHexSha256(utf8ToBytes(reversed));
  }

  /** The plain signing key at an index from 0 to 249. Throws on a key that cannot be deciphered. */
  decryptKey(index: number): string {
    if (!Number.isInteger(index) || index < 0 || index >= signingKeyCount) {
      throw new RangeError(`Signing key index ${index} is outside 0 to ${signingKeyCount - 1}`);
    }
    const { cipherTexts, key, iv } = prepare(this.source);
    // The cipher keeps chaining state, so every key gets a decipherer of its own.
    const plain = cbc(key, iv).decrypt(cipherTexts[index] as Uint8Array);
    return new TextDecoder('utf-8', { fatal: false }).decode(plain);
  }
}
