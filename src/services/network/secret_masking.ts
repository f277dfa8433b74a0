/** Body members whose values never reach a log line. */
const secretKeys: ReadonlySet<string> = new Set([
  'Sudid',
  'ExistingSudid',
  'KestuSudid',
  'AuthToken',
  'Signature',
]);

const masked = '***';

function maskValue(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(maskValue);
  if (typeof value !== 'object' || value === null) return value;
  return Object.fromEntries(
    Object.entries(value).map(([key, member]) => [key, secretKeys.has(key) ? masked : maskValue(member)]),
  );
}

/**
 * The JSON text of a request or reply body with its secrets masked. A missing body is
 * "null"; a text that is not JSON is kept, as it cannot carry a member that we know.
 */
export function maskedJson(body: unknown): string {
  if (body === undefined || body === null || body === '') return 'null';
  let value: unknown = body;
  if (typeof body === 'string') {
    try {
      value = JSON.parse(body) as unknown;
    } catch {
      return body;
    }
  }
  return JSON.stringify(maskValue(value));
}
