/** Body members whose values never reach a log line, whatever the case of their name. */
export const secretFieldNames: readonly string[] = [
  'Sudid',
  'ExistingSudid',
  'KestuSudid',
  'AuthToken',
  'Signature',
  'VindraDataSyncRequestToken',
  'KestuDataSyncRequestToken',
];

const secretKeys: ReadonlySet<string> = new Set(secretFieldNames.map((name) => name.toLowerCase()));

/** Whether a body member of this name carries a secret. */
function isSecretField(name: string): boolean {
  return secretKeys.has(name.toLowerCase());
}

const masked = '***';

function maskValue(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(maskValue);
  if (typeof value !== 'object' || value === null) return value;
  return Object.fromEntries(
    Object.entries(value).map(([key, member]) => [key, isSecretField(key) ? masked : maskValue(member)]),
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
