import type { PlaceDetailsOpenType } from '../constants/place_details_open_type';
import type { SourceScreenInApp } from '../constants/source_screen_in_app';
import { listenToIncomingLinks, type ListenToIncomingLinks } from '../platform/incoming_links';
import { find, findSafely } from '../platform/registry';
import { VINDRAAppInfoService } from './vindra_app_info_service';
import { VINDRALoggerService } from './vindra_logger_service';

/** How long a link waits before it is handled, so that the screen it lands on has settled. */
export const linkHandlingDelayMs = 1_000;

/** Opens a place in the map's place panel: the map screen's shared places controller. */
export interface PlaceOpener {
  fetchAndOpenPlace(
    openType: PlaceDetailsOpenType,
    publicId: string,
    source: SourceScreenInApp,
  ): Promise<unknown>;
}

/** A dialog of a message over a row of buttons, closed by navigating back. */
export interface LinkDialog {
  readonly message: string;
  readonly actions: readonly {
    readonly type: 'transparentPink';
    readonly shape: 'rectangle';
    readonly text: string;
    readonly onPressed: () => void;
  }[];
}

/**
 * What links need of the screens. The routing hands it over (`provideLinkNavigation`):
 * the services cannot import the screens, which are built on top of them.
 */
export interface DeepLinkNavigation {
  /** Pushes the map screen; its completion is of no use here. */
  openPlacesScreen(options: { readonly requestLocationPermission: boolean }): void;
  /** Whether the onboarding sign-up screen is open (its controller is registered). */
  isOnboardingSignUpOpen(): boolean;
  /** The map's place opener when the map screen is open, else none. */
  findPlaceOpener(): PlaceOpener | undefined;
  showDialog(dialog: LinkDialog): void;
}

let providedNavigation: DeepLinkNavigation | undefined;

/** Called once by the routing when it loads, before the first screen opens. */
export function provideLinkNavigation(navigation: DeepLinkNavigation): void {
  providedNavigation = navigation;
}

/** What the routing handed over, if it has loaded. */
export function providedLinkNavigation(): DeepLinkNavigation | undefined {
  return providedNavigation;
}

export interface DeepLinkServiceOptions {
  /** The routing's, by default. */
  readonly navigation?: DeepLinkNavigation;
  readonly listen?: ListenToIncomingLinks;
  /** The web host's origin, scheme included, without a trailing slash. */
  readonly webHost?: string;
  /** Opens a page of the web host in the in-app browser tab. */
  readonly openInApp?: (address: string) => Promise<void>;
}

/**
 * Listens to the links that open the app, once per process and only when the app
 * runs standalone. The code that handles them loads when listening starts, after
 * the map's first places: the first screen does without it.
 */
export class VINDRADeepLinkService {
  private isListening = false;

  constructor(private readonly options: DeepLinkServiceOptions = {}) {}

  /** Starts listening to incoming links; every later call, and any call in an embedded app, does nothing. */
  async initAppLinksOneTimeOnly(): Promise<void> {
    if (this.isListening || !find(VINDRAAppInfoService).isStandalone) return;
    this.isListening = true;
    try {
      const { DeepLinkHandler } = await import('./deep_link_handler');
      const handler = new DeepLinkHandler(this.options);
      // A link that fails to open ends up with the platform's error hook.
      (this.options.listen ?? listenToIncomingLinks)((link) => void handler.openAppLink(link));
    } catch (error) {
      // The next start tries again; the platform keeps the links that came meanwhile.
      this.isListening = false;
      findSafely(VINDRALoggerService)?.e(`Incoming links could not start: ${String(error)}`);
    }
  }
}
