import { InThreadParseRunner, WorkerParseRunner, type ParseRunner } from '../platform/parse_runner';
import type { ResponseAddPlaceCheckStatus } from '../models/add_place_check_status/response_add_place_check_status';
import type { ResponseAddPlaceGenerate } from '../models/add_place_generate/response_add_place_generate';
import type { ResponseAddPlaceSearch } from '../models/add_place_search/response_add_place_search';
import type { ResponseBase } from '../models/base/response_base';
import type { ResponseInitialiseUser } from '../models/initialise_user/response_initialise_user';
import type { ResponseGetPlaceDetails } from '../models/place_details/response_get_place_details';
import type { ResponseGetPlaceQuestionNext } from '../models/place_question_next/response_get_place_question_next';
import type { ResponseGetPlaces } from '../models/places/response_get_places';
import type { ResponseGetPlacesNearbyMore } from '../models/places/response_get_places_nearby_more';
import type { ResponseRatePhoto } from '../models/rate_photo/response_rate_photo';
import type { ResponseReportError } from '../models/report_error/response_report_error';
import type { ResponseSearch } from '../models/search/response_search';
import type { ResponseLinkOrLoginAccount } from '../models/sign_in/response_link_or_login_account';
import type { ResponseGetTimestamp } from '../models/timestamp/response_get_timestamp';
import type { ResponseUpdatePlaceFavourite } from '../models/update_place_favourite/response_update_place_favourite';
import type { ResponseGetUsersAccount } from '../models/users_account/response_get_users_account';
import { parseTasks, type ParseTasks } from './parse_tasks';

// Replies are read into models off the interface thread: on a module worker in the
// app, in-thread under the unit tests (which have no workers).
const runner: ParseRunner<ParseTasks> =
  import.meta.env.MODE === 'test' || typeof Worker === 'undefined'
    ? new InThreadParseRunner(parseTasks)
    : new WorkerParseRunner<ParseTasks>(
        () =>
          new Worker(new URL('./parse_worker.ts', import.meta.url), { type: 'module', name: 'vindra-parse' }),
      );

export const computeBase = (body: unknown): Promise<ResponseBase> => runner.run('parseBase', body);

export const computeGetPlaces = (body: unknown): Promise<ResponseGetPlaces> =>
  runner.run('parseGetPlaces', body);

export const computeGetPlacesNearbyMore = (body: unknown): Promise<ResponseGetPlacesNearbyMore> =>
  runner.run('parseGetPlacesNearbyMore', body);

export const computeGetPlaceDetails = (body: unknown): Promise<ResponseGetPlaceDetails> =>
  runner.run('parseGetPlaceDetails', body);

export const computeGetPlaceQuestionNext = (body: unknown): Promise<ResponseGetPlaceQuestionNext> =>
  runner.run('parseGetPlaceQuestionNext', body);

export const computeReportError = (body: unknown): Promise<ResponseReportError> =>
  runner.run('parseReportError', body);

export const computeUpdatePlaceFavourite = (body: unknown): Promise<ResponseUpdatePlaceFavourite> =>
  runner.run('parseUpdatePlaceFavourite', body);

export const computeSearch = (body: unknown): Promise<ResponseSearch> => runner.run('parseSearch', body);

export const computeAddPlaceSearch = (body: unknown): Promise<ResponseAddPlaceSearch> =>
  runner.run('parseAddPlaceSearch', body);

export const computeAddPlaceGenerate = (body: unknown): Promise<ResponseAddPlaceGenerate> =>
  runner.run('parseAddPlaceGenerate', body);

export const computeAddPlaceCheckStatus = (body: unknown): Promise<ResponseAddPlaceCheckStatus> =>
  runner.run('parseAddPlaceCheckStatus', body);

export const computeRatePhoto = (body: unknown): Promise<ResponseRatePhoto> =>
  runner.run('parseRatePhoto', body);

export const computeInitialiseUser = (body: unknown): Promise<ResponseInitialiseUser> =>
  runner.run('parseInitialiseUser', body);

export const computeGetUsersAccount = (body: unknown): Promise<ResponseGetUsersAccount> =>
  runner.run('parseGetUsersAccount', body);

export const computeLinkOrLoginAccount = (body: unknown): Promise<ResponseLinkOrLoginAccount> =>
  runner.run('parseLinkOrLoginAccount', body);

export const computeGetTimestamp = (body: unknown): Promise<ResponseGetTimestamp> =>
  runner.run('parseGetTimestamp', body);
