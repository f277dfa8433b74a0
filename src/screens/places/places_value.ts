import type { BoundingBox } from '../../models/base/bounding_box';
import type { Pin } from '../../models/places/pin';
import type { Place } from '../../models/places/place';

/** What the map screen shows: the last fetch, with the pages appended to its places. */
export interface PlacesValue {
  /** The area the camera fits when the map view is built. */
  readonly boundingBoxMap: BoundingBox;
  /** The town or area nearest to the map centre, for the list title. */
  readonly nearestClusterName: string | undefined;
  /** Every pin of the area, places and clusters. */
  readonly pins: readonly Pin[];
  /** The list panel's places, nearest to the map centre first. */
  readonly places: readonly Place[];
}
