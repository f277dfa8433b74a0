import type { AxiosInstance, AxiosRequestConfig } from 'axios';
import type { JsonMap } from '../../models/json_reading';
import type { VINDRALoggerService } from '../vindra_logger_service';
import type { RequestOutcome } from './api_result';
import { settings } from '../../util/settings';

/** What every network service holds, copied from the HTTP service when it is built. */
export interface ApiConnection {
  readonly logger: VINDRALoggerService;
  readonly client: AxiosInstance;
  readonly options: Readonly<AxiosRequestConfig>;
}

export interface ApiRequest<Model> {
  /** The operation's own name in error texts, as "getTimestamp". */
  readonly operation: string;
  /** The endpoint's name in the address, as "GetTimestamp". */
  readonly endpoint: string;
  /** The inner request object; none sends no body at all. */
  readonly request?: JsonMap;
  /** Builds the model from the decoded reply, off the interface thread. */
  readonly compute: (body: unknown) => Promise<Model>;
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

function asObject(body: unknown): JsonMap {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) {
    throw new TypeError('The reply is not a JSON object');
  }
  return body as JsonMap;
}

/** "Success" as a boolean; absent or null counts as false, any other type is an error. */
function readSuccess(body: unknown): boolean {
  const value = asObject(body)['Success'];
  if (value === undefined || value === null) return false;
  if (typeof value !== 'boolean') throw new TypeError(`"Success" is not a boolean: ${JSON.stringify(value)}`);
  return value;
}

function readErrorMessage(body: unknown): string {
  const value = asObject(body)['ErrorMessage'];
  if (value === undefined || value === null) return 'null';
  if (typeof value !== 'string')
    throw new TypeError(`"ErrorMessage" is not a text: ${JSON.stringify(value)}`);
  return value;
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
    const reply = await connection.client.post<unknown>(apiAddress(request.endpoint), body, {
      ...connection.options,
      signal: request.signal,
    });
    const success = readSuccess(reply.data);
    if (success && reply.status === 200) return { model: await request.compute(reply.data) };
    if (success) return fail(`${heading}\nStatusCode - ${reply.status}`);
    return fail(`${heading}\nSuccess - false\nErrorMessage - ${readErrorMessage(reply.data)}`);
  } catch (error) {
    return fail(`${heading}\n${(request.describeException ?? exceptionText)(error)}`);
  }
}
