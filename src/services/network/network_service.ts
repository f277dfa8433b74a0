import { find } from '../../platform/registry';
import type { JsonMap } from '../../models/json_reading';
import { VINDRALoggerService } from '../vindra_logger_service';
import { sendApiRequest, type ApiConnection, type ApiRequest } from './api_request';
import type { RequestOutcome } from './api_result';
import { VINDRAHttpService } from './vindra_http_service';

/** The authentication parameters of this moment, in their order. */
export type AuthenticationParametersSource = () => JsonMap;

/**
 * Base of the network services: each holds the logger and the shared client, copied
 * from the registry when it is built (so after the HTTP service).
 * Signed services are handed the source of the authentication parameters; start-up
 * gives them `VINDRAAuthService.getAuthenticationParameters`, looked up at each call.
 */
export abstract class NetworkService {
  protected readonly connection: ApiConnection;

  constructor(private readonly authenticationParameters?: AuthenticationParametersSource) {
    this.connection = { logger: find(VINDRALoggerService), client: find(VINDRAHttpService).client };
  }

  protected send<Model>(request: ApiRequest<Model>): Promise<RequestOutcome<Model>> {
    return sendApiRequest(this.connection, request);
  }

  /**
   * The endpoint's fields followed by the authentication parameters of this moment. A
   * parameter that the fields hold already ("Language") keeps its place and takes the
   * parameter's value.
   */
  protected signed(fields: JsonMap = {}): JsonMap {
    if (!this.authenticationParameters) throw new Error(`${this.constructor.name} sends no signed requests`);
    return { ...fields, ...this.authenticationParameters() };
  }
}
