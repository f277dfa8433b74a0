/*
 * Resolves the public id in a request to its venue for handlers that act on one place, so they get
 * either a venue or an EndpointError, never undefined.
 */
import type { SeedVenue } from '../data/seed_types';
import type { JsonObject } from '../json';
import type { EndpointContext } from './endpoint';
import { EndpointError } from './endpoint_error';
import { readText } from './request_fields';

/** The listed venue named by the request's "PublicId", hidden ones included. */
export function readPlace(request: JsonObject, { venues }: EndpointContext): SeedVenue {
  const publicId = readText(request, 'PublicId');
  const venue = venues.findByPublicId(publicId);
  if (venue === undefined) throw new EndpointError(`No place has the public id "${publicId}"`);
  return venue;
}
