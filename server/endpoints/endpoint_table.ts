import { addPlaceCheckStatus } from './add_place_check_status';
import { addPlaceGenerate } from './add_place_generate';
import { addPlaceSearch } from './add_place_search';
import { copyPlacesDataIntoVindraAccount } from './copy_places_data_into_vindra_account';
import { deleteUser } from './delete_user';
import type { Endpoint } from './endpoint';
import { getPlaceDetails } from './get_place_details';
import { getPlaceQuestionNext } from './get_place_question_next';
import { getPlaces } from './get_places';
import { getPlacesNearbyMore } from './get_places_nearby_more';
import { getTimestamp } from './get_timestamp';
import { getUsersAccount } from './get_users_account';
import { initialiseUser } from './initialise_user';
import { linkOrLoginAccount } from './link_or_login_account';
import { ratePhoto } from './rate_photo';
import { reportError } from './report_error';
import { search } from './search';
import { submitPlaceAnswer } from './submit_place_answer';
import { updatePlaceFavourite } from './update_place_favourite';
import { updateYourDataSettings } from './update_your_data_settings';

/** "/Api/<name>" → handler. Names are matched exactly, case included, as the service does. */
export const endpointTable: ReadonlyMap<string, Endpoint> = new Map<string, Endpoint>([
  ['GetPlaces', getPlaces],
  ['GetPlacesNearbyMore', getPlacesNearbyMore],
  ['GetPlaceDetails', getPlaceDetails],
  ['GetPlaceQuestionNext', getPlaceQuestionNext],
  ['SubmitPlaceAnswer', submitPlaceAnswer],
  ['ReportError', reportError],
  ['UpdatePlaceFavourite', updatePlaceFavourite],
  ['Search', search],
  ['AddPlaceSearch', addPlaceSearch],
  ['AddPlaceGenerate', addPlaceGenerate],
  ['AddPlaceCheckStatus', addPlaceCheckStatus],
  ['RatePhoto', ratePhoto],
  ['InitialiseUser', initialiseUser],
  ['GetUsersAccount', getUsersAccount],
  ['LinkOrLoginAccount', linkOrLoginAccount],
  ['DeleteUser', deleteUser],
  ['UpdateYourDataSettings', updateYourDataSettings],
  ['copyPlacesDataIntoVindraAccount', copyPlacesDataIntoVindraAccount],
  ['GetTimestamp', getTimestamp],
]);
