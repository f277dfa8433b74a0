import type { UnsignedEndpoint } from './endpoint';

/** The server time; the app sends this one without a body. */
export const getTimestamp: UnsignedEndpoint = {
  signed: false,
  acceptsEmptyBody: true,
  handle: (_request, { now }) => ({ TimestampMs: now() }),
};
