import type { SignedEndpoint } from './endpoint';
import { detailsPlaceOf } from './place_replies';
import { readPlace } from './place_lookup';
import { readCoordinates } from './request_fields';

/** A place's details for this user: their favourite flag and votes, and the next question for them. */
export const getPlaceDetails: SignedEndpoint = {
  signed: true,
  handle(request, context) {
    const venue = readPlace(request, context);
    const userLocation = readCoordinates(request);
    return { Place: detailsPlaceOf(venue, context, userLocation) };
  },
};
