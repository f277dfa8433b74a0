// Readers for the fields of a saved state, which may have been edited or cut short: each
// names where it looked when the value is not what the stand-in wrote.

export type Fields = Readonly<Record<string, unknown>>;

/**
 * Arrays and null also have typeof 'object', so both are turned away by name. Only the outer shape
 * is checked here; the values stay unknown until one of the readers below takes them.
 */
export function fieldsOf(value: unknown, where: string): Fields {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new Error(`${where} is not an object`);
  }
  return value as Fields;
}

/**
 * The shared path of the plain readers. A missing key reads as undefined, which none of the guards
 * used here accepts, so it is reported like a value of the wrong type, for example "user.userId is
 * not a whole number".
 */
function field<T>(
  fields: Fields,
  key: string,
  where: string,
  is: (value: unknown) => value is T,
  what: string,
): T {
  const value = fields[key];
  if (!is(value)) throw new Error(`${where}.${key} is not ${what}`);
  return value;
}

const isText = (value: unknown): value is string => typeof value === 'string';
/**
 * Turns away 1.5 and '1', and also whole numbers beyond 2 ** 53 - 1, which a double can no longer
 * tell apart reliably.
 */
const isInteger = (value: unknown): value is number => Number.isSafeInteger(value);
const isBoolean = (value: unknown): value is boolean => typeof value === 'boolean';
/**
 * Widens a guard by null alone: a missing key is undefined and still fails.
 */
const orNull =
  <T>(is: (value: unknown) => value is T) =>
  (value: unknown): value is T | null =>
    value === null || is(value);

export const text = (fields: Fields, key: string, where: string): string =>
  field(fields, key, where, isText, 'a text');
export const nullableText = (fields: Fields, key: string, where: string): string | null =>
  field(fields, key, where, orNull(isText), 'a text or null');
export const integer = (fields: Fields, key: string, where: string): number =>
  field(fields, key, where, isInteger, 'a whole number');
export const nullableInteger = (fields: Fields, key: string, where: string): number | null =>
  field(fields, key, where, orNull(isInteger), 'a whole number or null');
export const boolean = (fields: Fields, key: string, where: string): boolean =>
  field(fields, key, where, isBoolean, 'true or false');

export function member<const T extends string>(
  fields: Fields,
  key: string,
  where: string,
  members: readonly T[],
): T {
  const value = fields[key];
  // Returning the candidate found, not the raw value, gives the result its narrow type without a
  // cast.
  const found = members.find((candidate) => candidate === value);
  if (found === undefined) throw new Error(`${where}.${key} is not one of ${members.join(', ')}`);
  return found;
}

export function nullableMember<const T extends string>(
  fields: Fields,
  key: string,
  where: string,
  members: readonly T[],
): T | null {
  // Only an explicit null passes; a missing key goes on to member and throws.
  return fields[key] === null ? null : member(fields, key, where, members);
}

export function textItem(value: unknown, where: string): string {
  if (!isText(value)) throw new Error(`${where} is not a text`);
  return value;
}

/** The items of a list, each read by `read` with its own place named. */
export function listOf<T>(
  fields: Fields,
  key: string,
  where: string,
  read: (item: unknown, where: string) => T,
): T[] {
  const value = fields[key];
  if (!Array.isArray(value)) throw new Error(`${where}.${key} is not a list`);
  // The index joins the place, as in "state.users[2]", so an error deep in a list names its item.
  // The first item that fails ends the whole read.
  return value.map((item: unknown, index) => read(item, `${where}.${key}[${index}]`));
}
