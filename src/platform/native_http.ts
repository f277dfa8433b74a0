import { CapacitorHttp } from '@capacitor/core';
import { isNativePlatform } from './capacitor_platform';
import { fetchWithConnectTimeout } from './connect_timeout_fetch';

/** A reply of any status; judging the status is the caller's business. */
export interface TextReply {
  readonly status: number;
  readonly body: string;
}

/** POSTs a text body; rejects only when no reply arrives (refused, lost, timed out). */
export type TextPost = (
  url: string,
  headers: Readonly<Record<string, string>>,
  body: string,
  connectTimeoutMs: number,
) => Promise<TextReply>;

// A page may not set these; browsers drop them or refuse the request, so the web
// sends without them rather than depend on which browser it is.
const headersPagesMayNotSet = new Set(['host', 'user-agent']);

/** The web: fetch, minus the headers a page may not set. */
export const postTextOnWeb: TextPost = async (url, headers, body, connectTimeoutMs) => {
  const allowed = Object.entries(headers).filter(([name]) => !headersPagesMayNotSet.has(name.toLowerCase()));
  const reply = await fetchWithConnectTimeout(connectTimeoutMs)(url, {
    method: 'POST',
    headers: Object.fromEntries(allowed),
    body,
  });
  return { status: reply.status, body: await reply.text() };
};

/**
 * Android: the native HTTP stack, outside the WebView, so every header goes as given
 * and no CORS applies. It times the connection itself and sets no read time-out.
 */
export const postTextNatively: TextPost = async (url, headers, body, connectTimeoutMs) => {
  const reply = await CapacitorHttp.request({
    method: 'POST',
    url,
    headers: { ...headers },
    data: body,
    connectTimeout: connectTimeoutMs,
    responseType: 'text',
  });
  const data: unknown = reply.data;
  return { status: reply.status, body: typeof data === 'string' ? data : JSON.stringify(data ?? '') };
};

/** Native HTTP inside the Android app, fetch in a browser. */
export const postText: TextPost = (url, headers, body, connectTimeoutMs) =>
  isNativePlatform()
    ? postTextNatively(url, headers, body, connectTimeoutMs)
    : postTextOnWeb(url, headers, body, connectTimeoutMs);
