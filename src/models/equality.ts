/*
 * Hash pieces for the models. A model's hash is combined from exactly the values its
 * equality compares, so values that compare equal always hash alike.
 */

/** The hash of an absent optional value. */
export const absentHash = 0x5bd1e995;

export function hashString(text: string): number {
  let hash = 0;
  for (let i = 0; i < text.length; i++) hash = (Math.imul(hash, 31) + text.charCodeAt(i)) | 0;
  return hash;
}

/** Agrees with ===: distinct numbers print differently, and 0 and -0 both print "0". */
export function hashNumber(value: number): number {
  return hashString(String(value));
}

export function hashBool(value: boolean): number {
  return value ? 1231 : 1237;
}

export function combineHashes(hashes: Iterable<number>): number {
  let hash = 17;
  for (const part of hashes) hash = (Math.imul(hash, 31) + part) | 0;
  return hash;
}

/** Same length and pairwise equal elements, in order. */
export function elementsEqual<T>(
  a: readonly T[],
  b: readonly T[],
  equals: (left: T, right: T) => boolean,
): boolean {
  return a.length === b.length && a.every((element, i) => equals(element, b[i] as T));
}
