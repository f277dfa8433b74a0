import type { JsonMap } from '../../models/json_reading';
import { apiRefusalName, type EncodedApiReply } from '../../util/api_reply_reader';
import { settings } from '../../util/settings';
import type { VINDRALoggerService } from '../vindra_logger_service';
import type { RequestOutcome } from './api_result';
import type { HttpClient } from './http_client';

/** What every network service holds, copied from the HTTP service when it is built. */
export interface ApiConnection {
  readonly logger: VINDRALoggerService;
  readonly client: HttpClient;
}

export interface ApiRequest<Model> {
  /** The operation's own name in error texts, as "getTimestamp". */
  readonly operation: string;
  /** The endpoint's name in the address, as "GetTimestamp". */
  readonly endpoint: string;
  /** The inner request object; none sends no body at all. */
  readonly request?: JsonMap;
  /**
   * Builds the model from the reply's bytes, off the interface thread, checking the
   * envelope first; rejects with an ApiRefusal when the service refused the request.
   */
  readonly compute: (reply: EncodedApiReply) => Promise<Model>;
  readonly signal?: AbortSignal;
  /** Turns an exception into its text; the general form when absent. */
  readonly describeException?: (error: unknown) => string;
}

export function apiAddress(endpoint: string): string {
  return `${settings.apiHost}/Api/${endpoint}`;
}

function exceptionText(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}

function isRefusal(error: unknown): error is Error {
  return error instanceof Error && error.name === apiRefusalName;
}

/**
 * Posts one request and turns every outcome into an error text or the model.
 * Nothing throws from here: each failure is logged once and returned.
 */
export async function sendApiRequest<Model>(
  connection: ApiConnection,
  request: ApiRequest<Model>,
): Promise<RequestOutcome<Model>> {
  const heading = `Error in ${request.operation}()`;
  const fail = (error: string): RequestOutcome<Model> => {
    connection.logger.e(error);
    return { error };
  };
  try {
    const body = request.request === undefined ? undefined : JSON.stringify({ Request: request.request });
    const reply = await connection.client.postJson(apiAddress(request.endpoint), body, request.signal);
    const { status, contentType } = reply;
    return { model: await request.compute({ status, contentType, body: reply.body }) };
  } catch (error) {
    if (isRefusal(error)) return fail(`${heading}\n${error.message}`);
    return fail(`${heading}\n${(request.describeException ?? exceptionText)(error)}`);
  }
}
