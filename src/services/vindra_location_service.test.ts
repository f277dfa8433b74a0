/*
 * Checks where the user's position comes from under different permissions, what is traced on the
 * way, and how the position stream follows pauses and resumes. `setUp` builds the service on
 * fakes: the device answers with `paris` and the IP lookup with `berlin`, so a result tells its
 * source by its value. A table of cases runs `getLocation` through its outcomes, and single tests
 * add the time limit, the user ids and the masking of the key. The stream tests count active
 * watches and hold promises back by hand where the order of events matters.
 */
import { registerRecordingTrace } from '../trace/recording_trace';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { StorageKeys } from '../constants/storage_keys';
import { FakeDeviceGeolocation, type DevicePosition, type LocationPermission } from '../platform/geolocation';
import { MemoryKeyValueStore } from '../platform/key_value_store';
import { FakeLinkLauncher } from '../platform/link_launcher';
import { registry } from '../platform/registry';
import { settings } from '../util/settings';
import { IpGeolocationError, type IpGeolocation } from './ip_geolocation_client';
import { VINDRAAccountInfoService } from './vindra_account_info_service';
import { VINDRAAppInfoService } from './vindra_app_info_service';
import { VINDRALocationService } from './vindra_location_service';
import { VINDRALoggerService } from './vindra_logger_service';
import { VINDRAStorageService } from './vindra_storage_service';

const paris: DevicePosition = { lat: 48.8566, lng: 2.3522 };
const berlin = { lat: 52.52, lng: 13.405 };
const hostUserId = 7;
const appUserId = 42;
const ipKey = 'test-ip-key';

const timeoutMessage = 'There was an error trying to get your location. Timeout';
const errorMessage = 'There was an error trying to get your location';
/**
 * V083 and `V085denied` share most of their wording but not their case: V083 follows a refusal in
 * the dialog, V085 a permission that was denied with no dialog shown.
 */
const V083 = 'V083: Location permission has been denied, triggering getIPLocation()';
const V084 = 'V084: Location permission has been denied, getIPLocation() threw an error';
const V085forever = 'V085: Location permission has been denied forever, triggering getIPLocation()';
const V085denied = 'V085: Location permission has been denied, triggering getIPLocation()';

/**
 * A promise settled by the test. The executor runs during construction, so `resolve` is assigned
 * before it is returned, which is what the `!` asserts.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => (resolve = done));
  return { promise, resolve };
}

/**
 * Starts from an emptied registry, as one test calls it twice. By default the app is embedded and
 * not onboarded; the host's two values are stored only in the embedded case, the app's user id in
 * both.
 */
async function setUp({ embedded = true, onboarded = false } = {}) {
  registry.reset();
  const logger = new VINDRALoggerService(false);
  const storage = await VINDRAStorageService.open(logger, new MemoryKeyValueStore());
  await storage.putValue(StorageKeys.userId, appUserId);
  if (embedded) {
    await storage.putValue(StorageKeys.kestuUid, hostUserId);
    await storage.putValue(StorageKeys.kestuSudid, 'host-secret');
  }
  if (onboarded) await storage.putValue(StorageKeys.didFinishOnboarding, true);
  registry.put(VINDRAAccountInfoService, new VINDRAAccountInfoService(storage));
  registry.put(
    VINDRAAppInfoService,
    new VINDRAAppInfoService('VINDRA', '1.0.0', storage, new FakeLinkLauncher(), 'sync-key'),
  );
  const traces = registerRecordingTrace();

  const geolocation = new FakeDeviceGeolocation();
  geolocation.fix = paris;
  const getIpGeolocation = vi.fn(async (_key: string): Promise<IpGeolocation> => berlin);
  const service = new VINDRALocationService(logger, {
    geolocation,
    ipGeolocation: { getIpGeolocation },
    ipGeolocationKey: ipKey,
  });
  return { service, geolocation, getIpGeolocation, traces, messages: () => traces.map((t) => t.message) };
}

// Real timers come back even if the test that fakes them fails halfway; otherwise later tests
// could wait on a clock that nothing advances.
afterEach(() => {
  registry.reset();
  vi.useRealTimers();
});

describe('VINDRALocationService.getLocation', () => {
  // One case of `getLocation`. Fields left out fall back to the defaults set at the start of the
  // test body: services on, permission denied, a dialog that grants, and the positions from
  // `setUp`.
  interface Row {
    readonly name: string;
    readonly servicesEnabled?: boolean;
    readonly permission?: LocationPermission;
    readonly checkError?: Error;
    readonly dialogAnswer?: LocationPermission;
    readonly fix?: DevicePosition | Error;
    readonly ip?: IpGeolocation | Error;
    readonly requestLocationPermission: boolean;
    /** Where the position comes from, or the error text returned. */
    readonly outcome: 'device' | 'ip' | { readonly error: string };
    readonly dialogShown: boolean;
    readonly traces: readonly string[];
  }

  // The IP position replaces the device's when the permission is lacking or cannot be checked, not
  // when a permitted fix fails: that case returns the V088 text. An IP lookup that throws leaves
  // V089 and then V084, one that answers without a coordinate leaves V084 alone, and in both the
  // V084 text is what the caller gets.
  const rows: Row[] = [
    {
      name: 'location services off: no dialog, the IP position',
      servicesEnabled: false,
      requestLocationPermission: true,
      outcome: 'ip',
      dialogShown: false,
      traces: [V085forever],
    },
    {
      name: 'denied forever: no dialog, the IP position',
      permission: 'deniedForever',
      requestLocationPermission: true,
      outcome: 'ip',
      dialogShown: false,
      traces: [V085forever],
    },
    {
      name: 'denied without a request: no dialog, the IP position',
      permission: 'denied',
      requestLocationPermission: false,
      outcome: 'ip',
      dialogShown: false,
      traces: [V085denied],
    },
    {
      name: 'denied, granted in the dialog: the device position',
      permission: 'denied',
      dialogAnswer: 'granted',
      requestLocationPermission: true,
      outcome: 'device',
      dialogShown: true,
      traces: [],
    },
    {
      name: 'denied, denied again in the dialog: the IP position',
      permission: 'denied',
      dialogAnswer: 'denied',
      requestLocationPermission: true,
      outcome: 'ip',
      dialogShown: true,
      traces: [V083],
    },
    {
      name: 'denied, denied forever in the dialog: the IP position, no hopeless device fix',
      permission: 'denied',
      dialogAnswer: 'deniedForever',
      requestLocationPermission: true,
      outcome: 'ip',
      dialogShown: true,
      traces: [V085forever],
    },
    {
      name: 'granted: the device position',
      permission: 'granted',
      requestLocationPermission: false,
      outcome: 'device',
      dialogShown: false,
      traces: [],
    },
    {
      name: 'granted, the fix fails: V088 and no IP fallback',
      permission: 'granted',
      fix: new Error('Position unavailable'),
      requestLocationPermission: false,
      outcome: { error: `V088: ${errorMessage}: Error: Position unavailable` },
      dialogShown: false,
      traces: [`V088: ${errorMessage}: Error: Position unavailable`],
    },
    {
      name: 'the permission check fails: V091, then as denied forever',
      checkError: new Error('Permissions API not available'),
      requestLocationPermission: true,
      outcome: 'ip',
      dialogShown: false,
      traces: [`V091: ${errorMessage}: Error: Permissions API not available`, V085forever],
    },
    {
      name: 'the IP lookup fails: V089 and V084, whose text is returned',
      permission: 'denied',
      ip: new IpGeolocationError('The public address request answered status 503'),
      requestLocationPermission: false,
      outcome: { error: V084 },
      dialogShown: false,
      traces: [
        V085denied,
        'V089: Error in getIpGeolocation: IpGeolocationError: The public address request answered status 503',
        V084,
      ],
    },
    {
      name: 'the IP lookup lacks a coordinate: V084 alone',
      permission: 'denied',
      ip: { lat: 52.52, lng: undefined },
      requestLocationPermission: false,
      outcome: { error: V084 },
      dialogShown: false,
      traces: [V085denied, V084],
    },
  ];

  it.each(rows)('$name', async (row) => {
    const { service, geolocation, getIpGeolocation, messages } = await setUp();
    geolocation.servicesEnabled = row.servicesEnabled ?? true;
    geolocation.permission = row.permission ?? 'denied';
    geolocation.checkError = row.checkError;
    geolocation.dialogAnswer = row.dialogAnswer ?? 'granted';
    if (row.fix) geolocation.fix = row.fix;
    const ip = row.ip;
    if (ip instanceof Error) getIpGeolocation.mockRejectedValue(ip);
    else if (ip) getIpGeolocation.mockResolvedValue(ip);

    const result = await service.getLocation({ requestLocationPermission: row.requestLocationPermission });

    expect(geolocation.calls.includes('request')).toBe(row.dialogShown);
    expect(messages()).toEqual(row.traces);
    if (row.outcome === 'device') {
      expect(result).toEqual(paris);
      expect(service.status).toEqual({ kind: 'success', value: paris });
      expect(geolocation.activeWatches).toBe(1);
      expect(getIpGeolocation).not.toHaveBeenCalled();
    } else if (row.outcome === 'ip') {
      expect(result).toEqual(berlin);
      expect(service.status).toEqual({ kind: 'success', value: berlin });
      expect(geolocation.calls).not.toContain('fix');
      expect(getIpGeolocation).toHaveBeenCalledWith(ipKey);
    } else {
      expect(result).toEqual(row.outcome);
      // The service is new and has had no position yet, so the status stays at loading; the error
      // goes to the caller in the result and is not kept in the status.
      expect(service.status).toEqual({ kind: 'loading' });
      expect(geolocation.activeWatches).toBe(0);
    }
  });

  it('traces under the location tag with both user ids, except V091, which carries the host id alone', async () => {
    const { service, geolocation, traces } = await setUp();
    // A failing check goes on as if denied forever, so a single call yields both traces and their
    // ids can be compared side by side.
    geolocation.checkError = new Error('broken');
    await service.getLocation();
    const category = `${settings.traceCategoryPrefix}VINDRALocationService`;
    expect(traces).toEqual([
      { category, message: `V091: ${errorMessage}: Error: broken`, hostUserId, appUserId: null },
      { category, message: V085forever, hostUserId, appUserId },
    ]);
  });

  it('asks for one high-accuracy fix with a 10 s limit, taking a position of the last half minute; a slower fix gives V087 and keeps the last position', async () => {
    vi.useFakeTimers();
    const { service, geolocation, getIpGeolocation, messages } = await setUp();
    // This first call ends with the IP position, which gives the service something to keep when
    // the second call runs out of time.
    await service.getLocation();
    expect(service.status).toEqual({ kind: 'success', value: berlin });

    geolocation.permission = 'granted';
    geolocation.fix = 'never';
    let result: unknown;
    // Not awaited: the fix never comes, so the call ends only when the fake clock is advanced.
    // `result` is still undefined at 9,999 ms and is set by the one millisecond that completes
    // 10,000.
    void service.getLocation().then((value) => (result = value));
    await vi.advanceTimersByTimeAsync(9_999);
    expect(result).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1);

    const text = `V087: ${timeoutMessage}: GeolocationTimeoutError: No position within 10000 ms`;
    expect(result).toEqual({ error: text });
    expect(geolocation.fixSettings).toEqual([
      { highAccuracy: true, timeLimitMs: 10_000, maximumAgeMs: 30_000 },
    ]);
    expect(messages().at(-1)).toBe(text);
    expect(service.status).toEqual({ kind: 'success', value: berlin });
    // The one lookup is the first call's, so running out of time did not fall back to the IP
    // position.
    expect(getIpGeolocation).toHaveBeenCalledOnce();
    expect(geolocation.activeWatches).toBe(0);
  });

  it('keeps the IP key out of the V089 text', async () => {
    const { service, getIpGeolocation, messages } = await setUp();
    getIpGeolocation.mockRejectedValue(new Error(`GET /api/v1?apiKey=${ipKey} failed`));
    await service.getLocation();
    expect(messages()[1]).toBe('V089: Error in getIpGeolocation: Error: GET /api/v1?apiKey=*** failed');
  });
});

describe('VINDRALocationService position stream', () => {
  it('follows one stream however often a fix is taken, with a 15 m filter every 15 s', async () => {
    const { service, geolocation } = await setUp();
    geolocation.permission = 'granted';
    await service.getLocation();
    await service.getLocation();
    // The settings below show two starts, yet one watch is active: the earlier one does not
    // outlive the second fix. A leftover would make this 2.
    expect(geolocation.activeWatches).toBe(1);
    expect(geolocation.streamSettings).toEqual([
      { highAccuracy: true, distanceFilterM: 15, intervalMs: 15_000 },
      { highAccuracy: true, distanceFilterM: 15, intervalMs: 15_000 },
    ]);
    geolocation.emit(berlin);
    expect(service.userLocation).toEqual(berlin);
  });

  it('keeps its state when the stream repeats the position it holds', async () => {
    const { service, geolocation } = await setUp();
    geolocation.permission = 'granted';
    await service.getLocation();
    geolocation.emit(berlin);
    const { status } = service;
    // A copy with equal values, so finding the very same `status` object afterwards shows that
    // positions are compared by their coordinates, not by identity.
    geolocation.emit({ ...berlin });
    expect(service.status).toBe(status);
    geolocation.emit(paris);
    expect(service.userLocation).toEqual(paris);
  });

  it('stops the stream on pause, keeps the position, and fetches again on resume without a dialog', async () => {
    const { service, geolocation } = await setUp();
    geolocation.permission = 'granted';
    await service.getLocation();
    await service.onPaused();
    expect(geolocation.activeWatches).toBe(0);
    expect(service.userLocation).toEqual(paris);

    // Denied, so that a resume that asked for permission would show up as a 'request' call; the
    // position then comes from the IP lookup.
    geolocation.permission = 'denied';
    await service.onResumed();
    expect(geolocation.calls).not.toContain('request');
    expect(service.userLocation).toEqual(berlin);

    geolocation.permission = 'granted';
    await service.onResumed();
    expect(geolocation.activeWatches).toBe(1);
  });

  it('does nothing on resume while a standalone app has not finished onboarding', async () => {
    const { service, geolocation, getIpGeolocation } = await setUp({ embedded: false, onboarded: false });
    await service.onResumed();
    expect(geolocation.calls).toEqual([]);
    expect(getIpGeolocation).not.toHaveBeenCalled();

    // The embedded app of the test above resumes without onboarding, so the flag matters for a
    // standalone app alone.
    const onboarded = await setUp({ embedded: false, onboarded: true });
    await onboarded.service.onResumed();
    expect(onboarded.service.userLocation).toEqual(berlin);
  });

  it('starts no stream for a fix that lands after the app went to the background', async () => {
    const { service, geolocation } = await setUp();
    geolocation.permission = 'granted';
    const fix = deferred<DevicePosition>();
    vi.spyOn(geolocation, 'getCurrentPosition').mockReturnValue(fix.promise);
    // Left pending while the pause runs. The fix cannot land before it is resolved below,
    // whichever step the call has reached by then.
    const fetching = service.getLocation();
    await service.onPaused();
    fix.resolve(paris);
    await fetching;
    // The late position is still kept; it is the stream that must not start in the background,
    // where it would run on until another pause.
    expect(service.userLocation).toEqual(paris);
    expect(geolocation.activeWatches).toBe(0);
  });

  it('a pause still cancelling does not lose the stream a quick resume starts', async () => {
    const { service, geolocation } = await setUp();
    geolocation.permission = 'granted';
    const release = deferred<undefined>();
    // Bound before the spy replaces the method, as the mock would otherwise call itself.
    const watch = geolocation.watchPosition.bind(geolocation);
    vi.spyOn(geolocation, 'watchPosition').mockImplementation((settings, onPosition) => {
      const inner = watch(settings, onPosition);
      return {
        cancel: async () => {
          await release.promise;
          await inner.cancel();
        },
      };
    });
    await service.getLocation();
    // Awaiting here would never end, since the cancellation waits for `release`, which is resolved
    // only after the resume.
    const pausing = service.onPaused();
    await service.onResumed();
    release.resolve(undefined);
    await pausing;
    // The late cancellation ends the watch it was called for and leaves the resumed one.
    expect(geolocation.activeWatches).toBe(1);

    // A second pause proves that the service still holds the new watch: had the first pause
    // dropped it on finishing, nothing would cancel it and the count would stay at 1.
    await service.onPaused();
    expect(geolocation.activeWatches).toBe(0);
  });
});
