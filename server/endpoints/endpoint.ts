import type { JsonObject } from '../json';
import type { UserStore } from '../user_store';

/** The stand-in's state that handlers may read or change. */
export interface EndpointContext {
  readonly users: UserStore;
  /** The server clock, in milliseconds since the epoch. */
  readonly now: () => number;
}

/**
 * One "/Api/<name>" endpoint. The dispatcher unwraps {"Request": {...}} and wraps the
 * returned payload keys in the envelope; throw `EndpointError` for a "Success" false reply.
 */
export interface Endpoint {
  readonly acceptsEmptyBody?: boolean;
  handle(request: JsonObject, context: EndpointContext): JsonObject | Promise<JsonObject>;
}
