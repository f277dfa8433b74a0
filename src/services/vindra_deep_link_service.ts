import type { PlaceDetailsOpenType } from '../constants/place_details_open_type';
import type { SourceScreenInApp } from '../constants/source_screen_in_app';
import { listenToIncomingLinks, type ListenToIncomingLinks } from '../platform/incoming_links';
import { find, findSafely } from '../platform/registry';
import { settings } from '../util/settings';
import type { VINDRADeepLinkHandler } from './vindra_deep_link_handler';
import { VINDRAAppInfoService } from './vindra_app_info_service';
import { VINDRALoggerService } from './vindra_logger_service';
import { wait } from '../util/wait';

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

export interface DeepLinkServiceOptions {
  /** The routing's, by default. */
  readonly navigation?: DeepLinkNavigation;
  readonly listen?: ListenToIncomingLinks;
  /** The web host's origin, scheme included, without a trailing slash. */
  readonly webHost?: string;
  /** Opens a page of the web host in the in-app browser tab. */
  readonly openInApp?: (address: string) => Promise<void>;
}

const tokenParameters = /((?:vindra|kestu)DataSyncRequestToken=)[^&#]*/g;

/**
 * Turns the links that open the app into navigation, a place panel, an in-app
 * browser page or a data import from a sibling app (`VINDRADeepLinkHandler`). Listens
 * once per process and only when the app runs standalone.
 */
export class VINDRADeepLinkService {
  private isListening = false;
  private loadedHandler: Promise<VINDRADeepLinkHandler> | undefined;
  private readonly givenNavigation: DeepLinkNavigation | undefined;
  private readonly listen: ListenToIncomingLinks;
  private readonly webOrigin: string;
  private readonly openInApp: (address: string) => Promise<void>;

  constructor({
    navigation,
    listen = listenToIncomingLinks,
    webHost = settings.webHost,
    // The tab's code, with the e-mail and page helpers beside it, loads with the first page link.
    openInApp = async (address) => (await import('../util/outside_links')).launchUrlInApp(address),
  }: DeepLinkServiceOptions = {}) {
    this.givenNavigation = navigation;
    this.listen = listen;
    this.webOrigin = new URL(webHost).origin;
    this.openInApp = openInApp;
  }

  /** Starts listening to incoming links; every later call, and any call in an embedded app, does nothing. */
  async initAppLinksOneTimeOnly(): Promise<void> {
    if (this.isListening || !find(VINDRAAppInfoService).isStandalone) return;
    this.isListening = true;
    // A link that fails to open ends up with the platform's error hook.
    this.listen((link) => void this.openAppLink(link));
  }

  /** Handles one link, on its own, after a wait of a second, in which the handling's code loads. */
  async openAppLink(link: string): Promise<boolean> {
    // The sync tokens are credentials: they stay out of the log.
    this.logger()?.d(`Original URI: ${link.replace(tokenParameters, '$1***')}`);
    const handler = this.handler();
    await wait(linkHandlingDelayMs);
    return (await handler).openAppLink(link);
  }

  async handleSyncResponse(link: string): Promise<boolean> {
    return (await this.handler()).handleSyncResponse(link);
  }

  /** A load that failed (offline) is tried again with the next link. */
  private handler(): Promise<VINDRADeepLinkHandler> {
    this.loadedHandler ??= import('./vindra_deep_link_handler').then(
      ({ VINDRADeepLinkHandler }) =>
        new VINDRADeepLinkHandler({
          navigation: () => this.navigation,
          webOrigin: this.webOrigin,
          openInApp: this.openInApp,
        }),
      (error: unknown) => {
        this.loadedHandler = undefined;
        throw error;
      },
    );
    return this.loadedHandler;
  }

  private get navigation(): DeepLinkNavigation {
    const navigation = this.givenNavigation ?? providedNavigation;
    if (navigation === undefined) throw new Error('Links are handled only once the routing has loaded');
    return navigation;
  }

  private logger(): VINDRALoggerService | undefined {
    return findSafely(VINDRALoggerService);
  }
}
