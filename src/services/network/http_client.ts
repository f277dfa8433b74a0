import { CanceledError, HttpError } from './http_error';

export interface HttpRequest {
  readonly method: 'POST';
  /** The whole address, origin included. */
  readonly url: string;
  readonly headers: Readonly<Record<string, string>>;
  /** None sends no body at all. */
  readonly body: string | undefined;
  readonly signal: AbortSignal | undefined;
}

export interface HttpResponse {
  readonly request: HttpRequest;
  readonly status: number;
  /** The Content-Type header; empty when the reply names none. */
  readonly contentType: string;
  /** The reply's bytes as they came: whoever reads the reply decodes them. */
  readonly body: ArrayBuffer;
}

/**
 * Hooks on every exchange. Request hooks may replace the request, response hooks the
 * response; error hooks see each failure and hand on the error to throw (the same or another).
 * Each kind runs in the order the interceptors were added.
 */
export interface HttpInterceptor {
  onRequest?(request: HttpRequest): HttpRequest;
  onResponse?(response: HttpResponse): HttpResponse;
  onError?(error: HttpError): HttpError;
}

/** The one header of every API request; no other header is ever added. */
const jsonHeaders = { 'Content-Type': 'application/json; charset=UTF-8' } as const;

/**
 * A small HTTP client over fetch. A reply with a 2xx status is returned with its body
 * unread as text; any other status, a lost connection, a time-out or a cancellation is
 * thrown as an HttpError (a CanceledError when the caller's signal ended it).
 */
export class HttpClient {
  private readonly interceptors: HttpInterceptor[] = [];

  /** `transport` is called as a plain function, so the global fetch may be passed as it is. */
  constructor(private readonly transport: typeof fetch) {}

  use(interceptor: HttpInterceptor): void {
    this.interceptors.push(interceptor);
  }

  /** POSTs a JSON text (or no body) with the JSON content type. */
  postJson(url: string, body: string | undefined, signal?: AbortSignal): Promise<HttpResponse> {
    return this.send({ method: 'POST', url, headers: jsonHeaders, body, signal });
  }

  async send(request: HttpRequest): Promise<HttpResponse> {
    let sent = request;
    for (const { onRequest } of this.interceptors) if (onRequest) sent = onRequest(sent);
    let response: HttpResponse;
    try {
      response = await this.exchange(sent);
    } catch (error) {
      let failure = sent.signal?.aborted
        ? CanceledError.ofSignal(sent.signal, sent)
        : HttpError.ofTransport(error, sent);
      for (const { onError } of this.interceptors) if (onError) failure = onError(failure);
      throw failure;
    }
    for (const { onResponse } of this.interceptors) if (onResponse) response = onResponse(response);
    return response;
  }

  private async exchange(request: HttpRequest): Promise<HttpResponse> {
    const transport = this.transport;
    const reply = await transport(request.url, {
      method: request.method,
      headers: request.headers,
      ...(request.body === undefined ? {} : { body: request.body }),
      ...(request.signal === undefined ? {} : { signal: request.signal }),
    });
    const body = await reply.arrayBuffer();
    // A cancellation that came while the body was arriving still cancels.
    request.signal?.throwIfAborted();
    const response = {
      request,
      status: reply.status,
      contentType: reply.headers.get('content-type') ?? '',
      body,
    };
    if (reply.status < 200 || reply.status > 299) throw HttpError.ofStatus(reply.status, response);
    return response;
  }
}
