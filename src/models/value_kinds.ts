import type { Enumeration } from '../constants/enumeration';
import { combineHashes, elementsEqual, hashBool, hashNumber, hashString } from './equality';
import { readArray, readBool, readDateTime, readInt, readReal, readText } from './json_reading';

/** How one type of field value is read from JSON, compared, hashed and shown. */
export interface ValueKind<T> {
  /** Reads a JSON value; null is never accepted here, absence is the field's concern. */
  readonly read: (value: unknown) => T;
  readonly equals: (a: T, b: T) => boolean;
  readonly hash: (value: T) => number;
  readonly describe: (value: T) => string;
}

const same = <T>(a: T, b: T): boolean => a === b;

export const bool: ValueKind<boolean> = { read: readBool, equals: same, hash: hashBool, describe: String };

export const text: ValueKind<string> = {
  read: readText,
  equals: same,
  hash: hashString,
  describe: (value) => JSON.stringify(value),
};

/** A 64-bit integer on the wire; held exactly up to 2^53 - 1, beyond that a reading error. */
export const int: ValueKind<number> = { read: readInt, equals: same, hash: hashNumber, describe: String };

export const real: ValueKind<number> = { read: readReal, equals: same, hash: hashNumber, describe: String };

/** A UTC instant, compared by the instant. */
export const dateTime: ValueKind<Date> = {
  read: readDateTime,
  equals: (a, b) => a.getTime() === b.getTime(),
  hash: (value) => hashNumber(value.getTime()),
  describe: (value) => value.toISOString(),
};

/** A member that travels as its index. */
export function enumIndex<M extends string>(enumeration: Enumeration<M>): ValueKind<M> {
  return {
    read: (value) => enumeration.at(readInt(value)),
    equals: same,
    hash: hashString,
    describe: (member) => enumeration.textOf(member),
  };
}

function listKind<T>(
  element: ValueKind<T>,
  equals: ValueKind<readonly T[]>['equals'],
): ValueKind<readonly T[]> {
  return {
    read: (value) => readArray(value, element.read),
    equals,
    hash: (list) => combineHashes(list.map(element.hash)),
    describe: (list) => `[${list.map(element.describe).join(', ')}]`,
  };
}

/** A list equal to another with the same elements in the same order. */
export function listOf<T>(element: ValueKind<T>): ValueKind<readonly T[]> {
  return listKind(element, (a, b) => elementsEqual(a, b, element.equals));
}

/**
 * A list equal only to the very same list. Its hash still comes from the elements:
 * the same list always has the same elements, so the hash agrees.
 */
export function sameListOf<T>(element: ValueKind<T>): ValueKind<readonly T[]> {
  return listKind(element, same);
}
