import { find } from '../../platform/registry';
import type { ResponseGetTimestamp } from '../../models/timestamp/response_get_timestamp';
import { computeGetTimestamp } from '../../util/background_parse';
import { VINDRALoggerService } from '../vindra_logger_service';
import { sendApiRequest, type ApiConnection } from './api_request';
import { toApiResult, type ApiResult } from './api_result';
import { VINDRAHttpService } from './vindra_http_service';

/** Asks the server for its time; sent before the app has a user or a corrected clock. */
export class VINDRANetworkTimestampService {
  private readonly connection: ApiConnection;

  constructor() {
    const http = find(VINDRAHttpService);
    this.connection = {
      logger: find(VINDRALoggerService),
      client: http.client,
      options: http.requestOptions,
    };
  }

  async getTimestamp(): Promise<ApiResult<'timestamp', ResponseGetTimestamp>> {
    const outcome = await sendApiRequest(this.connection, {
      operation: 'getTimestamp',
      endpoint: 'GetTimestamp',
      compute: computeGetTimestamp,
    });
    return toApiResult('timestamp', outcome);
  }
}
