import type { LocationPermissionStatus } from '../constants/location_permission_status';
import { S } from '../localizations/generated/l10n';
import {
  CapacitorDeviceGeolocation,
  GeolocationTimeoutError,
  type DeviceGeolocation,
  type DevicePosition,
  type FixSettings,
  type PositionWatch,
  type StreamSettings,
} from '../platform/geolocation';
import { find, findSafely } from '../platform/registry';
import { Status, StatusController } from '../platform/status_state';
import { KestuTrace } from '../trace/kestu_trace';
import { settings } from '../util/settings';
import type { IpGeolocationClient } from './ip_geolocation_client';
import { VINDRAAccountInfoService } from './vindra_account_info_service';
import { VINDRAAppInfoService } from './vindra_app_info_service';
import type { VINDRALoggerService } from './vindra_logger_service';

/** The user's position in degrees. */
export interface UserLocation {
  readonly lat: number;
  readonly lng: number;
}

/** Either an error text alone or both coordinates. */
export type LocationResult =
  | { readonly error: string; readonly lat?: undefined; readonly lng?: undefined }
  | { readonly error?: undefined; readonly lat: number; readonly lng: number };

type IpLookup = Pick<IpGeolocationClient, 'getIpGeolocation'>;

export interface LocationServiceOptions {
  readonly geolocation?: DeviceGeolocation;
  readonly ipGeolocation?: IpLookup;
  readonly ipGeolocationKey?: string;
}

// A single fix takes no distance filter. A position found within the last half minute
// serves: a device asked for a fresh one may wait for its next move (Chromium does) or
// have no source at all, and the location button's spinner must not run for a minute.
const singleFix: FixSettings = { highAccuracy: true, timeLimitMs: 10_000, maximumAgeMs: 30_000 };
const stream: StreamSettings = { highAccuracy: true, distanceFilterM: 15, intervalMs: 15_000 };

const traceTag = 'VINDRALocationService';
/** The lookup named in the V089 text. */
const ipLookupName = 'getIpGeolocation';

const deniedForeverText = 'V085: Location permission has been denied forever, triggering getIPLocation()';
const deniedText = 'V085: Location permission has been denied, triggering getIPLocation()';
const deniedInDialogText = 'V083: Location permission has been denied, triggering getIPLocation()';
const ipFailedText = 'V084: Location permission has been denied, getIPLocation() threw an error';

/** The public-address lookup serves only without the permission: its code loads when first asked. */
function lazyIpLookup(): IpLookup {
  let client: Promise<IpGeolocationClient> | undefined;
  return {
    getIpGeolocation: async (apiKey) => {
      // Code that failed to load is asked for again by the next lookup.
      client ??= import('./ip_geolocation_client').then(
        (module) => new module.IpGeolocationClient(),
        (error: unknown) => {
          client = undefined;
          throw error;
        },
      );
      return (await client).getIpGeolocation(apiKey);
    },
  };
}

function errorText(error: unknown): string {
  return String(error);
}

/**
 * Finds the user's position: from the device when the location permission is
 * granted, otherwise from the public address. Its status holds the last position
 * found from any source and stays loading until the first.
 */
export class VINDRALocationService extends StatusController<UserLocation> {
  private readonly geolocation: DeviceGeolocation;
  private readonly ipGeolocation: IpLookup;
  private readonly ipGeolocationKey: string;
  private subscription: PositionWatch | undefined;
  // A fix that lands after the app went to the background starts no stream there.
  private inBackground = false;

  constructor(
    private readonly logger: VINDRALoggerService,
    options: LocationServiceOptions = {},
  ) {
    super();
    this.geolocation = options.geolocation ?? new CapacitorDeviceGeolocation();
    this.ipGeolocation = options.ipGeolocation ?? lazyIpLookup();
    this.ipGeolocationKey = options.ipGeolocationKey ?? settings.ipGeolocationKey;
  }

  /** The last known position; undefined until the first is found. */
  get userLocation(): UserLocation | undefined {
    return this.status.kind === 'success' ? this.status.value : undefined;
  }

  async checkLocationPermissionStatus(): Promise<LocationPermissionStatus> {
    try {
      if (!(await this.geolocation.isLocationServiceEnabled())) return 'deniedForever';
      switch (await this.geolocation.checkPermission()) {
        case 'deniedForever':
          return 'deniedForever';
        case 'granted':
          return 'active';
        case 'denied':
          return 'inactive';
      }
    } catch (error) {
      const text = `V091: ${S.current.aaaLocationServicesThereWasAnError}: ${errorText(error)}`;
      this.logger.e(text);
      this.trace(text, { withAppUserId: false });
      return 'deniedForever';
    }
  }

  async getLocation({
    requestLocationPermission = false,
  }: { requestLocationPermission?: boolean } = {}): Promise<LocationResult> {
    try {
      switch (await this.checkLocationPermissionStatus()) {
        case 'deniedForever':
          this.report(deniedForeverText);
          return await this.getIPLocation();
        case 'active':
          return await this.getGPSLocation();
        case 'inactive':
          if (!requestLocationPermission) {
            this.report(deniedText);
            return await this.getIPLocation();
          }
          switch (await this.geolocation.requestPermission()) {
            case 'granted':
              return await this.getGPSLocation();
            case 'denied':
              this.report(deniedInDialogText);
              return await this.getIPLocation();
            case 'deniedForever':
              // No device fix can follow an answer that refuses for good: the rough position serves.
              this.report(deniedForeverText);
              return await this.getIPLocation();
          }
      }
    } catch (error) {
      return { error: this.reportFailure(error) };
    }
  }

  /** One fix from the device, then the position stream is followed; a failure leaves the state as it was. */
  async getGPSLocation(): Promise<LocationResult> {
    try {
      const fix = await this.geolocation.getCurrentPosition(singleFix);
      if (!this.inBackground) this.followPositionStream();
      this.setLocation(fix);
      return { lat: fix.lat, lng: fix.lng };
    } catch (error) {
      return { error: this.reportFailure(error) };
    }
  }

  async getIPLocation(): Promise<LocationResult> {
    try {
      const { lat, lng } = await this.ipGeolocation.getIpGeolocation(this.ipGeolocationKey);
      if (lat !== undefined && lng !== undefined) {
        this.setLocation({ lat, lng });
        return { lat, lng };
      }
    } catch (error) {
      this.report(`V089: Error in ${ipLookupName}: ${this.withoutKey(errorText(error))}`);
    }
    this.report(ipFailedText);
    return { error: ipFailedText };
  }

  /** Back in the foreground: the position again, without asking for the permission. */
  async onResumed(): Promise<void> {
    this.inBackground = false;
    if (
      find(VINDRAAppInfoService).isStandalone &&
      !find(VINDRAAccountInfoService).didFinishOnboardingStandalone
    ) {
      return;
    }
    await this.getLocation();
  }

  /** In the background no position is followed. */
  async onPaused(): Promise<void> {
    this.inBackground = true;
    // Forgotten before the wait, so a stream started meanwhile is kept, not lost running.
    const subscription = this.subscription;
    this.subscription = undefined;
    await subscription?.cancel();
  }

  private followPositionStream(): void {
    void this.subscription?.cancel();
    this.subscription = this.geolocation.watchPosition(
      stream,
      (position) => this.setLocation(position),
      (error) => this.logger.d(`Position stream: ${errorText(error)}`),
    );
  }

  private setLocation({ lat, lng }: DevicePosition): void {
    // The stream repeats a still position; the same fix again would redraw the map's screen.
    const current = this.userLocation;
    if (current?.lat === lat && current.lng === lng) return;
    this.change(Status.success({ lat, lng }));
  }

  private reportFailure(error: unknown): string {
    const text =
      error instanceof GeolocationTimeoutError
        ? `V087: ${S.current.aaaLocationServicesThereWasAnErrorTimeout}: ${errorText(error)}`
        : `V088: ${S.current.aaaLocationServicesThereWasAnError}: ${errorText(error)}`;
    this.report(text);
    return text;
  }

  private report(text: string): void {
    this.logger.e(text);
    this.trace(text);
  }

  private trace(message: string, { withAppUserId = true }: { withAppUserId?: boolean } = {}): void {
    const account = findSafely(VINDRAAccountInfoService);
    void findSafely(KestuTrace)?.trace(
      `${settings.traceCategoryPrefix}${traceTag}`,
      message,
      account?.kestuUserId ?? null,
      { vindraUserId: withAppUserId ? (account?.userId ?? null) : null },
    );
  }

  private withoutKey(text: string): string {
    const key = this.ipGeolocationKey;
    return key === '' ? text : text.split(key).join('***');
  }
}
