/*
 * Builds the surroundings in which the places controllers run under test: a registry of services
 * on in-memory storage, a location that the test sets and a places service that answers on demand.
 * The setup comes first and returns a fixture with the fakes and the records they fill; a
 * controller is then made from it, or registered and given a map camera in one step. A request to
 * the fake service stays pending until the test resolves or rejects it, usually with one of the
 * reply builders, so a test decides the order in which overlapping requests end. The helpers that
 * advance time need Vitest's fake timers to be switched on by the test.
 */
import { registerRecordingTrace, type SentTrace } from '../../trace/recording_trace';
import { vi } from 'vitest';
import { StorageKeys } from '../../constants/storage_keys';
import type { LocationPermissionStatus } from '../../constants/location_permission_status';
import type { BoundingBox } from '../../models/base/bounding_box';
import type { Place as DetailsPlace } from '../../models/place_details/place';
import type { Pin } from '../../models/places/pin';
import type { Place } from '../../models/places/place';
import type { ResponseGetPlaces } from '../../models/places/response_get_places';
import type { ResponseGetPlacesNearbyMore } from '../../models/places/response_get_places_nearby_more';
import { FakeDeviceGeolocation } from '../../platform/geolocation';
import { MemoryKeyValueStore } from '../../platform/key_value_store';
import { FakeLinkLauncher } from '../../platform/link_launcher';
import { FakeMapCamera } from '../../platform/map_camera_controller';
import { appNavigator } from '../../platform/navigator';
import { registry } from '../../platform/registry';
import { snackbarHost } from '../../platform/snackbar_host';
import { Status } from '../../platform/status_state';
import { MemoryTileBackend, TileStore } from '../../platform/tile_store';
import type { ApiResult } from '../../services/network/api_result';
import type {
  GetPlacesNearbyMoreQuery,
  GetPlacesQuery,
  VINDRANetworkPlacesService,
} from '../../services/network/vindra_network_places_service';
import { VINDRANetworkPlacesService as PlacesServiceKey } from '../../services/network/vindra_network_places_service';
import { VINDRAAccountInfoService } from '../../services/vindra_account_info_service';
import { VINDRAAppInfoService } from '../../services/vindra_app_info_service';
import { VINDRADeepLinkService } from '../../services/vindra_deep_link_service';
import {
  VINDRALocationService,
  type LocationResult,
  type UserLocation,
} from '../../services/vindra_location_service';
import { VINDRALoggerService } from '../../services/vindra_logger_service';
import { VINDRAStorageService } from '../../services/vindra_storage_service';
import { PlacesController, type PlacesControllerOptions } from './places_controller';
import { PlacesState } from './places_state';

/**
 * The two ids differ so that a test can tell which of the stored users a piece of code has read.
 */
export const hostUserId = 7;
export const appUserId = 42;
/**
 * Lies inside `visibleBox`: 52.52 is between 52.5 and 52.54, and 13.405 between 13.3 and 13.5.
 */
export const here: UserLocation = { lat: 52.52, lng: 13.405 };

export const visibleBox: BoundingBox = {
  bottomLeftLocation: { lat: 52.5, lng: 13.3 },
  topRightLocation: { lat: 52.54, lng: 13.5 },
};
/**
 * Larger than `visibleBox` on every side, so an area taken from a reply cannot be mistaken for the
 * one the camera shows.
 */
export const replyBox: BoundingBox = {
  bottomLeftLocation: { lat: 52.4, lng: 13.2 },
  topRightLocation: { lat: 52.6, lng: 13.6 },
};

/** The element at the index; a test fails loudly when it is missing. */
export function at<T>(items: readonly T[], index: number): T {
  // Plain indexing, unlike `Array.prototype.at`, finds nothing at -1, so a negative index throws
  // too.
  const item = items[index];
  if (item === undefined) throw new Error(`nothing at ${index}`);
  return item;
}

export function successfulPlaces(): ResponseGetPlaces {
  // `ApiResult` may hold an error instead of places; the check narrows the type so that callers
  // get the bare response.
  const { places } = placesReply([]);
  if (places === undefined) throw new Error('no reply');
  return places;
}

export function successfulPage(): ResponseGetPlacesNearbyMore {
  const { placesNearbyMore } = pageReply([]);
  if (placesNearbyMore === undefined) throw new Error('no reply');
  return placesNearbyMore;
}

/** A list place, 100 m from the map centre unless given (undefined: the service sent no distance). */
export function place(publicId: string, ...distance: [] | [number | undefined]): Place {
  // The number of arguments decides, not the value: `place('a')` gives 100, while `place('a',
  // undefined)` keeps undefined. A default parameter would turn both into 100.
  const distanceMetresFromMapCentre = distance.length === 0 ? 100 : distance[0];
  return {
    publicId,
    uid: 1,
    lat: 52.52,
    lon: 13.4,
    name: `Place ${publicId}`,
    shortDescription: '',
    imageUrl: '',
    filterTypeTags: [],
    rating: 4,
    ratingsCount: 1,
    whenNextOpenStatusWillChange: undefined,
    distanceMetres: 10,
    distanceMetresFromMapCentre,
    isOpenNow: undefined,
    isFavourite: false,
  };
}

/**
 * A single place that matches the filters, unless told otherwise. The overrides are spread last,
 * so they win over every default and even over the `publicId` argument.
 */
export function pin(publicId: string | undefined, overrides: Partial<Pin> = {}): Pin {
  return {
    location: { lat: 52.52, lng: 13.4 },
    containsHowMany: 1,
    publicId,
    isFavourite: false,
    didMatchFilter: true,
    didMatchFilterOpenStatus: true,
    didMatchFilterIsFavouriteStatus: true,
    ...overrides,
  };
}

export function placesReply(
  places: readonly Place[],
  {
    pins = [],
    nearestClusterName,
    boundingBoxMap = replyBox,
  }: {
    pins?: readonly Pin[];
    nearestClusterName?: string;
    boundingBoxMap?: BoundingBox;
  } = {},
): ApiResult<'places', ResponseGetPlaces> {
  // The outer object is the result of the call, the inner one the service's answer with its own
  // `success` flag. A test of either kind of failure has to build its reply itself.
  return {
    places: {
      success: true,
      errorMessage: undefined,
      debug: '',
      places,
      pins,
      boundingBoxMap,
      nearestClusterName,
    },
  };
}

export function pageReply(
  places: readonly Place[],
): ApiResult<'placesNearbyMore', ResponseGetPlacesNearbyMore> {
  // An empty list still makes a successful page, which is how a test tells the pager that there is
  // nothing new.
  return { placesNearbyMore: { success: true, errorMessage: undefined, debug: '', places } };
}

interface Deferred<T> {
  readonly promise: Promise<T>;
  resolve(value: T): void;
  reject(error: unknown): void;
}

function deferred<T>(): Deferred<T> {
  // The Promise constructor runs its callback at once, so both functions are assigned before
  // `deferred` returns; the `!` tells this to the type checker.
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((done, fail) => {
    resolve = done;
    reject = fail;
  });
  return { promise, resolve, reject };
}

/** One request to the fake service, answered when the test says so. */
export interface PendingCall<Query, Reply> extends Deferred<Reply> {
  readonly query: Query;
}

type PlacesResult = ApiResult<'places', ResponseGetPlaces>;
type PageResult = ApiResult<'placesNearbyMore', ResponseGetPlacesNearbyMore>;
type DetailsResult = Awaited<ReturnType<VINDRANetworkPlacesService['getPlaceDetails']>>;

/** The places endpoints, each request left open until the test answers it. */
export class FakePlacesService {
  /**
   * Calls are kept in the order they were made and stay here once answered, so a test can still
   * answer an older request after a newer one.
   */
  readonly placesCalls: PendingCall<GetPlacesQuery, PlacesResult>[] = [];
  readonly pageCalls: PendingCall<GetPlacesNearbyMoreQuery, PageResult>[] = [];
  readonly detailsCalls: PendingCall<{ lat: number; lng: number; publicId: string }, DetailsResult>[] = [];

  getPlaces = vi.fn((query: GetPlacesQuery): Promise<PlacesResult> => {
    // The copy made by the spread still settles the same promise, because `resolve` and `reject`
    // are plain closures that do not use `this`.
    const call = { ...deferred<PlacesResult>(), query };
    this.placesCalls.push(call);
    return call.promise;
  });

  getPlacesNearbyMore = vi.fn((query: GetPlacesNearbyMoreQuery): Promise<PageResult> => {
    const call = { ...deferred<PageResult>(), query };
    this.pageCalls.push(call);
    return call.promise;
  });

  getPlaceDetails = vi.fn((lat: number, lng: number, publicId: string): Promise<DetailsResult> => {
    // The separate arguments are gathered into one query, so detail calls are inspected in the
    // same way as the others.
    const call = { ...deferred<DetailsResult>(), query: { lat, lng, publicId } };
    this.detailsCalls.push(call);
    return call.promise;
  });

  /**
   * Throws when nothing was asked, so a request that was never sent fails here with a clear
   * message rather than at a later read of undefined.
   */
  lastPlacesCall(): PendingCall<GetPlacesQuery, PlacesResult> {
    const call = this.placesCalls.at(-1);
    if (call === undefined) throw new Error('GetPlaces was not asked');
    return call;
  }

  lastPageCall(): PendingCall<GetPlacesNearbyMoreQuery, PageResult> {
    const call = this.pageCalls.at(-1);
    if (call === undefined) throw new Error('GetPlacesNearbyMore was not asked');
    return call;
  }
}

export function detailsPlace(publicId: string, name: string): DetailsPlace {
  // Only these two fields exist at run time; the cast hides that the others are absent.
  return { publicId, name } as DetailsPlace;
}

/** A location service whose position and permission the test sets. */
export class FakeLocationService extends VINDRALocationService {
  permissionStatus: LocationPermissionStatus = 'active';
  /** The position that the next `getLocation` finds; none leaves the state as it is. */
  nextFix: UserLocation | undefined = here;
  /**
   * One entry for each `getLocation` call, telling whether it was allowed to ask the user for
   * permission.
   */
  readonly requests: boolean[] = [];
  private fixGate: Deferred<undefined> | undefined;

  constructor(logger: VINDRALoggerService) {
    super(logger, { geolocation: new FakeDeviceGeolocation() });
  }

  /** Holds the next `getLocation` until `releaseFix`. */
  holdFix(): void {
    // Every `getLocation` made while the gate stands waits on the same promise, so one
    // `releaseFix` lets them all go. Release before holding again: a new gate replaces the old
    // one, whose waiters would then stay pending.
    this.fixGate = deferred<undefined>();
  }

  releaseFix(): void {
    // Does nothing when no fix is held. The gate is cleared as well, so later calls no longer find
    // it.
    this.fixGate?.resolve(undefined);
    this.fixGate = undefined;
  }

  override async checkLocationPermissionStatus(): Promise<LocationPermissionStatus> {
    return this.permissionStatus;
  }

  override async getLocation({
    requestLocationPermission = false,
  }: { requestLocationPermission?: boolean } = {}): Promise<LocationResult> {
    // Recorded before the wait, so a test can see the request while the fix is still held.
    this.requests.push(requestLocationPermission);
    await this.fixGate?.promise;
    // Read after the gate opens, so a test may still change `nextFix` during the wait and decide
    // how the held call ends.
    const fix = this.nextFix;
    if (fix === undefined) return { error: 'no position' };
    // The status changes before the promise resolves, so the caller finds the position already in
    // the service's state.
    this.setPosition(fix);
    return fix;
  }

  setPosition(position: UserLocation): void {
    this.change(Status.success(position));
  }
}

export interface PlacesFixture {
  readonly logger: VINDRALoggerService;
  /**
   * Filled by the logger as the test goes on, with the level and time cut off, so messages can be
   * compared as plain text.
   */
  readonly errors: string[];
  readonly traces: SentTrace[];
  readonly location: FakeLocationService;
  readonly service: FakePlacesService;
  /**
   * Present even when the setup was told not to register it; code that looks in the registry then
   * finds none.
   */
  readonly state: PlacesState;
  readonly appLinks: { initAppLinksOneTimeOnly: ReturnType<typeof vi.fn> };
  readonly clipboard: string[];
  readonly openAppSettings: ReturnType<typeof vi.fn>;
  /** Makes the controller (not registered) with the fixture's platform stand-ins. */
  makeController(options?: PlacesControllerOptions): PlacesController;
}

/** The services the places controllers take from the registry, all fakes. */
export async function setUpPlaces({
  standalone = true,
  onboarded = true,
  withPosition = true,
  withPlacesState = true,
}: {
  standalone?: boolean;
  onboarded?: boolean;
  withPosition?: boolean;
  withPlacesState?: boolean;
} = {}): Promise<PlacesFixture> {
  registry.reset();
  // The snackbar host and the navigator are imported directly and not taken from the registry, so
  // each is put back on its own.
  snackbarHost.hide();
  const errors: string[] = [];
  const logger = registry.put(
    VINDRALoggerService,
    new VINDRALoggerService(true, (level, line) => {
      // Lines read "[E] <time> <message>".
      if (level === 'error') errors.push(line.replace(/^\[E\] \S+ /, ''));
    }),
  );
  // A new in-memory store for each setup, filled before the services that take it are constructed.
  const storage = await VINDRAStorageService.open(logger, new MemoryKeyValueStore());
  await storage.putValue(StorageKeys.userId, appUserId);
  await storage.putValue(StorageKeys.kestuUid, hostUserId);
  // The host's secret is written only for an app that does not stand alone, whereas the host user
  // id above is stored in both cases. In the same way, `onboarded: false` leaves its key unwritten
  // instead of storing false.
  if (!standalone) await storage.putValue(StorageKeys.kestuSudid, 'host-secret');
  if (onboarded) await storage.putValue(StorageKeys.didFinishOnboarding, true);
  registry.put(VINDRAAccountInfoService, new VINDRAAccountInfoService(storage));
  registry.put(
    VINDRAAppInfoService,
    new VINDRAAppInfoService('VINDRA', '1.0.0', storage, new FakeLinkLauncher(), 'sync-key'),
  );
  const traces = registerRecordingTrace();
  // Registered under the real service's class, which is the key other code looks up. The cast
  // gives the test back the fake's own controls.
  const location = registry.put(
    VINDRALocationService,
    new FakeLocationService(logger),
  ) as FakeLocationService;
  // From here on `getLocation` answers with the "no position" error and leaves the status alone,
  // until the test sets `nextFix`.
  if (!withPosition) location.nextFix = undefined;
  const service = new FakePlacesService();
  registry.put(PlacesServiceKey, service as unknown as VINDRANetworkPlacesService);
  const appLinks = { initAppLinksOneTimeOnly: vi.fn(async () => undefined) };
  registry.put(VINDRADeepLinkService, appLinks as unknown as VINDRADeepLinkService);
  const state = withPlacesState ? registry.put(PlacesState, new PlacesState()) : new PlacesState();
  const clipboard: string[] = [];
  const openAppSettings = vi.fn(async () => true);
  // Dialogs close by navigating back, which needs a screen beneath them.
  void appNavigator.clearAndPush({ name: 'Root', build: () => null });
  return {
    logger,
    errors,
    traces,
    location,
    service,
    state,
    appLinks,
    clipboard,
    openAppSettings,
    makeController: (options = {}) =>
      new PlacesController(false, {
        createTileStore: () => new TileStore(new MemoryTileBackend()),
        writeClipboard: async (text) => {
          clipboard.push(text);
        },
        openAppSettings,
        ...options,
      }),
  };
}

/** Registers the controller, lets its opening reach the service and shows a map on it. */
export async function openPlaces(
  fixture: PlacesFixture,
  options?: PlacesControllerOptions,
): Promise<{ controller: PlacesController; camera: FakeMapCamera }> {
  const controller = registry.put(PlacesController, fixture.makeController(options));
  const camera = new FakeMapCamera(visibleBox, 14.7);
  // The camera is attached before time moves on, so timers started by the opening already find a
  // map with visible bounds.
  controller.mapController.attach(camera);
  // Advancing by 0 ms runs the timers already due and the promise steps between them. A GetPlaces
  // request sent by then is still open, for the test to answer.
  await vi.advanceTimersByTimeAsync(0);
  return { controller, camera };
}

/** Lets the next frame pass, so the triggers hand over to the debounce. */
export async function nextFrame(): Promise<void> {
  // At 60 frames a second one frame takes about 16.7 ms, so 20 ms covers one but not two.
  await vi.advanceTimersByTimeAsync(20);
}
