import { CapacitorHttp } from '@capacitor/core';
import { isNativePlatform } from './capacitor_platform';
import type { TextReply } from './native_http';

/** GETs a text; rejects when no whole reply arrives within the time-out. */
export type TextGet = (url: string, timeoutMs: number) => Promise<TextReply>;

/** The web: fetch, given up after the time-out. */
export const getTextOnWeb: TextGet = async (url, timeoutMs) => {
  const reply = await fetch(url, { method: 'GET', signal: AbortSignal.timeout(timeoutMs) });
  return { status: reply.status, body: await reply.text() };
};

/** Android: the native HTTP stack, outside the WebView, so outside services need no CORS. */
export const getTextNatively: TextGet = async (url, timeoutMs) => {
  const reply = await CapacitorHttp.request({
    method: 'GET',
    url,
    connectTimeout: timeoutMs,
    readTimeout: timeoutMs,
    responseType: 'text',
  });
  const data: unknown = reply.data;
  return { status: reply.status, body: typeof data === 'string' ? data : JSON.stringify(data ?? '') };
};

/** Native HTTP inside the Android app, fetch in a browser. */
export const getText: TextGet = (url, timeoutMs) =>
  isNativePlatform() ? getTextNatively(url, timeoutMs) : getTextOnWeb(url, timeoutMs);
