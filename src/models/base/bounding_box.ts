/*
 * Holds a map rectangle as two points and converts it both from replies and to requests. Either
 * way each corner is handed to LocationUser, so the wire format of a point is settled there alone.
 */
import { defineModel, required } from '../model';
import { LocationUser, type LocationUserMap } from './location_user';

/** A rectangle of the map, by its south-west and north-east corners. */
export interface BoundingBox {
  readonly bottomLeftLocation: LocationUser;
  readonly topRightLocation: LocationUser;
}

/** How requests carry a rectangle. */
export interface BoundingBoxMap {
  readonly BottomLeftLocation: LocationUserMap;
  readonly TopRightLocation: LocationUserMap;
}

export const BoundingBox = {
  ...defineModel<BoundingBox>('BoundingBox', {
    bottomLeftLocation: required('BottomLeftLocation', LocationUser),
    topRightLocation: required('TopRightLocation', LocationUser),
  }),
  // These keys must stay the ones read above, or a written box could not be read back.
  toMap: (box: BoundingBox): BoundingBoxMap => ({
    BottomLeftLocation: LocationUser.toMap(box.bottomLeftLocation),
    TopRightLocation: LocationUser.toMap(box.topRightLocation),
  }),
};
