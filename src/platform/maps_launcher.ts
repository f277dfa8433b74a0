import { AppLauncher } from '@capacitor/app-launcher';
import type { LocationUser } from '../models/base/location_user';
import { isNativePlatform } from './capacitor_platform';

export interface MapsLauncher {
  /**
   * Shows a marker titled with the title at the position in a map application of the
   * device. False when there is none to show it.
   */
  showMarker(position: LocationUser, title: string): Promise<boolean>;
}

/**
 * The "geo:" address of a titled marker. Built here from numbers and an encoded title,
 * so nothing from outside can change what it opens.
 */
export function geoMarkerUrl({ lat, lng }: LocationUser, title: string): string {
  const point = `${lat},${lng}`;
  return `geo:${point}?q=${point}(${encodeURIComponent(title)})`;
}

/**
 * Android hands a "geo:" address to the user's map application (Google Maps where it is
 * installed, or asks which one); the manifest's `<queries>` entry lets the app see them.
 */
class NativeMapsLauncher implements MapsLauncher {
  async showMarker(position: LocationUser, title: string): Promise<boolean> {
    const url = geoMarkerUrl(position, title);
    if (!(await AppLauncher.canOpenUrl({ url })).value) return false;
    await AppLauncher.openUrl({ url });
    return true;
  }
}

/** A browser sees no map applications. */
class WebMapsLauncher implements MapsLauncher {
  async showMarker(): Promise<boolean> {
    return false;
  }
}

/** Records the markers shown in the map application it is told is installed; for tests. */
export class FakeMapsLauncher implements MapsLauncher {
  readonly shown: { readonly position: LocationUser; readonly title: string }[] = [];

  constructor(public hasMapApplication = false) {}

  async showMarker(position: LocationUser, title: string): Promise<boolean> {
    if (!this.hasMapApplication) return false;
    this.shown.push({ position, title });
    return true;
  }
}

export function createMapsLauncher(): MapsLauncher {
  return isNativePlatform() ? new NativeMapsLauncher() : new WebMapsLauncher();
}
