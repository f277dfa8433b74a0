import { Browser } from '@capacitor/browser';
import { isNativePlatform } from './capacitor_platform';

/** Pink, the toolbar colour of the tab. */
const toolbarColor = '#CF3ACC';

/** Whether a parsed address is a web page: only those open in the tab. */
export function isWebPageUrl(url: URL): boolean {
  return url.protocol === 'https:' || url.protocol === 'http:';
}

/**
 * The parsed form of a web page's address, or none for anything else ("blob:" and
 * "javascript:" addresses included, whatever their origin reads).
 */
export function webPageUrl(address: string): URL | undefined {
  try {
    const url = new URL(address);
    return isWebPageUrl(url) ? url : undefined;
  } catch {
    return undefined;
  }
}

/** Only web pages open in the tab; anything else is refused before the platform sees it. */
export function isInAppBrowserAddress(address: string): boolean {
  return webPageUrl(address) !== undefined;
}

/** The address the tab opens: the parsed one, never the text as it came. */
function checked(address: string): string {
  const url = webPageUrl(address);
  if (url === undefined) throw new Error('Refusing to open a non-web address in the in-app tab');
  return url.href;
}

/** A browser tab shown over the app (a Custom Tab on Android). */
export interface InAppBrowser {
  /** Resolves once the tab has been asked to open. Throws for an address that is not a web page. */
  open(address: string): Promise<void>;
}

/**
 * Android's Custom Tab through the Browser plugin, which takes only the toolbar colour
 * (and Apple's presentation style); the tab's other colours and flags are the system's.
 * A browser gets a new tab that cannot reach back into the app's page.
 */
class CapacitorInAppBrowser implements InAppBrowser {
  async open(address: string): Promise<void> {
    const url = checked(address);
    if (isNativePlatform()) {
      await Browser.open({ url, toolbarColor, presentationStyle: 'popover' });
    } else {
      window.open(url, '_blank', 'noopener,noreferrer');
    }
  }
}

/** Records the addresses it was asked to open; for tests. */
export class FakeInAppBrowser implements InAppBrowser {
  readonly opened: string[] = [];

  async open(address: string): Promise<void> {
    this.opened.push(checked(address));
  }
}

export function createInAppBrowser(): InAppBrowser {
  return new CapacitorInAppBrowser();
}
