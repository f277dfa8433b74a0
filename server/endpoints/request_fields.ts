import { isJsonObject, type JsonObject, type JsonValue } from '../json';
import type { Box, Point } from '../data/geo';
import { EndpointError } from './endpoint_error';

// Readers of request fields that reject a missing value or one of the wrong type by
// naming the field. A nullable field may also be left out, as a typical service's model
// binding would have it; a required one may not. Integers must be whole numbers, reals
// may be any number: JSON does not tell 52 from 52.0.

function wrong(key: string, expected: string): EndpointError {
  return new EndpointError(`Request field "${key}" must be ${expected}`);
}

function present(request: JsonObject, key: string): JsonValue {
  const value = request[key] ?? null;
  if (value === null) throw new EndpointError(`Request field "${key}" is missing`);
  return value;
}

export function readText(request: JsonObject, key: string): string {
  const value = present(request, key);
  if (typeof value !== 'string') throw wrong(key, 'a text');
  return value;
}

export function readNullableText(request: JsonObject, key: string): string | null {
  const value = request[key] ?? null;
  if (value === null || typeof value === 'string') return value;
  throw wrong(key, 'a text or null');
}

export function readInteger(request: JsonObject, key: string): number {
  const value = present(request, key);
  if (typeof value !== 'number' || !Number.isSafeInteger(value)) throw wrong(key, 'a whole number');
  return value;
}

export function readNullableInteger(request: JsonObject, key: string): number | null {
  const value = request[key] ?? null;
  if (value === null || (typeof value === 'number' && Number.isSafeInteger(value))) return value;
  throw wrong(key, 'a whole number or null');
}

export function readNumber(request: JsonObject, key: string): number {
  const value = present(request, key);
  if (typeof value !== 'number') throw wrong(key, 'a number');
  return value;
}

export function readBoolean(request: JsonObject, key: string): boolean {
  const value = present(request, key);
  if (typeof value !== 'boolean') throw wrong(key, 'true or false');
  return value;
}

/** An enumeration member sent as its index. */
export function readMember<const T extends string>(
  request: JsonObject,
  key: string,
  members: readonly T[],
  enumeration: string,
): T {
  return memberAt(readInteger(request, key), key, members, enumeration);
}

/** An enumeration member sent as its index, or nothing when the field is left out or null. */
export function readNullableMember<const T extends string>(
  request: JsonObject,
  key: string,
  members: readonly T[],
  enumeration: string,
): T | null {
  const index = readNullableInteger(request, key);
  return index === null ? null : memberAt(index, key, members, enumeration);
}

function memberAt<const T extends string>(
  index: number,
  key: string,
  members: readonly T[],
  enumeration: string,
): T {
  const member = members[index];
  if (member === undefined) throw wrong(key, `an index of ${enumeration}, 0 to ${members.length - 1}`);
  return member;
}

function readObject(request: JsonObject, key: string): JsonObject {
  const value = present(request, key);
  if (!isJsonObject(value)) throw wrong(key, 'an object');
  return value;
}

/** A position sent as "Lat" and "Lon" members of `request`. */
export function readCoordinates(request: JsonObject): Point {
  const lat = readNumber(request, 'Lat');
  const lon = readNumber(request, 'Lon');
  if (lat < -90 || lat > 90) throw wrong('Lat', 'a latitude, -90 to 90');
  if (lon < -180 || lon > 180) throw wrong('Lon', 'a longitude, -180 to 180');
  return { lat, lon };
}

/** A `LocationUser` object. */
export function readLocation(request: JsonObject, key: string): Point {
  const location = readObject(request, key);
  return withPath(key, () => readCoordinates(location));
}

/** A `BoundingBox` object. */
export function readBoundingBox(request: JsonObject, key: string): Box {
  const box = readObject(request, key);
  return withPath(key, () => ({
    bottomLeft: readLocation(box, 'BottomLeftLocation'),
    topRight: readLocation(box, 'TopRightLocation'),
  }));
}

export function readNullableBoundingBox(request: JsonObject, key: string): Box | null {
  return (request[key] ?? null) === null ? null : readBoundingBox(request, key);
}

/** Names a field inside an object by its path, as "LocationUser.Lat". */
function withPath<T>(key: string, read: () => T): T {
  try {
    return read();
  } catch (error) {
    if (error instanceof EndpointError) {
      throw new EndpointError(error.message.replace('Request field "', `Request field "${key}.`));
    }
    throw error;
  }
}
