import axios, { type AxiosInstance, type AxiosRequestConfig } from 'axios';
import type { Lifecycle } from '../../platform/registry';

/** The one header of every API request; no other header is ever added. */
const requestHeaders = { 'Content-Type': 'application/json; charset=UTF-8' } as const;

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
    this.httpClient = axios.create({
      baseURL: '',
      responseType: 'text',
      transformResponse: [
        function (this: AxiosRequestConfig, data: unknown, headers: unknown) {
          return decodeBody(data, headers);
        },
      ],
    });
  }

  get client(): AxiosInstance {
    if (!this.httpClient) throw new Error('VINDRAHttpService is not initialised');
    return this.httpClient;
  }
}
