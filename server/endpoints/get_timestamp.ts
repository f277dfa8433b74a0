import type { Endpoint } from './endpoint';

/** The server time; the app sends this one without a body. */
export const getTimestamp: Endpoint = {
  acceptsEmptyBody: true,
  handle: (_request, { now }) => ({ TimestampMs: now() }),
};
