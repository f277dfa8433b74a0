/*
 * Checks that one text POST takes the native route on Android and fetch on the web, with both
 * transports replaced by stubs that record what they receive. A shared switch selects the platform
 * and is reset after each test. The same address, headers and body go through both routes, so the
 * differences in the expectations are those of the routes.
 */
import type { HttpOptions, HttpResponse } from '@capacitor/core';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { postText } from './native_http';

/**
 * Vitest lifts the module mock above the imports, so the state its factory uses must be hoisted
 * too.
 */
const capacitor = vi.hoisted(() => ({
  native: false,
  request: undefined as ((options: HttpOptions) => Promise<HttpResponse>) | undefined,
}));

vi.mock('@capacitor/core', () => ({
  Capacitor: { isNativePlatform: () => capacitor.native },
  CapacitorHttp: {
    request: (options: HttpOptions) => {
      // A test that sets no native handler fails here if its request takes the native route.
      if (capacitor.request === undefined) throw new Error('No native request expected');
      return capacitor.request(options);
    },
  },
}));

const url = 'https://queue.example/vindra-traces/messages?sv=2019-02-02&si=public_add&sig=abc%3D';
/**
 * The web route drops Host and User-Agent, comparing names in lower case, and keeps the other two.
 */
const headers = {
  'User-Agent': 'Azure-Storage/8.1.1',
  'x-ms-version': '2016-05-31',
  Host: 'queue.example:443',
  'Content-Type': 'application/xml; charset=utf-8',
};
const body =
  '<?xml version="1.0" encoding="utf-8"?><QueueMessage><MessageText>e30=</MessageText></QueueMessage>';

afterEach(() => {
  capacitor.native = false;
  capacitor.request = undefined;
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

describe('on Android', () => {
  beforeEach(() => {
    capacitor.native = true;
  });

  it('sends every header, the Host and User-Agent included, through native HTTP with the connect time-out', async () => {
    const calls: HttpOptions[] = [];
    capacitor.request = (options) => {
      calls.push(options);
      return Promise.resolve({ status: 201, data: '<QueueMessagesList/>', headers: {}, url });
    };
    const fetchSpy = vi.fn();
    vi.stubGlobal('fetch', fetchSpy);

    expect(await postText(url, headers, body, 5_000)).toEqual({ status: 201, body: '<QueueMessagesList/>' });
    expect(calls).toEqual([
      { method: 'POST', url, headers, data: body, connectTimeout: 5_000, responseType: 'text' },
    ]);
    // The equality check above would overlook a key whose value is undefined; this one would not.
    expect(calls[0]).not.toHaveProperty('readTimeout');
    expect(fetchSpy).not.toHaveBeenCalled();
  });

  it('passes on a refused status as a reply, leaving the verdict to the caller', async () => {
    capacitor.request = () => Promise.resolve({ status: 403, data: '<Error/>', headers: {}, url });

    // A 403 resolves like any other reply, since rejection is kept for requests that get none.
    expect(await postText(url, headers, body, 5_000)).toEqual({ status: 403, body: '<Error/>' });
  });
});

describe('on the web', () => {
  it('sends only the headers a page may set', async () => {
    const calls: [string, RequestInit | undefined][] = [];
    vi.stubGlobal('fetch', (input: string, init?: RequestInit) => {
      calls.push([input, init]);
      return Promise.resolve(new Response('<QueueMessagesList/>', { status: 201 }));
    });

    expect(await postText(url, headers, body, 5_000)).toEqual({ status: 201, body: '<QueueMessagesList/>' });
    expect(calls).toHaveLength(1);
    expect(calls[0]?.[0]).toBe(url);
    // Matches a subset, so further fetch options may be present. An extra header would slip
    // through as well, which is why the header names are compared exactly afterwards.
    expect(calls[0]?.[1]).toMatchObject({
      method: 'POST',
      body,
      headers: { 'x-ms-version': '2016-05-31', 'Content-Type': 'application/xml; charset=utf-8' },
    });
    expect(Object.keys(calls[0]?.[1]?.headers ?? {})).toEqual(['x-ms-version', 'Content-Type']);
  });

  it('gives up when no reply has begun within the connect time-out', async () => {
    vi.useFakeTimers();
    let aborted = false;
    vi.stubGlobal('fetch', (_input: string, init?: RequestInit) => {
      init?.signal?.addEventListener('abort', () => (aborted = true));
      // This promise never settles, even on abort, so the rejection has to come from the time-out
      // itself.
      return new Promise<Response>(() => undefined);
    });

    const reply = postText(url, headers, body, 5_000);
    // The expectation is attached before the clock moves; otherwise the rejection would come while
    // nobody handles it.
    const outcome = expect(reply).rejects.toThrow(/time-out/);
    // Pins the limit to the millisecond: nothing at 4,999, the abort at 5,000.
    await vi.advanceTimersByTimeAsync(4_999);
    expect(aborted).toBe(false);
    await vi.advanceTimersByTimeAsync(1);

    await outcome;
    expect(aborted).toBe(true);
  });
});
