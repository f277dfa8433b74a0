import { boxCentre } from '../data/geo';
import type { SignedEndpoint } from './endpoint';
import { listPage, readPlaceFilters } from './place_replies';
import { readBoundingBox, readLocation, readNumber } from './request_fields';

/** The list's next page: the places beyond the given distance from the box's centre, same filters. */
export const getPlacesNearbyMore: SignedEndpoint = {
  signed: true,
  handle(request, context) {
    const userLocation = readLocation(request, 'LocationUser');
    const box = readBoundingBox(request, 'BoundingBoxMap');
    const beyond = readNumber(request, 'MinDistanceMetresFromMapCentre');
    const filters = readPlaceFilters(request);
    return { Places: listPage(context, filters, boxCentre(box), userLocation, beyond) };
  },
};
