import { CapacitorHttp } from '@capacitor/core';
import { isNativePlatform } from './capacitor_platform';
import type { TileFetch } from './tile_store';

/** How tile requests name the client: the fixed prefix, a blank, the app's name in parentheses. */
export function tileUserAgent(prefix: string, appName: string): string {
  return `${prefix} (${appName})`;
}

/**
 * The web: a plain GET. A page may not set "User-Agent" (browsers drop it), so the
 * request carries the browser's own.
 */
export const fetchTileOnWeb: TileFetch = async (url) => {
  const reply = await fetch(url);
  if (!reply.ok) throw new Error(`Tile ${url} answered ${reply.status}`);
  return reply.blob();
};

/** Android: the native HTTP stack, which sends the tile client's "User-Agent" as given. */
export function fetchTileNatively(userAgent: string): TileFetch {
  return async (url) => {
    const reply = await CapacitorHttp.request({
      method: 'GET',
      url,
      headers: { 'User-Agent': userAgent },
      responseType: 'blob',
    });
    if (reply.status < 200 || reply.status > 299) throw new Error(`Tile ${url} answered ${reply.status}`);
    return blobFromBase64(reply.data, contentTypeOf(reply.headers));
  };
}

/** Native HTTP inside the Android app, fetch in a browser. */
export function tileFetchFor(userAgent: string): TileFetch {
  return isNativePlatform() ? fetchTileNatively(userAgent) : fetchTileOnWeb;
}

function contentTypeOf(headers: Readonly<Record<string, string>>): string {
  const entry = Object.entries(headers).find(([name]) => name.toLowerCase() === 'content-type');
  return entry?.[1] ?? 'image/png';
}

// The native bridge hands binary bodies over as Base64 text.
function blobFromBase64(data: unknown, type: string): Blob {
  if (typeof data !== 'string') throw new Error('The tile reply carried no image');
  const text = atob(data);
  const bytes = new Uint8Array(text.length);
  for (let index = 0; index < text.length; index += 1) bytes[index] = text.charCodeAt(index);
  return new Blob([bytes], { type });
}
