import { defineResponse, type ResponseBase } from '../base/response_base';
import { optional } from '../model';
import { listOf } from '../value_kinds';
import { Place } from './place';

/** The reply of GetPlacesNearbyMore: the next page of the list. */
export interface ResponseGetPlacesNearbyMore extends ResponseBase {
  readonly places: readonly Place[] | undefined;
}

export const ResponseGetPlacesNearbyMore = defineResponse<ResponseGetPlacesNearbyMore>(
  'ResponseGetPlacesNearbyMore',
  { places: optional('Places', listOf(Place)) },
);
