import type { AddPlaceJobs } from '../data/add_place_jobs';
import type { VenueStore } from '../data/venue_store';
import type { JsonObject } from '../json';
import type { StandInUser, UserStore } from '../user_store';

/** The stand-in's state that handlers may read or change. */
export interface StandInState {
  readonly users: UserStore;
  readonly venues: VenueStore;
  readonly addPlaceJobs: AddPlaceJobs;
  /** The server clock, in milliseconds since the epoch. */
  readonly now: () => number;
}

/** What one request's handler is given. */
export interface EndpointContext extends StandInState {
  /** The origin the request was addressed to, for the photo addresses in replies. */
  readonly origin: string;
}

export interface SignedContext extends EndpointContext {
  /** The user whose signature the request carries. */
  readonly user: StandInUser;
}

/**
 * One "/Api/<name>" endpoint. The dispatcher unwraps {"Request": {...}}, checks the
 * authentication parameters of a signed endpoint, and wraps the returned payload keys in
 * the envelope; throw `EndpointError` for a "Success" false reply.
 */
export type Endpoint = UnsignedEndpoint | SignedEndpoint;

/** The two endpoints that run before the app has a user and a corrected clock. */
export interface UnsignedEndpoint {
  readonly signed: false;
  readonly acceptsEmptyBody?: boolean;
  handle(request: JsonObject, context: EndpointContext): JsonObject;
}

export interface SignedEndpoint {
  readonly signed: true;
  handle(request: JsonObject, context: SignedContext): JsonObject;
}
