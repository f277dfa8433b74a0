/*
 * Checks how device positions, permissions and headings reach the app, with a fake plugin in place
 * of the Android bridge and fake browser objects in place of the web APIs. The `native` flag
 * selects which of the two sides a case exercises. Stream cases capture the callback handed to the
 * plugin and drive it by hand, which lets them place a cancel or an event between two exact steps.
 * The spacing cases run on a fake clock, so their intervals pass without waiting.
 */
import type { PermissionState } from '@capacitor/core';
import type { PermissionStatus, Position, PositionOptions } from '@capacitor/geolocation';
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  CapacitorDeviceGeolocation,
  GeolocationTimeoutError,
  permissionOf,
  spacedPositions,
  type DevicePosition,
  type LocationPermission,
} from './geolocation';

const start: DevicePosition = { lat: 52.52, lng: 13.405 };
const metresPerDegreeOfLatitude = 111_195;

/**
 * Only the latitude changes, so metres convert by a fixed factor; along a parallel the factor
 * would depend on the latitude. 20 metres add about 0.00018 degrees.
 */
function north(from: DevicePosition, metres: number): DevicePosition {
  return { lat: from.lat + metres / metresPerDegreeOfLatitude, lng: from.lng };
}

function position({ lat, lng }: DevicePosition): Position {
  return {
    timestamp: 0,
    coords: {
      latitude: lat,
      longitude: lng,
      accuracy: 5,
      altitudeAccuracy: null,
      altitude: null,
      speed: null,
      heading: null,
    },
  };
}

/**
 * Both permissions are granted unless a test says otherwise. Each method is a mock with a lasting
 * default, so a test can queue single answers with the "Once" variants and fall back to the
 * default afterwards.
 */
function fakePlugin(status: PermissionStatus = { location: 'granted', coarseLocation: 'granted' }) {
  return {
    checkPermissions: vi.fn(async () => status),
    requestPermissions: vi.fn(async () => status),
    getCurrentPosition: vi.fn(async () => position(start)),
    watchPosition: vi.fn(
      async (_options: PositionOptions, _callback: (position: Position | null) => void): Promise<string> =>
        'watch-1',
    ),
    clearWatch: vi.fn(async () => undefined),
  };
}

// Runs after a failed test too, so a fake clock can't leak into later tests that wait on real
// time.
afterEach(() => vi.useRealTimers());

describe('permissionOf', () => {
  // One granted permission of the two is enough. A state in which the user can still be asked
  // counts as denied; only a plain "denied" counts as deniedForever.
  it.each<[PermissionState, PermissionState, LocationPermission]>([
    ['granted', 'granted', 'granted'],
    // Approximate location alone, which Android 12+ lets the user choose.
    ['prompt', 'granted', 'granted'],
    ['prompt', 'prompt', 'denied'],
    ['prompt-with-rationale', 'prompt-with-rationale', 'denied'],
    ['denied', 'denied', 'deniedForever'],
  ])('location %s, coarse %s: %s', (location, coarseLocation, expected) => {
    expect(permissionOf({ location, coarseLocation })).toBe(expected);
  });
});

describe('CapacitorDeviceGeolocation on Android', () => {
  it('reads switched-off location services from the permission check, and passes other errors on', async () => {
    const plugin = fakePlugin();
    const geolocation = new CapacitorDeviceGeolocation({ plugin, native: true });
    plugin.checkPermissions.mockRejectedValueOnce(
      Object.assign(new Error('Location services are not enabled.'), { code: 'OS-PLUG-GLOC-0007' }),
    );
    await expect(geolocation.isLocationServiceEnabled()).resolves.toBe(false);
    // An error without the known code must reject; read as false, it would tell the user to switch
    // on services that may well be on. The third call finds the queue empty and gets the default
    // status, hence true.
    plugin.checkPermissions.mockRejectedValueOnce(new Error('bridge gone'));
    await expect(geolocation.isLocationServiceEnabled()).rejects.toThrow('bridge gone');
    await expect(geolocation.isLocationServiceEnabled()).resolves.toBe(true);
  });

  it('asks for high accuracy only with the precise permission, so the plugin shows no dialog of its own', async () => {
    // Only the coarse permission is granted, so the request for high accuracy below must reach the
    // plugin as enableHighAccuracy: false.
    const plugin = fakePlugin({ location: 'prompt-with-rationale', coarseLocation: 'granted' });
    const geolocation = new CapacitorDeviceGeolocation({ plugin, native: true });
    await expect(
      geolocation.getCurrentPosition({ highAccuracy: true, timeLimitMs: 10_000, maximumAgeMs: 30_000 }),
    ).resolves.toEqual(start);
    expect(plugin.getCurrentPosition).toHaveBeenCalledWith({
      enableHighAccuracy: false,
      timeout: 10_000,
      maximumAge: 30_000,
    });
  });

  it('turns the time-out of either platform into GeolocationTimeoutError', async () => {
    const plugin = fakePlugin();
    // The three queued rejections are used up in order: the plugin's string code, then the
    // browser's numeric 3 (time-out) and 2 (position unavailable). The first two must become the
    // same error class, and the last must not.
    plugin.getCurrentPosition.mockRejectedValueOnce(
      Object.assign(new Error('Could not obtain location in time.'), { code: 'OS-PLUG-GLOC-0010' }),
    );
    // The web rejects with a GeolocationPositionError, which is not an Error.
    plugin.getCurrentPosition.mockRejectedValueOnce({ code: 3, message: 'Timeout expired' });
    plugin.getCurrentPosition.mockRejectedValueOnce({ code: 2, message: 'Position unavailable' });
    const geolocation = new CapacitorDeviceGeolocation({ plugin, native: true });
    const settings = { highAccuracy: true, timeLimitMs: 10_000, maximumAgeMs: 30_000 };
    await expect(geolocation.getCurrentPosition(settings)).rejects.toBeInstanceOf(GeolocationTimeoutError);
    await expect(geolocation.getCurrentPosition(settings)).rejects.toBeInstanceOf(GeolocationTimeoutError);
    // One promise is kept and examined twice, because a further call would find no queued
    // rejection and resolve with the default position.
    const other = geolocation.getCurrentPosition(settings);
    await expect(other).rejects.toThrow('Position unavailable');
    await expect(other).rejects.not.toBeInstanceOf(GeolocationTimeoutError);
  });

  it('clears a stream cancelled before the plugin gave its id, and delivers nothing after the cancel', async () => {
    const plugin = fakePlugin();
    let release!: (id: string) => void;
    let callback: ((position: Position | null) => void) | undefined;
    // The returned promise stays open until release is called, which holds the watch in the state
    // where the plugin is already running but its id is unknown.
    plugin.watchPosition.mockImplementation(
      (_options, onPosition) =>
        new Promise<string>((resolve) => {
          callback = onPosition;
          release = resolve;
        }),
    );
    const delivered: DevicePosition[] = [];
    const watch = new CapacitorDeviceGeolocation({ plugin, native: true }).watchPosition(
      { highAccuracy: true, distanceFilterM: 15, intervalMs: 15_000 },
      (p) => delivered.push(p),
    );
    // The cancel must come after the plugin has been called; otherwise the case of a late id would
    // not be reached.
    await vi.waitFor(() => expect(callback).toBeDefined());
    // The 15 metre distance filter does not appear among the plugin's options, while the interval
    // sets both the timeout and the minimum update interval.
    expect(plugin.watchPosition.mock.calls[0]?.[0]).toEqual({
      enableHighAccuracy: true,
      timeout: 15_000,
      minimumUpdateInterval: 15_000,
      maximumAge: 0,
    });
    // Started but not awaited: the id to be cleared arrives only with release two lines on. The
    // position sent in between must be dropped, although the plugin's watch still runs.
    const cancelling = watch.cancel();
    callback?.(position(start));
    release('watch-7');
    await cancelling;
    await watch.cancel();
    // Exactly one clearWatch for two cancels: the second cancel must not clear the same id again.
    expect(plugin.clearWatch.mock.calls).toEqual([[{ id: 'watch-7' }]]);
    expect(delivered).toEqual([]);
  });

  it('opens the location settings, from which the app’s location access is reached', async () => {
    const openSettingsAction = vi.fn(async () => true);
    const native = new CapacitorDeviceGeolocation({ plugin: fakePlugin(), native: true, openSettingsAction });
    await expect(native.openAppSettings()).resolves.toBe(true);
    expect(openSettingsAction).toHaveBeenCalledWith('android.settings.LOCATION_SOURCE_SETTINGS');
    const web = new CapacitorDeviceGeolocation({ plugin: fakePlugin(), native: false, openSettingsAction });
    await expect(web.openAppSettings()).resolves.toBe(false);
    // Still the single call made by the native instance; the web instance answers false without
    // trying the action.
    expect(openSettingsAction).toHaveBeenCalledOnce();
  });
});

describe('CapacitorDeviceGeolocation in a browser', () => {
  // The given answer runs inside getCurrentPosition itself and settles the request at once, or
  // leaves it open when it calls neither callback.
  function fakeBrowser(answer: (ok: PositionCallback, fail: PositionErrorCallback) => void) {
    return {
      getCurrentPosition: vi.fn(
        (ok: PositionCallback, fail?: PositionErrorCallback | null, _options?: PositionOptions) => {
          if (fail) answer(ok, fail);
        },
      ),
      watchPosition: vi.fn(),
    };
  }

  // The cast is needed because the fake offers only part of the Geolocation interface.
  function inBrowser(
    plugin: ReturnType<typeof fakePlugin>,
    browser: ReturnType<typeof fakeBrowser>,
    permissions?: Permissions,
  ) {
    return new CapacitorDeviceGeolocation({
      plugin,
      native: false,
      browser: browser as unknown as Geolocation,
      permissions,
    });
  }

  it('asks for the permission by asking for a position, then reads what the prompt left', async () => {
    const plugin = fakePlugin({ location: 'prompt', coarseLocation: 'prompt' });
    const browser = fakeBrowser((_ok, fail) =>
      fail({ code: 1, message: 'User denied Geolocation' } as GeolocationPositionError),
    );
    const geolocation = inBrowser(plugin, browser);
    await expect(geolocation.isLocationServiceEnabled()).resolves.toBe(true);
    // Queued only after the service check above, so the two answers belong to requestPermission:
    // "prompt" before the user is asked, "denied" once the request has failed.
    plugin.checkPermissions.mockResolvedValueOnce({ location: 'prompt', coarseLocation: 'prompt' });
    plugin.checkPermissions.mockResolvedValueOnce({ location: 'denied', coarseLocation: 'denied' });
    await expect(geolocation.requestPermission()).resolves.toBe('deniedForever');
    expect(browser.getCurrentPosition).toHaveBeenCalledOnce();
    // Any cached position will do, however old, since the request is made for its prompt and not
    // for the place.
    expect(browser.getCurrentPosition.mock.calls[0]?.[2]).toEqual({ maximumAge: Infinity, timeout: 60_000 });
    expect(plugin.requestPermissions).not.toHaveBeenCalled();
  });

  it('knows the answer when the permission changes, before the position request ends', async () => {
    const plugin = fakePlugin({ location: 'prompt', coarseLocation: 'prompt' });
    // The position request never ends, so only the change event can settle the promise.
    const browser = fakeBrowser(() => undefined);
    const status = Object.assign(new EventTarget(), { state: 'prompt' });
    const permissions = { query: vi.fn(async () => status) } as unknown as Permissions;
    const asked = inBrowser(plugin, browser, permissions).requestPermission();
    await vi.waitFor(() => expect(permissions.query).toHaveBeenCalled());
    // Gives the code awaiting the query one turn to receive the status and add its listener. An
    // EventTarget does not repeat events, so one sent too early would be lost and the test would
    // hang.
    await Promise.resolve();
    // Set before the event goes out, so the permission read that follows the change finds it
    // granted.
    plugin.checkPermissions.mockResolvedValue({ location: 'granted', coarseLocation: 'granted' });
    status.dispatchEvent(new Event('change'));
    await expect(asked).resolves.toBe('granted');
  });

  it.each<[PermissionStatus, LocationPermission]>([
    [{ location: 'granted', coarseLocation: 'granted' }, 'granted'],
    [{ location: 'denied', coarseLocation: 'denied' }, 'deniedForever'],
  ])('asks for no position when the permission is %o already', async (status, expected) => {
    const plugin = fakePlugin(status);
    const browser = fakeBrowser(() => undefined);
    await expect(inBrowser(plugin, browser).requestPermission()).resolves.toBe(expected);
    expect(browser.watchPosition).not.toHaveBeenCalled();
    expect(browser.getCurrentPosition).not.toHaveBeenCalled();
  });

  it('has no location services without the browser’s geolocation', async () => {
    const geolocation = new CapacitorDeviceGeolocation({
      plugin: fakePlugin(),
      native: false,
      browser: undefined,
    });
    // The plugin reports granted permissions here, so the false can only come from the absent
    // browser geolocation.
    await expect(geolocation.isLocationServiceEnabled()).resolves.toBe(false);
  });

  it('turns absolute orientation into compass headings, and a missing angle into none', () => {
    const events = new EventTarget();
    // A plain EventTarget lacks this handler property, which a window that supports the event has.
    Object.assign(events, { ondeviceorientationabsolute: null });
    const headings: (number | null)[] = [];
    const stop = new CapacitorDeviceGeolocation({ plugin: fakePlugin(), native: false, events }).watchHeading(
      (h) => headings.push(h),
    );
    const orientation = (alpha: number | null) =>
      events.dispatchEvent(Object.assign(new Event('deviceorientationabsolute'), { alpha, absolute: true }));
    orientation(90);
    orientation(0);
    orientation(null);
    stop();
    orientation(45);
    // Alpha grows counterclockwise and a compass heading clockwise, so 90 becomes 360 - 90 = 270.
    // Zero stays 0 rather than 360, a null angle is passed on as null, and the 45 sent after stop
    // is missing.
    expect(headings).toEqual([270, 0, null]);
  });
});

describe('spacedPositions', () => {
  it('drops moves under the distance filter and holds a quick move until the interval ends', () => {
    vi.useFakeTimers();
    const delivered: DevicePosition[] = [];
    const spaced = spacedPositions({ distanceFilterM: 15, intervalMs: 15_000 }, (p) => delivered.push(p));
    spaced.push(start);
    vi.advanceTimersByTime(20_000);
    // The interval has long passed, so it is the distance alone that drops this move: 10 metres
    // against a filter of 15.
    spaced.push(north(start, 10));
    expect(delivered).toEqual([start]);

    // Distance counts from the last delivered position, not from the dropped one: 20 metres from
    // the start pass, although it is only 10 from the previous push.
    spaced.push(north(start, 20));
    expect(delivered).toEqual([start, north(start, 20)]);

    vi.advanceTimersByTime(5_000);
    // Only 5 of the 15 seconds have passed since the last delivery, so this move is held, and the
    // next push replaces it. When the remaining 10 seconds are over, the 60 metre position arrives
    // and the 40 metre one never does.
    spaced.push(north(start, 40));
    spaced.push(north(start, 60));
    expect(delivered).toHaveLength(2);
    vi.advanceTimersByTime(10_000);
    expect(delivered).toEqual([start, north(start, 20), north(start, 60)]);
  });

  it('forgets a held move when the next one comes back within the filter, and everything once stopped', () => {
    vi.useFakeTimers();
    const delivered: DevicePosition[] = [];
    const spaced = spacedPositions({ distanceFilterM: 15, intervalMs: 15_000 }, (p) => delivered.push(p));
    spaced.push(start);
    spaced.push(north(start, 30));
    // Back within 15 metres of the delivered start, so the held 30 metre move is out of date and
    // must not arrive when the interval ends.
    spaced.push(north(start, 5));
    vi.advanceTimersByTime(15_000);
    expect(delivered).toEqual([start]);

    // Delivered at once, as 15 seconds have passed since the start was delivered. The 60 metre
    // move after it is held, and stop must discard it along with any later push.
    spaced.push(north(start, 30));
    spaced.push(north(start, 60));
    spaced.stop();
    vi.advanceTimersByTime(15_000);
    spaced.push(north(start, 90));
    expect(delivered).toEqual([start, north(start, 30)]);
  });
});
