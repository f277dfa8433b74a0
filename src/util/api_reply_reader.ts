// Reading an API reply from its bytes: runs on the parse worker, so the interface
// thread neither decodes nor parses the body of a reply it has received.

/** A 2xx reply as it crosses to the worker: its body is transferred, not copied. */
export interface EncodedApiReply {
  readonly status: number;
  readonly contentType: string;
  readonly body: ArrayBuffer;
}

/** The name a refusal crosses the worker under; its message is the refusal's text. */
export const apiRefusalName = 'ApiRefusal';

/** A reply that the service sent but that carries no model: "Success" false, or a 2xx other than 200. */
export class ApiRefusal extends Error {
  override readonly name = apiRefusalName;
}

type JsonObject = Readonly<Record<string, unknown>>;

const notAnObject = 'The reply is not a JSON object';

function asObject(body: unknown): JsonObject {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) throw new TypeError(notAnObject);
  return body as JsonObject;
}

/** "Success" as a boolean; absent or null counts as false, any other type is an error. */
function readSuccess(body: JsonObject): boolean {
  const value = body['Success'];
  if (value === undefined || value === null) return false;
  if (typeof value !== 'boolean') throw new TypeError(`"Success" is not a boolean: ${JSON.stringify(value)}`);
  return value;
}

function readErrorMessage(body: JsonObject): string {
  const value = body['ErrorMessage'];
  if (value === undefined || value === null) return 'null';
  if (typeof value !== 'string')
    throw new TypeError(`"ErrorMessage" is not a text: ${JSON.stringify(value)}`);
  return value;
}

/** A reply is decoded from JSON only when it says it is JSON; any other body stays text, no object. */
function decode(reply: EncodedApiReply): unknown {
  if (!/[/+]json\b/i.test(reply.contentType)) throw new TypeError(notAnObject);
  return JSON.parse(new TextDecoder().decode(reply.body)) as unknown;
}

/**
 * The model of a reply that succeeded with 200; throws an ApiRefusal for a reply that
 * the service refused, and the reading error of a body that does not fit.
 */
export function readApiReply<Model>(reply: EncodedApiReply, parse: (body: unknown) => Model): Model {
  const body = asObject(decode(reply));
  const success = readSuccess(body);
  if (success && reply.status === 200) return parse(body);
  if (success) throw new ApiRefusal(`StatusCode - ${reply.status}`);
  throw new ApiRefusal(`Success - false\nErrorMessage - ${readErrorMessage(body)}`);
}
