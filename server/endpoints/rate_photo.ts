import { photoRatingTypes } from '../enumerations';
import type { SignedEndpoint } from './endpoint';
import { EndpointError } from './endpoint_error';
import { readInteger, readMember } from './request_fields';

/** Records the user's thumbs up or down; a second rating of the same photo replaces the first. */
export const ratePhoto: SignedEndpoint = {
  signed: true,
  handle(request, context) {
    const photoUid = readInteger(request, 'PhotoUid');
    const rating = readMember(request, 'PhotoRatingType', photoRatingTypes, 'PhotoRatingType');
    if (context.venues.findPhoto(photoUid) === undefined)
      throw new EndpointError(`No photo has the uid ${photoUid}`);
    context.user.photoRatings.set(photoUid, rating);
    return {};
  },
};
