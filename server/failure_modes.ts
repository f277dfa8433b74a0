import { isJsonObject, type JsonValue } from './json';

/**
 * How an endpoint misbehaves on request:
 * - status: reply with this status code; the body is `body`, or the endpoint's normal reply.
 * - error: "Success" false with this "ErrorMessage".
 * - malformed: status 200 with a JSON content type but a body that is not JSON.
 * - delay: wait `ms`, then the normal reply.
 * - refuse: reset the connection without a reply. A browser may resend a request whose
 *   kept-alive connection was reset, so a one-time refusal can go unseen by the app.
 * A mode holds until cleared or reset, or for the next `times` requests when given.
 */
export type FailureMode = (
  | { readonly kind: 'status'; readonly status: number; readonly body?: JsonValue }
  | { readonly kind: 'error'; readonly errorMessage: string | null }
  | { readonly kind: 'malformed'; readonly body?: string }
  | { readonly kind: 'delay'; readonly ms: number }
  | { readonly kind: 'refuse' }
) & { readonly times?: number };

/** Addresses every endpoint; a mode set on one endpoint by name takes precedence. */
export const anyEndpoint = '*';

/** Checks a mode that came from a test (over HTTP, or in-process past the type checker). */
export function parseFailureMode(value: unknown): FailureMode {
  if (!isJsonObject(value)) throw new Error('"mode" must be an object');
  const times = value['times'];
  if (times !== undefined && !(typeof times === 'number' && Number.isInteger(times) && times > 0)) {
    throw new Error('"times" must be a positive integer');
  }
  const count = times === undefined ? {} : { times };
  switch (value['kind']) {
    case 'status': {
      const status = value['status'];
      if (!(typeof status === 'number' && Number.isInteger(status) && status >= 200 && status <= 599)) {
        throw new Error('"status" must be an integer from 200 to 599');
      }
      const body = value['body'];
      return { kind: 'status', status, ...(body === undefined ? {} : { body }), ...count };
    }
    case 'error': {
      const errorMessage = value['errorMessage'];
      if (errorMessage !== null && typeof errorMessage !== 'string') {
        throw new Error('"errorMessage" must be a text or null');
      }
      return { kind: 'error', errorMessage, ...count };
    }
    case 'malformed': {
      const body = value['body'];
      if (body !== undefined && typeof body !== 'string') throw new Error('"body" must be a text');
      return { kind: 'malformed', ...(body === undefined ? {} : { body }), ...count };
    }
    case 'delay': {
      const ms = value['ms'];
      if (!(typeof ms === 'number' && Number.isFinite(ms) && ms >= 0)) {
        throw new Error('"ms" must be a number of milliseconds, 0 or more');
      }
      return { kind: 'delay', ms, ...count };
    }
    case 'refuse':
      return { kind: 'refuse', ...count };
    default:
      throw new Error('"kind" must be one of status, error, malformed, delay, refuse');
  }
}

interface ActiveMode {
  readonly mode: FailureMode;
  left: number | undefined;
}

/** The failure modes set per endpoint name (or `anyEndpoint`). */
export class FailureModes {
  private readonly modes = new Map<string, ActiveMode>();

  set(endpoint: string, mode: FailureMode | null): void {
    if (mode === null) this.modes.delete(endpoint);
    else this.modes.set(endpoint, { mode, left: mode.times });
  }

  /** The mode that applies to one request to `endpoint`, counting it against `times`. */
  take(endpoint: string): FailureMode | undefined {
    const key = this.modes.has(endpoint) ? endpoint : anyEndpoint;
    const active = this.modes.get(key);
    if (active === undefined) return undefined;
    if (active.left !== undefined && --active.left === 0) this.modes.delete(key);
    return active.mode;
  }

  clear(): void {
    this.modes.clear();
  }
}
