import { isJsonObject, type JsonObject, type JsonValue } from './json';

/** What every reply carries in "Debug", so a captured reply shows where it came from. */
export const standInDebug = 'VINDRA stand-in';

/** The envelope first, then the endpoint's payload keys. */
export function successReply(payload: JsonObject): JsonObject {
  return { Success: true, ErrorMessage: null, Debug: standInDebug, ...payload };
}

export function failureReply(errorMessage: string | null): JsonObject {
  return { Success: false, ErrorMessage: errorMessage, Debug: standInDebug };
}

export type RequestReading = { readonly request: JsonObject } | { readonly error: string };

/**
 * Takes the inner object out of a {"Request": {...}} body, or says why it can't.
 * An empty body reads as an empty request where the endpoint allows it (GetTimestamp
 * is sent without a body).
 */
export function readRequest(rawBody: string, acceptsEmptyBody: boolean): RequestReading {
  if (rawBody.trim() === '') {
    return acceptsEmptyBody ? { request: {} } : { error: 'The request body is empty' };
  }
  let body: JsonValue;
  try {
    body = JSON.parse(rawBody) as JsonValue;
  } catch {
    return { error: 'The request body is not JSON' };
  }
  if (!isJsonObject(body)) return { error: 'The request body is not a JSON object' };
  const request = body['Request'];
  if (!isJsonObject(request)) return { error: 'The request body has no "Request" object' };
  return { request };
}
