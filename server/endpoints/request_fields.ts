import type { JsonObject } from '../json';
import { EndpointError } from './endpoint_error';

// Readers of request fields that reject a value of the wrong type by naming the field.
// An absent field reads as null, as a typical service's model binding would have it.

export function readNullableInteger(request: JsonObject, key: string): number | null {
  const value = request[key] ?? null;
  if (value === null || (typeof value === 'number' && Number.isInteger(value))) return value;
  throw new EndpointError(`Request field "${key}" must be an integer or null`);
}

export function readNullableText(request: JsonObject, key: string): string | null {
  const value = request[key] ?? null;
  if (value === null || typeof value === 'string') return value;
  throw new EndpointError(`Request field "${key}" must be a text or null`);
}
