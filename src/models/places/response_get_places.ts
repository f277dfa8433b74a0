import { BoundingBox } from '../base/bounding_box';
import { defineResponse, type ResponseBase } from '../base/response_base';
import { optional, required } from '../model';
import { listOf, text } from '../value_kinds';
import { Pin } from './pin';
import { Place } from './place';

/** The reply of GetPlaces: the list's places, the map's pins and the area the map is fitted to. */
export interface ResponseGetPlaces extends ResponseBase {
  readonly places: readonly Place[] | undefined;
  readonly pins: readonly Pin[] | undefined;
  readonly boundingBoxMap: BoundingBox;
  /** Used in the list panel's title. */
  readonly nearestClusterName: string | undefined;
}

export const ResponseGetPlaces = defineResponse<ResponseGetPlaces>('ResponseGetPlaces', {
  places: optional('Places', listOf(Place)),
  pins: optional('Pins', listOf(Pin)),
  boundingBoxMap: required('BoundingBoxMap', BoundingBox),
  nearestClusterName: optional('NearestClusterName', text),
});
