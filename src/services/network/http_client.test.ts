// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fetchWithConnectTimeout } from '../../platform/connect_timeout_fetch';
import { HttpClient, type HttpInterceptor, type HttpRequest } from './http_client';
import { CanceledError, HttpError } from './http_error';

// The time-out test installs a fake clock. Without this reset, later tests that wait on a real
// `setTimeout` would hang.
afterEach(() => vi.useRealTimers());

const url = 'http://127.0.0.1:8787/Api/GetPlaces';

interface Call {
  readonly url: string;
  readonly init: RequestInit | undefined;
}

/** A fetch that answers every call with this reply, noting each call. */
function answering(body: string, status = 200, contentType = 'application/json; charset=utf-8') {
  const calls: Call[] = [];
  const transport: typeof fetch = async (input, init) => {
    calls.push({ url: String(input), init });
    // A response body can be read only once, so each call gets a new Response; the first test
    // posts twice through one transport.
    return new Response(body, { status, headers: { 'content-type': contentType } });
  };
  return { transport, calls };
}

/**
 * A fetch whose reply begins at once, sends the first part of its body and the rest on
 * `finish`; like a real fetch it fails the call, or the body on its way, once its signal ends.
 */
function streaming() {
  // Does nothing until the transport is called, because the stream's `start` puts the real
  // function here.
  let finish = () => {};
  const transport: typeof fetch = async (_input, init) => {
    const signal = init?.signal ?? undefined;
    // A signal that has already aborted fires no further `abort` event, so the listener below
    // would miss it.
    signal?.throwIfAborted();
    const stream = new ReadableStream<Uint8Array>({
      start(controller) {
        controller.enqueue(new TextEncoder().encode('{"Success":'));
        // Erroring the stream rejects the `arrayBuffer()` call that is still waiting for the rest
        // of the body.
        signal?.addEventListener('abort', () => controller.error(signal.reason));
        finish = () => {
          controller.enqueue(new TextEncoder().encode('true}'));
          controller.close();
        };
      },
    });
    return new Response(stream, { status: 200, headers: { 'content-type': 'application/json' } });
  };
  // The wrapper looks `finish` up when it is called. Returning the variable itself would hand out
  // the initial empty function.
  return { transport, finish: () => finish() };
}

/** A fetch whose reply never begins, unless its signal ends it. */
const neverAnswering: typeof fetch = (_input, init) =>
  new Promise((_, reject) => init?.signal?.addEventListener('abort', () => reject(init.signal?.reason)));

/**
 * Returns what the promise rejected with, so a test can check the class, text and code of one
 * error. The final throw stands outside the `try`; inside it, an unexpected success would be
 * caught and returned as if it were the failure.
 */
async function failureOf(reply: Promise<unknown>): Promise<unknown> {
  try {
    await reply;
  } catch (error) {
    return error;
  }
  throw new Error('the request succeeded');
}

describe('the HTTP client', () => {
  it('POSTs JSON with the one content type, and no body when there is none', async () => {
    const { transport, calls } = answering('{}');
    const client = new HttpClient(transport);
    await client.postJson(url, '{"Request":{}}');
    await client.postJson(url, undefined);
    expect(calls.map(({ url, init }) => [url, init?.method, init?.headers, init?.body])).toEqual([
      [url, 'POST', { 'Content-Type': 'application/json; charset=UTF-8' }, '{"Request":{}}'],
      [url, 'POST', { 'Content-Type': 'application/json; charset=UTF-8' }, undefined],
    ]);
    // `toEqual` above can't tell a missing `body` from one set to undefined. This checks that the
    // key itself is left out of the fetch options.
    expect(calls[1]?.init && 'body' in calls[1].init).toBe(false);
  });

  it('returns a 2xx reply as its bytes and content type, whatever the body is', async () => {
    // Status 202 shows that the whole 2xx range is accepted, and the é, two bytes in UTF-8, that
    // the bytes come through unchanged.
    const { transport } = answering('<html>é</html>', 202, 'text/html');
    const response = await new HttpClient(transport).postJson(url, undefined);
    expect(response.status).toBe(202);
    expect(response.contentType).toBe('text/html');
    expect(response.body).toBeInstanceOf(ArrayBuffer);
    expect(new TextDecoder().decode(response.body)).toBe('<html>é</html>');
  });

  // Only 400 to 499 gives ERR_BAD_REQUEST, so 404 does, while 500 and 301 both fall to
  // ERR_BAD_RESPONSE. The fake transport follows no redirect, so the 301 reaches the status check
  // as it is.
  it.each([
    [500, 'ERR_BAD_RESPONSE'],
    [404, 'ERR_BAD_REQUEST'],
    [301, 'ERR_BAD_RESPONSE'],
  ])('refuses status %i with its body kept for the log', async (status, code) => {
    const { transport } = answering('Gateway <b>down</b>', status, 'text/html');
    const error = await failureOf(new HttpClient(transport).postJson(url, undefined));
    expect(error).toBeInstanceOf(HttpError);
    expect(String(error)).toBe(`AxiosError: Request failed with status code ${status}`);
    expect((error as HttpError).code).toBe(code);
    // The body is available here because the client reads it before it looks at the status.
    expect(new TextDecoder().decode((error as HttpError).response?.body)).toBe('Gateway <b>down</b>');
  });

  // The three TypeErrors match the client's pattern for a lost connection, and their own wording
  // is replaced by "Network Error". The RangeError doesn't match, so its wrapper takes over both
  // its name and its message.
  it.each<[string, unknown, string]>([
    ['a lost connection (Chromium)', new TypeError('Failed to fetch'), 'AxiosError: Network Error'],
    ['a lost connection (Node)', new TypeError('fetch failed'), 'AxiosError: Network Error'],
    ['a lost connection (WebKit)', new TypeError('Load failed'), 'AxiosError: Network Error'],
    ['any other failure', new RangeError('Bad header'), 'RangeError: Bad header'],
  ])('reports %s as an HTTP error', async (_, thrown, expected) => {
    const client = new HttpClient(() => Promise.reject(thrown));
    const error = await failureOf(client.postJson(url, undefined));
    expect(error).toBeInstanceOf(HttpError);
    expect(String(error)).toBe(expected);
  });

  it('gives up after the connect time-out with the time-out error', async () => {
    // The fake clock must be in place before the request starts, so that the time-out's timer is
    // created on it.
    vi.useFakeTimers();
    const client = new HttpClient(fetchWithConnectTimeout(5000, neverAnswering));
    // `failureOf` handles the rejection before the clock moves; otherwise the promise would reject
    // during the advance with no handler attached.
    const failure = failureOf(client.postJson(url, undefined));
    await vi.advanceTimersByTimeAsync(5000);
    const error = await failure;
    expect(error).toBeInstanceOf(HttpError);
    // The caller passed no signal, so the client treats this as a transport failure and not as a
    // cancellation.
    expect(error).not.toBeInstanceOf(CanceledError);
    expect(String(error)).toBe('ConnectionTimeoutError: Connection time-out after 5000 ms');
  });
});

describe('cancellation', () => {
  const reason = 'V052. Cancelled old request -> OnMapEvent';

  // Each case holds a function, so that its transport is made afresh when the case runs.
  it.each<[string, boolean, () => typeof fetch]>([
    ['before it is sent', true, () => answering('{}').transport],
    ['while the reply has not begun', false, () => neverAnswering],
    ['while the body arrives', false, () => streaming().transport],
  ])('reports a request cancelled %s with the reason given', async (_, early, transportFor) => {
    const cancel = new AbortController();
    if (early) cancel.abort(reason);
    const client = new HttpClient(fetchWithConnectTimeout(5000, transportFor()));
    const pending = failureOf(client.postJson(url, undefined, cancel.signal));
    // A zero-delay timer runs after the pending promise steps, which brings the request to the
    // stage the case names before it is cancelled.
    await new Promise((resolve) => setTimeout(resolve));
    // In the early case this second abort changes nothing: a signal keeps its first reason.
    cancel.abort(reason);
    const error = await pending;
    expect(error).toBeInstanceOf(CanceledError);
    expect(String(error)).toBe(`CanceledError: ${reason}`);
  });

  it('takes the message of a reason that is an error', async () => {
    const cancel = new AbortController();
    cancel.abort(new Error('superseded'));
    // This transport ignores its signal and answers normally, so the cancellation is noticed by
    // the client's own check after the body has been read. The expected text holds only the
    // error's message, without an "Error: " prefix.
    const error = await failureOf(
      new HttpClient(answering('{}').transport).postJson(url, undefined, cancel.signal),
    );
    expect(String(error)).toBe('CanceledError: superseded');
  });

  it('keeps a reply that arrived whole before any cancellation', async () => {
    const { transport, finish } = streaming();
    const cancel = new AbortController();
    const pending = new HttpClient(transport).postJson(url, undefined, cancel.signal);
    await new Promise((resolve) => setTimeout(resolve));
    finish();
    const response = await pending;
    // The abort has to follow the awaited response. Any earlier, the check after the body would
    // turn the finished reply into a CanceledError.
    cancel.abort(reason);
    expect(new TextDecoder().decode(response.body)).toBe('{"Success":true}');
  });
});

describe('interceptors', () => {
  // Each request and error hook changes what it passes on, so the results show both the order of
  // the hooks and that each one received its predecessor's output.
  function recording(name: string, seen: string[]): HttpInterceptor {
    return {
      onRequest: (request: HttpRequest) => {
        seen.push(`${name} request ${request.url}`);
        return { ...request, url: `${request.url}/${name}` };
      },
      onResponse: (response) => {
        seen.push(`${name} response ${response.status}`);
        return response;
      },
      onError: (error) => {
        seen.push(`${name} error ${error.message}`);
        // The old error serves as the details argument, so the new one keeps its request, response
        // and cause.
        return new HttpError(`${error.message} (seen by ${name})`, error.code, error);
      },
    };
  }

  it('runs each kind of hook in the order added, each on what the one before gave', async () => {
    const seen: string[] = [];
    const { transport, calls } = answering('{}');
    const client = new HttpClient(transport);
    client.use(recording('first', seen));
    // An interceptor without hooks must be skipped without breaking the chain between its
    // neighbours.
    client.use({});
    client.use(recording('second', seen));
    await client.postJson('http://service', undefined);
    expect(calls[0]?.url).toBe('http://service/first/second');
    expect(seen).toEqual([
      'first request http://service',
      'second request http://service/first',
      'first response 200',
      'second response 200',
    ]);
  });

  it('hands each failure through the error hooks and throws what the last one gave', async () => {
    const seen: string[] = [];
    const client = new HttpClient(answering('{}', 503).transport);
    client.use(recording('first', seen));
    client.use(recording('second', seen));
    const error = await failureOf(client.postJson('http://service', undefined));
    expect(String(error)).toBe(
      'AxiosError: Request failed with status code 503 (seen by first) (seen by second)',
    );
    // The first two entries are the request hooks. No response entry follows, since a refused
    // status goes to the error hooks alone.
    expect(seen.slice(2)).toEqual([
      'first error Request failed with status code 503',
      'second error Request failed with status code 503 (seen by first)',
    ]);
  });

  it('passes cancellations through the error hooks too', async () => {
    const seen: string[] = [];
    const client = new HttpClient(answering('{}').transport);
    client.use(recording('only', seen));
    const cancel = new AbortController();
    cancel.abort('V050. Cancelled old request -> FavouritePressed');
    await failureOf(client.postJson('http://service', undefined, cancel.signal));
    // Request hooks run before the signal is looked at, so even a request cancelled beforehand is
    // noted once as a request.
    expect(seen).toEqual([
      'only request http://service',
      'only error V050. Cancelled old request -> FavouritePressed',
    ]);
  });
});
