/*
 * Sends the three requests of adding a place, all by one path. The arguments become named body
 * fields, `signed` prepares them, `send` posts them with the compute function for that reply, and
 * `toApiResult` puts the outcome under the operation's key. The class keeps no state between
 * calls: the caller carries the place identifier from one request to the next, and passes a worker
 * instance id as well when it asks for the status.
 */
import type { ResponseAddPlaceCheckStatus } from '../../models/add_place_check_status/response_add_place_check_status';
import type { ResponseAddPlaceGenerate } from '../../models/add_place_generate/response_add_place_generate';
import type { ResponseAddPlaceSearch } from '../../models/add_place_search/response_add_place_search';
import {
  computeAddPlaceCheckStatus,
  computeAddPlaceGenerate,
  computeAddPlaceSearch,
} from '../../util/background_parse';
import { toApiResult, type ApiResult } from './api_result';
import { NetworkService } from './network_service';

/** Adding a missing place: find it among outside listings, generate its page, follow the work. */
export class VINDRANetworkAddPlaceService extends NetworkService {
  async addPlaceSearch(
    lat: number,
    lng: number,
    searchTerms: string,
  ): Promise<ApiResult<'addPlaceSearch', ResponseAddPlaceSearch>> {
    // Latitude and longitude are neighbouring numbers, so swapped arguments would still compile;
    // the longitude travels as `Lon`.
    const fields = this.signed({ SearchTerms: searchTerms, Lat: lat, Lon: lng });
    const outcome = await this.send({
      operation: 'addPlaceSearch',
      endpoint: 'AddPlaceSearch',
      request: fields,
      compute: computeAddPlaceSearch,
    });
    return toApiResult('addPlaceSearch', outcome);
  }

  async addPlaceGenerate(
    encryptedPlacesId: string,
  ): Promise<ApiResult<'addPlaceGenerate', ResponseAddPlaceGenerate>> {
    const fields = this.signed({ EncryptedPlacesId: encryptedPlacesId });
    const outcome = await this.send({
      operation: 'addPlaceGenerate',
      endpoint: 'AddPlaceGenerate',
      request: fields,
      compute: computeAddPlaceGenerate,
    });
    return toApiResult('addPlaceGenerate', outcome);
  }

  async addPlaceCheckStatus(
    encryptedPlacesId: string,
    workerInstanceId: string,
  ): Promise<ApiResult<'addPlaceCheckStatus', ResponseAddPlaceCheckStatus>> {
    // Both ids are plain strings, so only the argument order keeps them in the right member.
    const fields = this.signed({ EncryptedPlacesId: encryptedPlacesId, WorkerInstanceId: workerInstanceId });
    const outcome = await this.send({
      operation: 'addPlaceCheckStatus',
      endpoint: 'AddPlaceCheckStatus',
      request: fields,
      compute: computeAddPlaceCheckStatus,
    });
    return toApiResult('addPlaceCheckStatus', outcome);
  }
}
