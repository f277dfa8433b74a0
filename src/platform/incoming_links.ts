import { App } from '@capacitor/app';
import { isNativePlatform } from './capacitor_platform';

export type IncomingLinkListener = (link: string) => void;

/** Starts delivering the links that open the app; returns the call that stops it. */
export type ListenToIncomingLinks = (listener: IncomingLinkListener) => () => void;

/** The query parameter that carries a link to the web build of the app, e.g. "/?link=vindra%3A%2F%2Fplaces". */
export const webLinkParameter = 'link';

/**
 * The links with which the system opens the app. On Android the App plugin reports
 * each one; it keeps those that arrive before anyone listens, the link that launched
 * the app included, and hands them to the first listener, so a listener that starts
 * late still gets the launch link (asking for it again would handle it twice).
 *
 * A browser has no such stream: the links are those carried by the page's own
 * address at load, in its `link` query parameters, delivered once to the first
 * listener.
 */
export const listenToIncomingLinks: ListenToIncomingLinks = (listener) => {
  if (isNativePlatform()) {
    const handle = App.addListener('appUrlOpen', ({ url }) => listener(url));
    return () => void handle.then((listening) => listening.remove());
  }
  const links = takePageLinks();
  let stopped = false;
  // Delivered after the caller's turn, as the plugin delivers its kept links.
  queueMicrotask(() => {
    for (const link of links) if (!stopped) listener(link);
  });
  return () => {
    stopped = true;
  };
};

// Read when the app starts, before anything can change the page's address.
let pageLinks: readonly string[] | undefined =
  typeof window === 'undefined' ? [] : new URLSearchParams(window.location.search).getAll(webLinkParameter);

function takePageLinks(): readonly string[] {
  const links = pageLinks ?? [];
  pageLinks = undefined;
  return links;
}
