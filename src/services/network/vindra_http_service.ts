import axios, { type AxiosInstance, type AxiosRequestConfig } from 'axios';
import { fetchWithConnectTimeout } from '../../platform/connect_timeout_fetch';
import { find, type Lifecycle } from '../../platform/registry';
import { VINDRALoggerService } from '../vindra_logger_service';
import { HttpLoggerInterceptor } from './http_logger_interceptor';

/** The one header of every API request; no other header is ever added. */
const requestHeaders = { 'Content-Type': 'application/json; charset=UTF-8' } as const;

const connectTimeoutMs = 5_000;

/** A reply is decoded from JSON only when it says it is JSON; any other body stays text. */
function decodeBody(data: unknown, headers: unknown): unknown {
  const contentType = String((headers as Record<string, unknown> | undefined)?.['content-type'] ?? '');
  if (typeof data !== 'string' || !/[/+]json\b/i.test(contentType)) return data;
  return JSON.parse(data) as unknown;
}

/** Holds the one HTTP client of the API and the request options every endpoint shares. */
export class VINDRAHttpService implements Lifecycle {
  readonly requestOptions: Readonly<AxiosRequestConfig> = { headers: requestHeaders };
  private httpClient: AxiosInstance | undefined;

  onInit(): void {
    const client = axios.create({
      baseURL: '',
      adapter: 'fetch',
      env: { fetch: fetchWithConnectTimeout(connectTimeoutMs) },
      responseType: 'text',
      transformResponse: [(data: unknown, headers: unknown) => decodeBody(data, headers)],
    });
    const interceptor = new HttpLoggerInterceptor(find(VINDRALoggerService));
    client.interceptors.request.use(interceptor.onRequest);
    client.interceptors.response.use(interceptor.onResponse, interceptor.onError);
    this.httpClient = client;
  }

  get client(): AxiosInstance {
    if (!this.httpClient) throw new Error('VINDRAHttpService is not initialised');
    return this.httpClient;
  }
}
