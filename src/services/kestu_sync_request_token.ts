import { hmac } from '@noble/hashes/hmac.js';
import { sha256 } from '@noble/hashes/sha2.js';
import { utf8ToBytes } from '@noble/hashes/utils.js';

function toBase64(bytes: Uint8Array): string {
  return btoa(String.fromCharCode(...bytes));
}

/** Base64 of HMAC-SHA256 over the user id in decimal followed by the signing secret, keyed by the sibling-sync key. */
export function kestuSyncRequestToken(siblingSyncKey: string, sudid: string, userId: number): string {
  return toBase64(hmac(sha256, utf8ToBytes(siblingSyncKey), utf8ToBytes(`${userId}${sudid}`)));
}
