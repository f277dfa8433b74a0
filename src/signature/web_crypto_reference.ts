// Test support: the signing steps recomputed with the platform's Web Crypto, which
// shares no code with the signer, so tests compare two implementations rather than
// one with itself.

const subtle = globalThis.crypto.subtle;
const encoder = new TextEncoder();

function toBase64(bytes: Uint8Array): string {
  return btoa(String.fromCharCode(...bytes));
}

function fromBase64(text: string): Uint8Array<ArrayBuffer> {
  return Uint8Array.from(atob(text), (char) => char.charCodeAt(0));
}

async function sha256Hex(text: string): Promise<string> {
  const digest = new Uint8Array(await subtle.digest('SHA-256', encoder.encode(text)));
  return [...digest].map((byte) => byte.toString(16).padStart(2, '0')).join('');
}

function aesKey(key: string, usage: KeyUsage): Promise<CryptoKey> {
  return subtle.importKey('raw', encoder.encode(key), 'AES-CBC', false, [usage]);
}

/** AES-256-CBC with PKCS#7 padding, as Base64. */
export async function encipherReference(plain: string, key: string, iv: string): Promise<string> {
  const cipherText = await subtle.encrypt(
    { name: 'AES-CBC', iv: encoder.encode(iv) },
    await aesKey(key, 'encrypt'),
    encoder.encode(plain),
  );
  return toBase64(new Uint8Array(cipherText));
}

export async function decipherReference(base64: string, key: string, iv: string): Promise<string> {
  const plain = await subtle.decrypt(
    { name: 'AES-CBC', iv: encoder.encode(iv) },
    await aesKey(key, 'decrypt'),
    fromBase64(base64),
  );
  return new TextDecoder().decode(plain);
}

/**
 * The request signature over an explicitly given signing key; `caseOfFirstDigest`
 * 'lower' gives the variant that skips upper-casing the first digest.
 */
export async function signatureReference(
  sudid: string,
  timestamp: number,
  signingKey: string,
  caseOfFirstDigest: 'upper' | 'lower' = 'upper',
): Promise<string> {
  const hex = await sha256Hex(`${sudid}:${timestamp}:${signingKey}`);
  const first = caseOfFirstDigest === 'upper' ? hex.toUpperCase() : hex;
  return (await sha256Hex([...first].reverse().join(''))).toUpperCase();
}

/** HMAC-SHA256 as Base64. */
export async function hmacReference(key: string, message: string): Promise<string> {
  const hmacKey = await subtle.importKey(
    'raw',
    encoder.encode(key),
    { name: 'HMAC', hash: 'SHA-256' },
    false,
    ['sign'],
  );
  return toBase64(new Uint8Array(await subtle.sign('HMAC', hmacKey, encoder.encode(message))));
}
