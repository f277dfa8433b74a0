import type { HttpRequest, HttpResponse } from './http_client';

export type HttpErrorCode =
  'ERR_BAD_REQUEST' | 'ERR_BAD_RESPONSE' | 'ERR_NETWORK' | 'ERR_CANCELED' | undefined;

/**
 * An exchange that gave no usable reply: a refused status, a lost connection, a time-out.
 * Its name stays the one our error lines have always carried ("AxiosError: Network Error"),
 * so traces and logs read the same as before; a wrapped failure keeps its own name.
 */
export class HttpError extends Error {
  override name = 'AxiosError';
  readonly code: HttpErrorCode;
  readonly request: HttpRequest | undefined;
  readonly response: HttpResponse | undefined;

  constructor(
    message: string,
    code?: HttpErrorCode,
    details: { request?: HttpRequest; response?: HttpResponse; cause?: unknown } = {},
  ) {
    super(message, details.cause === undefined ? undefined : { cause: details.cause });
    this.code = code;
    this.request = details.request;
    this.response = details.response;
  }

  /** The refusal of a reply whose status is not 2xx. */
  static ofStatus(status: number, response?: HttpResponse): HttpError {
    const code = status >= 400 && status < 500 ? 'ERR_BAD_REQUEST' : 'ERR_BAD_RESPONSE';
    return new HttpError(`Request failed with status code ${status}`, code, {
      request: response?.request,
      response,
    });
  }

  /** A failure of the transport: "Network Error" when fetch lost the connection, else the failure itself. */
  static ofTransport(error: unknown, request: HttpRequest): HttpError {
    if (error instanceof HttpError) return error;
    if (error instanceof TypeError && /Load failed|fetch/i.test(error.message)) {
      return new HttpError('Network Error', 'ERR_NETWORK', { request, cause: error });
    }
    const wrapped = new HttpError(error instanceof Error ? error.message : String(error), undefined, {
      request,
      cause: error,
    });
    if (error instanceof Error) wrapped.name = error.name;
    return wrapped;
  }
}

/** A request that its caller cancelled; the message is the reason the caller gave. */
export class CanceledError extends HttpError {
  override name = 'CanceledError';

  constructor(reason: string, request?: HttpRequest) {
    super(reason, 'ERR_CANCELED', { request });
  }

  static ofSignal(signal: AbortSignal, request: HttpRequest): CanceledError {
    const reason: unknown = signal.reason;
    return new CanceledError(reason instanceof Error ? reason.message : String(reason), request);
  }
}
