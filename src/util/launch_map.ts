import type { LocationUser } from '../models/base/location_user';
import { createLinkLauncher, type LinkLauncher } from '../platform/link_launcher';
import { createMapsLauncher, type MapsLauncher } from '../platform/maps_launcher';
import { find, findSafely } from '../platform/registry';
import { AnalyticsService } from '../services/analytics_service';
import { VINDRALoggerService } from '../services/vindra_logger_service';

/**
 * A build setting, like those of `settings`, kept here because only directions use it:
 * the web map's origin, to which "/?q=…" is added.
 */
export const webMapUrl = import.meta.env.VITE_VINDRA_WEB_MAP_URL ?? 'https://maps.google.com';

/** The zoom the web map shows a place at. */
const webMapZoom = 16;

/**
 * The web map at the position: "…/?q=lat,lng&ll=lat,lng&z=16", the coordinates in the
 * shortest form that reads back as the same numbers.
 */
export function getGoogleMapsUrl({ lat, lng }: LocationUser): string {
  const point = `${String(lat)},${String(lng)}`;
  return `${webMapUrl}/?q=${point}&ll=${point}&z=${webMapZoom}`;
}

export interface MapLauncherFacilities {
  readonly maps: MapsLauncher;
  readonly links: LinkLauncher;
}

let defaults: MapLauncherFacilities | undefined;

function defaultFacilities(): MapLauncherFacilities {
  defaults ??= { maps: createMapsLauncher(), links: createLinkLauncher() };
  return defaults;
}

/**
 * Directions to a place: its marker in the device's map application, or the web map when
 * there is none. A launcher that fails leaves the screen as it was.
 */
export async function launchMap(
  position: LocationUser,
  title: string,
  publicId: string,
  facilities: MapLauncherFacilities = defaultFacilities(),
): Promise<void> {
  await find(AnalyticsService).trackButtonEvent('Directions', publicId);
  try {
    if (await facilities.maps.showMarker(position, title)) return;
    await facilities.links.open(getGoogleMapsUrl(position));
  } catch (error) {
    findSafely(VINDRALoggerService)?.e(`Directions could not be opened: ${String(error)}`);
  }
}
