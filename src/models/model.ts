import { describeRecord } from './describe';
import { absentHash, combineHashes } from './equality';
import { ReadingError, readObject, readWithin, valueAt, type JsonMap } from './json_reading';
import type { ValueKind } from './value_kinds';

/** One field of a model: its JSON key and how its value, possibly absent, behaves. */
export interface Field<T> {
  readonly key: string;
  readonly read: (map: JsonMap) => T;
  readonly equals: (a: T, b: T) => boolean;
  readonly hash: (value: T) => number;
  readonly describe: (value: T) => string;
}

/**
 * Two absent values are equal; an absent and a present one are not. Required fields get
 * this too, so a value of another model, which lacks the field, never compares equal.
 */
function allowingAbsence<T>(kind: ValueKind<T>): Pick<Field<T | undefined>, 'equals' | 'hash' | 'describe'> {
  return {
    equals: (a, b) => (a === undefined || b === undefined ? a === b : kind.equals(a, b)),
    hash: (value) => (value === undefined ? absentHash : kind.hash(value)),
    describe: (value) => (value === undefined ? 'null' : kind.describe(value)),
  };
}

/** A field that must be present and not null. */
export function required<T>(key: string, kind: ValueKind<T>): Field<T> {
  return {
    ...allowingAbsence(kind),
    key,
    read: (map) => {
      const value = valueAt(map, key);
      if (value === undefined) throw new ReadingError('missing', [key]);
      return readWithin(key, () => kind.read(value));
    },
  };
}

/** A field that is undefined when its key is missing or null; a present value must still fit. */
export function optional<T>(key: string, kind: ValueKind<T>): Field<T | undefined> {
  return {
    ...allowingAbsence(kind),
    key,
    read: (map) => {
      const value = valueAt(map, key);
      return value === undefined ? undefined : readWithin(key, () => kind.read(value));
    },
  };
}

/**
 * The fields of model T, one per property, in reading order. Properties that may be
 * absent are written `readonly name: X | undefined`, so each must be given in code too.
 */
export type Fields<T> = { readonly [K in keyof T]: Field<T[K]> };

export interface ModelOptions<T> {
  /** Fields that equality and hash leave out. */
  readonly notCompared?: readonly (keyof T & string)[];
  /** Replaces the field-by-field reading, for payloads that fall back instead of failing. */
  readonly read?: (map: JsonMap) => T;
}

/**
 * What every JSON model offers. Model values are plain immutable data (they cross the parse
 * worker unchanged); this object holds the behaviour. A model is itself a value kind, so
 * another model can nest it or list it.
 */
export interface ModelType<T> extends ValueKind<T> {
  readonly name: string;
  readonly fields: Fields<T>;
  /** Reads a reply object; a value that does not fit raises a ReadingError naming its path. */
  readonly fromMap: (map: JsonMap) => T;
}

/** Reads every field of a model from its map, in field order. */
export function readFields<T>(fields: Fields<T>, map: JsonMap): T {
  const model: Partial<Record<keyof T, unknown>> = {};
  for (const name of Object.keys(fields) as (keyof T & string)[]) model[name] = fields[name].read(map);
  return model as T;
}

/**
 * Declares a JSON model from its readonly interface and one field per property:
 *
 *   export const LocationUser = defineModel<LocationUser>('LocationUser', {
 *     lat: required('Lat', real),
 *     lng: required('Lon', real),
 *   });
 *
 * The fields are checked against the interface, so a key given as optional where the
 * property may not be absent, or of the wrong kind, does not compile.
 */
export function defineModel<T extends object>(
  name: string,
  fields: Fields<T>,
  options: ModelOptions<T> = {},
): ModelType<T> {
  const entries = (Object.keys(fields) as (keyof T & string)[]).map(
    (field) => [field, fields[field]] as const,
  );
  const notCompared = new Set<string>(options.notCompared ?? []);
  const compared = entries.filter(([field]) => !notCompared.has(field));
  const readMap = options.read ?? ((map: JsonMap) => readFields(fields, map));
  const read = (value: unknown): T => readMap(readObject(value));

  return {
    name,
    fields,
    read,
    fromMap: (map) => readWithin(name, () => read(map)),
    equals: (a, b) => compared.every(([field, spec]) => spec.equals(a[field], b[field])),
    hash: (value) => combineHashes(compared.map(([field, spec]) => spec.hash(value[field]))),
    describe: (value) =>
      describeRecord(
        name,
        Object.fromEntries(
          entries.map(([field, spec]) => [
            field,
            value[field] === undefined ? undefined : spec.describe(value[field]),
          ]),
        ),
      ),
  };
}
