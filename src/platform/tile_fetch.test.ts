/*
 * Checks tile requests on both routes, native HTTP and the browser's fetch. The Capacitor module
 * is mocked with a platform flag and a request function that the tests set, and `fetch` is stubbed
 * as a global. All of it is reset after each test, so a test that leaves the flag alone runs as a
 * browser.
 */
import type { HttpOptions, HttpResponse } from '@capacitor/core';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { tileFetchFor, tileUserAgent } from './tile_fetch';

/**
 * Vitest moves `vi.mock` above the imports, so the state its factory uses has to be hoisted as
 * well.
 */
const capacitor = vi.hoisted(() => ({
  native: false,
  request: vi.fn<(options: HttpOptions) => Promise<HttpResponse>>(),
}));

// Both functions look at `capacitor` when called, so a test can switch the platform after the
// modules have loaded.
vi.mock('@capacitor/core', () => ({
  Capacitor: { isNativePlatform: () => capacitor.native },
  CapacitorHttp: { request: (options: HttpOptions) => capacitor.request(options) },
}));

const url = 'https://tile.example/13/4400/2686.png';
const userAgent = tileUserAgent('VINDRA-TileClient/1.0', 'VINDRA');

afterEach(() => {
  capacitor.native = false;
  capacitor.request.mockReset();
  vi.unstubAllGlobals();
});

describe('tile requests', () => {
  it('name the tile client and the app in parentheses', () => {
    expect(userAgent).toBe('VINDRA-TileClient/1.0 (VINDRA)');
  });

  it('go natively on Android, with the tile client as "User-Agent"', async () => {
    capacitor.native = true;
    // "PNG" in Base64, as the bridge hands binary bodies over.
    capacitor.request.mockResolvedValue({
      status: 200,
      data: 'UE5H',
      headers: { 'Content-Type': 'image/png' },
      url,
    });
    const image = await tileFetchFor(userAgent)(url);
    expect(capacitor.request).toHaveBeenCalledWith(
      expect.objectContaining({
        method: 'GET',
        url,
        headers: { 'User-Agent': userAgent },
        responseType: 'blob',
      }),
    );
    expect(image.type).toBe('image/png');
    expect(await image.text()).toBe('PNG');
  });

  // Both routes are set to answer 503 and the flag picks the one that is asked. Neither `fetch`
  // nor this request mock rejects on a bad status, so each route has to check it itself.
  it.each([true, false])('fail on a status other than success (native: %s)', async (native) => {
    capacitor.native = native;
    capacitor.request.mockResolvedValue({ status: 503, data: '', headers: {}, url });
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => new Response('offline', { status: 503 })),
    );
    await expect(tileFetchFor(userAgent)(url)).rejects.toThrow('503');
  });

  it('go through fetch in a browser, which keeps its own "User-Agent"', async () => {
    const fetchMock = vi.fn(
      async () => new Response('PNG', { status: 200, headers: { 'Content-Type': 'image/png' } }),
    );
    vi.stubGlobal('fetch', fetchMock);
    expect(await (await tileFetchFor(userAgent)(url)).text()).toBe('PNG');
    // The address as the sole argument shows that no headers were passed along.
    expect(fetchMock).toHaveBeenCalledWith(url);
    expect(capacitor.request).not.toHaveBeenCalled();
  });
});
