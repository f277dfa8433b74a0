/*
 * Stores the state the request names instead of toggling it, so sending the same request twice
 * leaves the favourites as the first one did.
 */
import type { SignedEndpoint } from './endpoint';
import { readPlace } from './place_lookup';
import { readBoolean } from './request_fields';

/** Sets or clears the place among the user's favourites. */
export const updatePlaceFavourite: SignedEndpoint = {
  signed: true,
  handle(request, context) {
    const { publicId } = readPlace(request, context);
    if (readBoolean(request, 'IsFavourite')) context.user.favourites.add(publicId);
    else context.user.favourites.delete(publicId);
    return {};
  },
};
