import type { ResponseGetTimestamp } from '../../models/timestamp/response_get_timestamp';
import { computeGetTimestamp } from '../../util/background_parse';
import { toApiResult, type ApiResult } from './api_result';
import { NetworkService } from './network_service';

/** Asks the server for its time; sent before the app has a user or a corrected clock. */
export class VINDRANetworkTimestampService extends NetworkService {
  async getTimestamp(): Promise<ApiResult<'timestamp', ResponseGetTimestamp>> {
    const outcome = await this.send({
      operation: 'getTimestamp',
      endpoint: 'GetTimestamp',
      compute: computeGetTimestamp,
    });
    return toApiResult('timestamp', outcome);
  }
}
