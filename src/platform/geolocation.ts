import { AppLauncher } from '@capacitor/app-launcher';
import {
  Geolocation,
  type PermissionStatus,
  type Position,
  type PositionOptions,
} from '@capacitor/geolocation';
import { isNativePlatform } from './capacitor_platform';

/**
 * The location permission as the app sees it: `denied` may still be asked for,
 * `deniedForever` may not (Android's "don't ask again", a browser's block).
 */
export type LocationPermission = 'granted' | 'denied' | 'deniedForever';

/** A point in degrees. */
export interface DevicePosition {
  readonly lat: number;
  readonly lng: number;
}

export interface FixSettings {
  readonly highAccuracy: boolean;
  /** The fix fails with `GeolocationTimeoutError` when it takes longer. */
  readonly timeLimitMs: number;
  /** A position the device found this recently serves as the fix. */
  readonly maximumAgeMs: number;
}

export interface StreamSettings {
  readonly highAccuracy: boolean;
  /** Positions closer than this to the last one delivered are dropped. */
  readonly distanceFilterM: number;
  /** At most one position per interval. */
  readonly intervalMs: number;
}

/** A running position stream. Cancelling twice, or before the platform has started it, is safe. */
export interface PositionWatch {
  cancel(): Promise<void>;
}

/** A fix that did not arrive within its time limit. */
export class GeolocationTimeoutError extends Error {
  override readonly name = 'GeolocationTimeoutError';
}

export interface DeviceGeolocation {
  /** Whether the device's location services are switched on. */
  isLocationServiceEnabled(): Promise<boolean>;
  checkPermission(): Promise<LocationPermission>;
  /** Shows the system's permission request where it still may be shown; answers the permission after it. */
  requestPermission(): Promise<LocationPermission>;
  getCurrentPosition(settings: FixSettings): Promise<DevicePosition>;
  watchPosition(
    settings: StreamSettings,
    onPosition: (position: DevicePosition) => void,
    onError?: (error: Error) => void,
  ): PositionWatch;
  /** Compass headings in degrees clockwise from north; null from a device without a compass. */
  watchHeading(onHeading: (degrees: number | null) => void): () => void;
  /** Opens the system settings where location access is changed; false when nothing could be opened. */
  openAppSettings(): Promise<boolean>;
}

const earthRadiusM = 6_371_000;

/** Great-circle distance in metres. */
export function distanceInMeters(a: DevicePosition, b: DevicePosition): number {
  const rad = Math.PI / 180;
  const dLat = (b.lat - a.lat) * rad;
  const dLng = (b.lng - a.lng) * rad;
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(a.lat * rad) * Math.cos(b.lat * rad) * Math.sin(dLng / 2) ** 2;
  return 2 * earthRadiusM * Math.asin(Math.min(1, Math.sqrt(h)));
}

/**
 * Applies the stream's distance filter and interval, which the plugin does not
 * (it has no distance filter at all, and the web no interval). A position that
 * moves far enough but comes too soon is held and delivered when the interval ends,
 * unless a later one replaces it.
 */
export function spacedPositions(
  { distanceFilterM, intervalMs }: Pick<StreamSettings, 'distanceFilterM' | 'intervalMs'>,
  deliver: (position: DevicePosition) => void,
  now: () => number = Date.now,
): { push(position: DevicePosition): void; stop(): void } {
  let last: { position: DevicePosition; time: number } | undefined;
  let pending: DevicePosition | undefined;
  let timer: ReturnType<typeof setTimeout> | undefined;
  let stopped = false;

  const send = (position: DevicePosition): void => {
    last = { position, time: now() };
    deliver(position);
  };

  return {
    push(position) {
      if (stopped) return;
      if (last !== undefined && distanceInMeters(last.position, position) < distanceFilterM) {
        pending = undefined;
        return;
      }
      const wait = last === undefined ? 0 : last.time + intervalMs - now();
      if (wait <= 0) {
        pending = undefined;
        send(position);
        return;
      }
      pending = position;
      timer ??= setTimeout(() => {
        timer = undefined;
        const held = pending;
        pending = undefined;
        if (held !== undefined && !stopped) send(held);
      }, wait);
    },
    stop() {
      stopped = true;
      pending = undefined;
      clearTimeout(timer);
      timer = undefined;
    },
  };
}

// The plugin's Android error codes.
const locationDisabledCode = 'OS-PLUG-GLOC-0007';
const nativeTimeoutCode = 'OS-PLUG-GLOC-0010';
// GeolocationPositionError.TIMEOUT of the web.
const webTimeoutCode = 3;

/** The longest wait for the answer to the browser's prompt. */
const promptWaitMs = 60_000;

/** Android's location settings: the switch for the services and, below it, every app's location access. */
const locationSettingsAction = 'android.settings.LOCATION_SOURCE_SETTINGS';

function codeOf(error: unknown): unknown {
  return typeof error === 'object' && error !== null && 'code' in error ? error.code : undefined;
}

function messageOf(error: unknown): string {
  if (
    typeof error === 'object' &&
    error !== null &&
    'message' in error &&
    typeof error.message === 'string'
  ) {
    return error.message;
  }
  return String(error);
}

/** The web rejects with GeolocationPositionError, which is no Error; both platforms end as Errors here. */
function asGeolocationError(error: unknown): Error {
  const code = codeOf(error);
  if (code === nativeTimeoutCode || code === webTimeoutCode)
    return new GeolocationTimeoutError(messageOf(error));
  return error instanceof Error ? error : new Error(messageOf(error));
}

/**
 * "prompt" and "prompt-with-rationale" may still be asked: denied. Capacitor reports
 * "denied" only once the system will not ask again: denied forever. Approximate
 * location alone (Android 12+) is a granted permission.
 */
export function permissionOf(status: PermissionStatus): LocationPermission {
  if (status.location === 'granted' || status.coarseLocation === 'granted') return 'granted';
  return status.location === 'denied' ? 'deniedForever' : 'denied';
}

function positionOf({ coords }: Position): DevicePosition {
  return { lat: coords.latitude, lng: coords.longitude };
}

type GeolocationPlugin = Pick<
  typeof Geolocation,
  'checkPermissions' | 'requestPermissions' | 'getCurrentPosition' | 'watchPosition' | 'clearWatch'
>;

export interface CapacitorDeviceGeolocationOptions {
  readonly plugin?: GeolocationPlugin;
  readonly native?: boolean;
  /** The browser's geolocation, which shows the permission request on the web. */
  readonly browser?: globalThis.Geolocation | undefined;
  /** The browser's permission states, whose change tells that the prompt was answered. */
  readonly permissions?: Permissions | undefined;
  readonly openSettingsAction?: (action: string) => Promise<boolean>;
  readonly events?: Pick<Window, 'addEventListener' | 'removeEventListener'>;
}

async function openAndroidSettings(action: string): Promise<boolean> {
  // With a text that is neither a link nor a package name, the launcher starts an intent of that action.
  return (await AppLauncher.openUrl({ url: action })).completed;
}

/** Android's fused location through the plugin; the browser's geolocation on the web. */
export class CapacitorDeviceGeolocation implements DeviceGeolocation {
  private readonly plugin: GeolocationPlugin;
  private readonly native: boolean;
  private readonly browser: globalThis.Geolocation | undefined;
  private readonly permissions: Permissions | undefined;
  private readonly openSettingsAction: (action: string) => Promise<boolean>;
  private readonly events: Pick<Window, 'addEventListener' | 'removeEventListener'> | undefined;

  constructor(options: CapacitorDeviceGeolocationOptions = {}) {
    this.plugin = options.plugin ?? Geolocation;
    this.native = options.native ?? isNativePlatform();
    this.browser = 'browser' in options ? options.browser : globalThis.navigator?.geolocation;
    this.permissions = 'permissions' in options ? options.permissions : globalThis.navigator?.permissions;
    this.openSettingsAction = options.openSettingsAction ?? openAndroidSettings;
    this.events = options.events ?? (typeof window === 'undefined' ? undefined : window);
  }

  async isLocationServiceEnabled(): Promise<boolean> {
    if (!this.native) return this.browser !== undefined;
    try {
      // The plugin's permission check is where Android tells that the services are off.
      await this.plugin.checkPermissions();
      return true;
    } catch (error) {
      if (codeOf(error) === locationDisabledCode) return false;
      throw error;
    }
  }

  async checkPermission(): Promise<LocationPermission> {
    return permissionOf(await this.plugin.checkPermissions());
  }

  async requestPermission(): Promise<LocationPermission> {
    if (this.native) return permissionOf(await this.plugin.requestPermissions({ permissions: ['location'] }));
    const current = await this.checkPermission();
    const browser = this.browser;
    // Only a permission that may still be asked for is asked for.
    if (current !== 'denied' || browser === undefined) return current;
    await this.showBrowserPrompt(browser);
    return this.checkPermission();
  }

  async getCurrentPosition({
    highAccuracy,
    timeLimitMs,
    maximumAgeMs,
  }: FixSettings): Promise<DevicePosition> {
    try {
      const options: PositionOptions = {
        enableHighAccuracy: await this.highAccuracyAllowed(highAccuracy),
        timeout: timeLimitMs,
        maximumAge: maximumAgeMs,
      };
      return positionOf(await this.plugin.getCurrentPosition(options));
    } catch (error) {
      throw asGeolocationError(error);
    }
  }

  watchPosition(
    settings: StreamSettings,
    onPosition: (position: DevicePosition) => void,
    onError: (error: Error) => void = () => undefined,
  ): PositionWatch {
    let cancelled = false;
    const spaced = spacedPositions(settings, onPosition);
    const started = (async () => {
      const options: PositionOptions = {
        enableHighAccuracy: await this.highAccuracyAllowed(settings.highAccuracy),
        // Android takes the time-out as the interval of its updates.
        timeout: settings.intervalMs,
        minimumUpdateInterval: settings.intervalMs,
        maximumAge: 0,
      };
      return this.plugin.watchPosition(options, (position, error: unknown) => {
        if (cancelled) return;
        if (position !== null) spaced.push(positionOf(position));
        else onError(asGeolocationError(error));
      });
    })().catch((error: unknown) => {
      if (!cancelled) onError(asGeolocationError(error));
      return undefined;
    });
    let cancelling: Promise<void> | undefined;
    return {
      cancel: () => {
        cancelling ??= (async () => {
          cancelled = true;
          spaced.stop();
          // A watch still starting is cleared as soon as it has its id.
          const id = await started;
          if (id !== undefined) await this.plugin.clearWatch({ id });
        })();
        return cancelling;
      },
    };
  }

  watchHeading(onHeading: (degrees: number | null) => void): () => void {
    // Chrome's "deviceorientation" is relative to where the device started; the absolute event is the compass.
    const events = this.events;
    if (events === undefined) return () => undefined;
    const absoluteEvent = 'ondeviceorientationabsolute' in events;
    const type = absoluteEvent ? 'deviceorientationabsolute' : 'deviceorientation';
    const listener = (event: Event): void => {
      const { alpha, absolute } = event as DeviceOrientationEvent;
      const isCompass = (absoluteEvent || absolute) && typeof alpha === 'number';
      // alpha turns counter-clockwise; a heading clockwise.
      onHeading(isCompass ? (360 - alpha) % 360 : null);
    };
    events.addEventListener(type, listener);
    return () => events.removeEventListener(type, listener);
  }

  async openAppSettings(): Promise<boolean> {
    // Android's page of this app needs an intent with the package in its data, which
    // no installed plugin sends; the location settings lead on to the app's location access.
    // A browser has no settings a page could open.
    if (!this.native) return false;
    try {
      return await this.openSettingsAction(locationSettingsAction);
    } catch {
      return false;
    }
  }

  /**
   * The web has no request of its own: asking for a position is what shows the browser's
   * prompt. The answer is known when the permission changes or the request ends. Its time
   * limit runs from the call on (Chromium's does), so it leaves the user time to answer;
   * it is asked with any position the browser holds, so a granted one ends it at once.
   */
  private async showBrowserPrompt(browser: globalThis.Geolocation): Promise<void> {
    const permissions = this.permissions;
    await new Promise<void>((settle) => {
      let status: globalThis.PermissionStatus | undefined;
      let done = false;
      const answered = (): void => {
        if (done) return;
        done = true;
        status?.removeEventListener('change', answered);
        settle();
      };
      permissions?.query({ name: 'geolocation' }).then(
        (current) => {
          if (done) return;
          status = current;
          current.addEventListener('change', answered);
        },
        () => undefined,
      );
      browser.getCurrentPosition(answered, answered, { maximumAge: Infinity, timeout: promptWaitMs });
    });
  }

  // On Android 12+ high accuracy needs the precise permission; asking for it with
  // approximate location alone would make the plugin show the permission request itself.
  private async highAccuracyAllowed(wanted: boolean): Promise<boolean> {
    if (!wanted || !this.native) return wanted;
    return (await this.plugin.checkPermissions()).location === 'granted';
  }
}

/** A scripted device for tests: permission, dialog answer, fixes and streams are set by the test. */
export class FakeDeviceGeolocation implements DeviceGeolocation {
  servicesEnabled = true;
  permission: LocationPermission = 'denied';
  /** The answer of the permission request; it becomes the permission. */
  dialogAnswer: LocationPermission = 'granted';
  /** Thrown by the permission check when set. */
  checkError: Error | undefined;
  /** The next fix: a position, an error, or 'never' (the fix runs out its time limit). */
  fix: DevicePosition | Error | 'never' = { lat: 52.52, lng: 13.405 };
  readonly calls: string[] = [];
  readonly fixSettings: FixSettings[] = [];
  readonly streamSettings: StreamSettings[] = [];
  private readonly watchers = new Set<(position: DevicePosition) => void>();
  private readonly headingListeners = new Set<(degrees: number | null) => void>();

  /** How many position streams are running. */
  get activeWatches(): number {
    return this.watchers.size;
  }

  async isLocationServiceEnabled(): Promise<boolean> {
    this.calls.push('services');
    return this.servicesEnabled;
  }

  async checkPermission(): Promise<LocationPermission> {
    this.calls.push('check');
    if (this.checkError) throw this.checkError;
    return this.permission;
  }

  async requestPermission(): Promise<LocationPermission> {
    this.calls.push('request');
    this.permission = this.dialogAnswer;
    return this.permission;
  }

  getCurrentPosition(settings: FixSettings): Promise<DevicePosition> {
    this.calls.push('fix');
    this.fixSettings.push(settings);
    const fix = this.fix;
    if (fix === 'never') {
      return new Promise((_, reject) =>
        setTimeout(
          () => reject(new GeolocationTimeoutError(`No position within ${settings.timeLimitMs} ms`)),
          settings.timeLimitMs,
        ),
      );
    }
    return fix instanceof Error ? Promise.reject(fix) : Promise.resolve(fix);
  }

  watchPosition(settings: StreamSettings, onPosition: (position: DevicePosition) => void): PositionWatch {
    this.calls.push('watch');
    this.streamSettings.push(settings);
    const watcher = (position: DevicePosition): void => onPosition(position);
    this.watchers.add(watcher);
    return {
      cancel: async () => {
        this.watchers.delete(watcher);
      },
    };
  }

  /** Delivers a position to every running stream. */
  emit(position: DevicePosition): void {
    for (const watcher of [...this.watchers]) watcher(position);
  }

  watchHeading(onHeading: (degrees: number | null) => void): () => void {
    this.headingListeners.add(onHeading);
    return () => this.headingListeners.delete(onHeading);
  }

  emitHeading(degrees: number | null): void {
    for (const listener of [...this.headingListeners]) listener(degrees);
  }

  async openAppSettings(): Promise<boolean> {
    this.calls.push('settings');
    return true;
  }
}
