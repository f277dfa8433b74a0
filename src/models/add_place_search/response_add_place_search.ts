import { defineResponse, type ResponseBase } from '../base/response_base';
import { optional } from '../model';
import { sameListOf } from '../value_kinds';
import { AddPlaceResultModel } from './add_place_result_model';

/** The reply of AddPlaceSearch; its candidates compare as the very same list only. */
export interface ResponseAddPlaceSearch extends ResponseBase {
  readonly searchPlaces: readonly AddPlaceResultModel[] | undefined;
}

export const ResponseAddPlaceSearch = defineResponse<ResponseAddPlaceSearch>('ResponseAddPlaceSearch', {
  searchPlaces: optional('Places', sameListOf(AddPlaceResultModel)),
});
