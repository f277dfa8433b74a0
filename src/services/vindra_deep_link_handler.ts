import { S } from '../localizations/generated/l10n';
import { isWebPageUrl } from '../platform/in_app_browser';
import { appNavigator } from '../platform/navigator';
import { find, findSafely } from '../platform/registry';
import { VINDRANetworkUserService } from './network/vindra_network_user_service';
import { VINDRAAccountInfoService } from './vindra_account_info_service';
import { linkHandlingDelayMs, type DeepLinkNavigation } from './vindra_deep_link_service';
import { VINDRALoggerService } from './vindra_logger_service';
import { upperCased } from '../localizations/upper_case';
import { wait } from '../util/wait';

/** What a link asks for, decided from its parsed form only. */
type LinkCase = 'syncResponse' | 'place' | 'placesPage' | 'webPage' | 'none';

const appScheme = 'vindra:';

function parse(link: string): URL | undefined {
  try {
    return new URL(link);
  } catch {
    return undefined;
  }
}

function isAppLink(url: URL, host: string): boolean {
  return url.protocol === appScheme && url.host === host;
}

/** The path's last segment, decoded; "" when the path ends with a slash. */
function lastPathSegment(url: URL): string {
  const segment = url.pathname.split('/').at(-1) ?? '';
  return decodeOnce(segment) ?? segment;
}

/**
 * Links are matched by their parsed scheme, host and path, never by a piece of their
 * text: a foreign page that merely mentions the web host in its query is not ours.
 * Only web pages can be the web host's: a "blob:" address carries its origin too.
 */
function classify(url: URL, webOrigin: string): LinkCase {
  if (isAppLink(url, 'syncresponse')) return 'syncResponse';
  const isWebHost = isWebPageUrl(url) && url.origin === webOrigin;
  if (isWebHost && url.pathname.startsWith('/places/p/')) return 'place';
  const isBare = url.search === '' && url.hash === '';
  const isWebPlaces = isWebHost && url.pathname === '/places';
  const isAppPlaces = isAppLink(url, 'places') && url.pathname === '';
  if (isBare && (isWebPlaces || isAppPlaces)) return 'placesPage';
  return isWebHost ? 'webPage' : 'none';
}

/** Percent-decodes a text once; none when it holds a malformed escape. */
function decodeOnce(text: string): string | undefined {
  try {
    return decodeURIComponent(text);
  } catch {
    return undefined;
  }
}

/** A whole number in decimal, or none: the ids of a sync answer. */
export function parseUserIdSafely(text: string | null): number | undefined {
  if (text === null || !/^[+-]?\d+$/.test(text)) return undefined;
  const value = Number(text);
  return Number.isSafeInteger(value) ? value : undefined;
}

/** A sync token of the answer, decoded once more after the query's own decoding; "" when unusable. */
function syncToken(query: URLSearchParams, name: string): string {
  return decodeOnce(query.get(name) ?? '') ?? '';
}

/** What the handling takes from the service that listens. */
export interface DeepLinkHandlerContext {
  readonly navigation: () => DeepLinkNavigation;
  /** The web host's origin, scheme included, without a trailing slash. */
  readonly webOrigin: string;
  readonly openInApp: (address: string) => Promise<void>;
}

/**
 * What a link does: navigation, a place panel, an in-app browser page or a data import
 * from a sibling app. Its code loads with the first link, while that link waits.
 */
export class VINDRADeepLinkHandler {
  constructor(private readonly context: DeepLinkHandlerContext) {}

  /** Handles one link, once its wait is over. */
  async openAppLink(link: string): Promise<boolean> {
    const url = parse(link);
    if (url === undefined) return true;
    switch (classify(url, this.context.webOrigin)) {
      case 'syncResponse':
        await this.handleSyncResponse(link);
        break;
      case 'place':
        await this.handlePlaceLink(link);
        break;
      case 'placesPage':
        this.handlePlaceMainScreenLink();
        break;
      case 'webPage':
        // The parsed address, never the text as it came: that is what was matched.
        await this.context.openInApp(url.href);
        break;
      case 'none':
        break;
    }
    return true;
  }

  /**
   * Imports the data that a sibling app offers for this user. An answer addressed to
   * another user is ignored: any app or page can send such a link, and it must not
   * make this app post foreign ids under its user's signature.
   */
  async handleSyncResponse(link: string): Promise<boolean> {
    const query = parse(link)?.searchParams ?? new URLSearchParams();
    const vindraUserId = parseUserIdSafely(query.get('vindraUserId'));
    const kestuUserId = parseUserIdSafely(query.get('kestuUserId'));
    const vindraDataSyncRequestToken = syncToken(query, 'vindraDataSyncRequestToken');
    const kestuDataSyncRequestToken = syncToken(query, 'kestuDataSyncRequestToken');
    if (vindraUserId !== undefined && vindraUserId !== find(VINDRAAccountInfoService).userId) {
      findSafely(VINDRALoggerService)?.e(
        `Ignored a sync answer for user ${vindraUserId}, who is not this app's user`,
      );
      return false;
    }
    let success = false;
    if (
      vindraUserId !== undefined &&
      kestuUserId !== undefined &&
      vindraDataSyncRequestToken !== '' &&
      kestuDataSyncRequestToken !== ''
    ) {
      try {
        const result = await find(VINDRANetworkUserService).copyPlacesDataIntoVindraAccount({
          vindraDataSyncRequestToken,
          vindraUserId,
          kestuDataSyncRequestToken,
          kestuUserId,
        });
        success = result.copyPlacesDataIntoVindraAccount?.success ?? false;
      } catch (error) {
        findSafely(VINDRALoggerService)?.e(`copyPlacesDataIntoVindraAccount failed: ${String(error)}`);
      }
    }
    this.showSyncResponseDialog(success);
    return success;
  }

  /** Opens the place in the map's fully opened panel, opening the map first before onboarding ends. */
  async handlePlaceLink(link: string): Promise<void> {
    const url = parse(link);
    if (url === undefined) return;
    if (!find(VINDRAAccountInfoService).didFinishOnboardingStandalone) {
      this.context.navigation().openPlacesScreen({ requestLocationPermission: false });
      // Gives the map's controllers time to come up.
      await wait(linkHandlingDelayMs);
    }
    await this.context
      .navigation()
      .findPlaceOpener()
      ?.fetchAndOpenPlace('panelFullFromDeepLink', lastPathSegment(url), 'details');
  }

  /** The map is already the app's screen after onboarding; otherwise it opens and asks for the position. */
  handlePlaceMainScreenLink(): void {
    const isMapTheScreen =
      find(VINDRAAccountInfoService).didFinishOnboardingStandalone &&
      !this.context.navigation().isOnboardingSignUpOpen();
    if (isMapTheScreen) return;
    this.context.navigation().openPlacesScreen({ requestLocationPermission: true });
  }

  showSyncResponseDialog(success: boolean): void {
    const strings = S.current;
    this.context.navigation().showDialog({
      message: success
        ? strings.aaaAccountDataImportWasSuccessful
        : `VA115: ${strings.aaaGeneralErrorTryAgainLater}`,
      actions: [
        {
          type: 'transparentPink',
          shape: 'rectangle',
          text: upperCased(strings.aaaGeneralOk),
          onPressed: () => appNavigator.back(),
        },
      ],
    });
  }
}
