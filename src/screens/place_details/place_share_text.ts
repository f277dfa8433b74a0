import { S } from '../../localizations/generated/l10n';
import type { ShareContent } from '../../platform/share_sheet';
import { settings } from '../../util/settings';

/**
 * A build setting, like those of `settings`, kept here because only sharing uses it: the
 * map search that a shared place links to, followed by the place's name and address.
 */
export const mapSearchUrl =
  import.meta.env.VITE_VINDRA_MAP_SEARCH_URL ?? 'https://www.google.com/maps/search/?api=1&query=';

/**
 * What sharing a place hands over: the app's pitch and web address, then the place's name
 * and a map search for it ("…query=Bar%20%26%20Co+Main%20St%201"), each part of the query
 * encoded as a URI component.
 */
export function placeShare(name: string, address: string, webHost: string = settings.webHost): ShareContent {
  const messages = S.current;
  const link = `${mapSearchUrl}${encodeURIComponent(name)}+${encodeURIComponent(address)}`;
  const webAddress = webHost.replace(/\/+$/, '');
  return {
    subject: messages.aaaDetailsShareCheckOut(name),
    text: `${messages.aaaDetailsDiscoverLGBTQVenuesWorldWide}: ${webAddress}\n\n${name}\n${link}`,
  };
}
