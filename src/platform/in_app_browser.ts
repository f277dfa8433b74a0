import { Browser } from '@capacitor/browser';
import { isNativePlatform } from './capacitor_platform';

/** Pink, the toolbar colour of the tab. */
const toolbarColor = '#CF3ACC';

/** Only web pages open in the tab; anything else is refused before the platform sees it. */
export function isInAppBrowserAddress(address: string): boolean {
  try {
    const { protocol } = new URL(address);
    return protocol === 'https:' || protocol === 'http:';
  } catch {
    return false;
  }
}

function checked(address: string): string {
  if (!isInAppBrowserAddress(address))
    throw new Error('Refusing to open a non-web address in the in-app tab');
  return address;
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
