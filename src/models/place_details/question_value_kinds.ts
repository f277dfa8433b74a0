import type { NamedEnumeration } from '../../constants/enumeration';
import { hashNumber, hashString } from '../equality';
import { ReadingError, readText } from '../json_reading';
import type { ValueKind } from '../value_kinds';

// Value kinds that only the question payloads use: they travel as JSON texts nested in the
// reply, name their enumeration members, and carry colours as "#RRGGBB" texts.

/** A member that travels as its exact, case-sensitive name. */
export function enumName<M extends string>(enumeration: NamedEnumeration<M>): ValueKind<M> {
  return {
    read: (value) => {
      const name = readText(value);
      const member = enumeration.byName(name);
      if (member === undefined)
        throw new ReadingError(`no ${enumeration.name} member named ${JSON.stringify(name)}`);
      return member;
    },
    equals: (a, b) => a === b,
    hash: hashString,
    describe: (member) => enumeration.textOf(member),
  };
}

/** Decodes a JSON text; a syntax error is a reading error. */
export function decodeJsonText(jsonText: string): unknown {
  try {
    return JSON.parse(jsonText) as unknown;
  } catch {
    throw new ReadingError('expected JSON text, got text that is not valid JSON');
  }
}

/** A value sent as a JSON text that holds it; the field holds the decoded value. */
export function jsonText<T>(kind: ValueKind<T>): ValueKind<T> {
  return {
    read: (value) => kind.read(decodeJsonText(readText(value))),
    equals: kind.equals,
    hash: kind.hash,
    describe: kind.describe,
  };
}

const hexDigits = /^[0-9A-Fa-f]{6}$/;

/**
 * An opaque 32-bit ARGB colour from a text such as "#FF8800": the six characters after the
 * first, whatever it is, are the RGB value; anything after them is ignored.
 */
export const argbColour: ValueKind<number> = {
  read: (value) => {
    const colour = readText(value);
    const rgb = colour.slice(1, 7);
    // parseInt alone would take "12G456" as 0x12, so the digits are checked first.
    if (colour.length < 7 || !hexDigits.test(rgb)) {
      throw new ReadingError(`expected a colour as "#RRGGBB", got ${JSON.stringify(colour)}`);
    }
    return 0xff000000 + Number.parseInt(rgb, 16);
  },
  equals: (a, b) => a === b,
  hash: hashNumber,
  describe: (colour) => `0x${colour.toString(16).toUpperCase().padStart(8, '0')}`,
};
