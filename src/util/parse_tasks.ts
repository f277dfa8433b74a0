/*
 * Turns decoded reply bodies into typed response models, with one parser for each kind of reply.
 * The parsers come from a single factory that closes over a model: the body is first read as an
 * object under the model's name, and the result goes to the model's fromMap. Nothing is caught
 * here, so an error from either step reaches the caller. The parsers are exported one by one and
 * also gathered in one object, whose type is derived from it.
 */
import { ResponseAddPlaceCheckStatus } from '../models/add_place_check_status/response_add_place_check_status';
import { ResponseAddPlaceGenerate } from '../models/add_place_generate/response_add_place_generate';
import { ResponseAddPlaceSearch } from '../models/add_place_search/response_add_place_search';
import { ResponseBase } from '../models/base/response_base';
import { ResponseInitialiseUser } from '../models/initialise_user/response_initialise_user';
import { readObject, readWithin } from '../models/json_reading';
import type { ModelType } from '../models/model';
import { ResponseGetPlaceDetails } from '../models/place_details/response_get_place_details';
import { ResponseGetPlaceQuestionNext } from '../models/place_question_next/response_get_place_question_next';
import { ResponseGetPlaces } from '../models/places/response_get_places';
import { ResponseGetPlacesNearbyMore } from '../models/places/response_get_places_nearby_more';
import { ResponseRatePhoto } from '../models/rate_photo/response_rate_photo';
import { ResponseReportError } from '../models/report_error/response_report_error';
import { ResponseSearch } from '../models/search/response_search';
import { ResponseLinkOrLoginAccount } from '../models/sign_in/response_link_or_login_account';
import { ResponseGetTimestamp } from '../models/timestamp/response_get_timestamp';
import { ResponseUpdatePlaceFavourite } from '../models/update_place_favourite/response_update_place_favourite';
import { ResponseGetUsersAccount } from '../models/users_account/response_get_users_account';

// The parse functions that run on the background worker: each takes a decoded reply
// body, requires it to be an object, and builds its response model.

const parserOf =
  <T>(model: ModelType<T>) =>
  (body: unknown): T =>
    model.fromMap(readWithin(model.name, () => readObject(body)));

/**
 * The model is bound once at load and the body arrives with each call. parseBase(body) runs
 * readObject(body) within ResponseBase.name, then passes the outcome to ResponseBase.fromMap; that
 * second step runs outside readWithin.
 */
export const parseBase = parserOf(ResponseBase);
export const parseGetPlaces = parserOf(ResponseGetPlaces);
export const parseGetPlacesNearbyMore = parserOf(ResponseGetPlacesNearbyMore);
export const parseGetPlaceDetails = parserOf(ResponseGetPlaceDetails);
export const parseGetPlaceQuestionNext = parserOf(ResponseGetPlaceQuestionNext);
export const parseReportError = parserOf(ResponseReportError);
export const parseUpdatePlaceFavourite = parserOf(ResponseUpdatePlaceFavourite);
export const parseSearch = parserOf(ResponseSearch);
export const parseAddPlaceSearch = parserOf(ResponseAddPlaceSearch);
export const parseAddPlaceGenerate = parserOf(ResponseAddPlaceGenerate);
export const parseAddPlaceCheckStatus = parserOf(ResponseAddPlaceCheckStatus);
export const parseRatePhoto = parserOf(ResponseRatePhoto);
export const parseInitialiseUser = parserOf(ResponseInitialiseUser);
export const parseGetUsersAccount = parserOf(ResponseGetUsersAccount);
export const parseLinkOrLoginAccount = parserOf(ResponseLinkOrLoginAccount);
export const parseGetTimestamp = parserOf(ResponseGetTimestamp);

/**
 * The shorthand makes each constant's name its key, so renaming a parser above renames its key
 * here and in the type below. A new parser has to be added here as well, since exporting it alone
 * does not make it part of this object.
 */
export const parseTasks = {
  parseBase,
  parseGetPlaces,
  parseGetPlacesNearbyMore,
  parseGetPlaceDetails,
  parseGetPlaceQuestionNext,
  parseReportError,
  parseUpdatePlaceFavourite,
  parseSearch,
  parseAddPlaceSearch,
  parseAddPlaceGenerate,
  parseAddPlaceCheckStatus,
  parseRatePhoto,
  parseInitialiseUser,
  parseGetUsersAccount,
  parseLinkOrLoginAccount,
  parseGetTimestamp,
};

/**
 * Derived from the object, so its keys and each parser's return type follow any change there
 * without a second list to maintain.
 */
export type ParseTasks = typeof parseTasks;
