import { defineResponse, type ResponseBase } from '../base/response_base';
import { optional } from '../model';
import { Place } from './place';

/** The reply of GetPlaceDetails; no place when the service has none to give. */
export interface ResponseGetPlaceDetails extends ResponseBase {
  readonly place: Place | undefined;
}

export const ResponseGetPlaceDetails = defineResponse<ResponseGetPlaceDetails>('ResponseGetPlaceDetails', {
  place: optional('Place', Place),
});
