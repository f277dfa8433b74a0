import { action, makeObservable, observable, observableRef, reaction } from 'mobx';
import { FilterOpenStatus } from '../../constants/filter_open_status';
import { FilterType } from '../../constants/filter_type';
import { S } from '../../localizations/generated/l10n';
import type { BoundingBox } from '../../models/base/bounding_box';
import type { LocationUser } from '../../models/base/location_user';
import { FilterOpenStatusModel } from '../../models/places/filter_open_status_model';
import { FilterTypeModel } from '../../models/places/filter_type_model';
import { Pin } from '../../models/places/pin';
import { CapacitorDeviceGeolocation } from '../../platform/geolocation';
import { MapCameraController } from '../../platform/map_camera_controller';
import { endsUserGesture, type MapEvent } from '../../platform/map_event';
import { firstScreenShown } from '../../platform/first_screen';
import { find, findSafely } from '../../platform/registry';
import { Status, StatusController } from '../../platform/status_state';
import type { TileStore } from '../../platform/tile_store';
import { VINDRANetworkPlacesService } from '../../services/network/vindra_network_places_service';
import { VINDRAAccountInfoService } from '../../services/vindra_account_info_service';
import { VINDRAAppInfoService } from '../../services/vindra_app_info_service';
import { VINDRADeepLinkService } from '../../services/vindra_deep_link_service';
import { VINDRALocationService } from '../../services/vindra_location_service';
import { VINDRALoggerService } from '../../services/vindra_logger_service';
import { afterNextFrame, type AfterNextFrame } from './after_next_frame';
import { PlacesDialogs } from './places_dialogs';
import { PlacesFetchScheduler } from './places_fetch_scheduler';
import { PlacesPager, positionText, type GetPlacesNearbyMoreOutcome, type PagedScreen } from './places_pager';
import { PlacesState } from './places_state';
import type { PlacesValue } from './places_value';
import { reuseEqualPins, reuseUnchanged } from './places_value_reuse';
import { ErrorReporter } from '../../util/error_reporter';

export type { PlacesValue } from './places_value';
export type { GetPlacesNearbyMoreOutcome } from './places_pager';

// The tile store and its IndexedDB code are a chunk of their own, fetched as the map
// module loads, so that the opening finds it there when it gets to the store.
const tileStoreModule = import('../../platform/tile_store');
// A chunk that cannot be fetched is reported by the opening when it gets there.
tileStoreModule.catch(() => undefined);

async function openTileStore(): Promise<TileStore> {
  const { IndexedDbTileBackend, TileStore, tileStoreName } = await tileStoreModule;
  return new TileStore(new IndexedDbTileBackend(tileStoreName));
}

/** The outcome of one GetPlaces request: exactly one member is set. */
export type GetPlacesOutcome =
  | { readonly data: PlacesValue; readonly error?: undefined }
  | { readonly data?: undefined; readonly error: string };

/** The filters and camera reading of one map fetch; none of them for the opening fetch. */
export interface PlacesQuery {
  readonly boundingBox?: BoundingBox;
  readonly filterOpenStatus?: FilterOpenStatus;
  readonly filterType?: FilterType;
  readonly zoomLevel?: number;
}

export interface PlacesControllerOptions {
  /** The tile store both maps read through; the device's IndexedDB unless given. */
  readonly createTileStore?: () => TileStore | Promise<TileStore>;
  readonly afterNextFrame?: AfterNextFrame;
  readonly writeClipboard?: (text: string) => Promise<void>;
  readonly openAppSettings?: () => Promise<unknown>;
}

/** Zoom of the map after the location button. */
export const locationButtonZoom = 13;
/** A list panel further open than this hides its shadow and shows its collapse button. */
const panelOpenThreshold = 0.9;
const traceTag = 'VINDRAPlacesController';

const cancelReasons = {
  mapEvent: 'V052. Cancelled old request -> OnMapEvent',
  favourite: 'V050. Cancelled old request -> FavouritePressed',
  filterType: 'V048. Cancelled old request -> FilterTypePressed',
  filterOpenStatus: 'V049. Cancelled old request -> FilterOpenStatusPressed',
  moveToCoordinates: 'V051. Cancelled old request -> MoveToCoordinates',
} as const;

function writeToClipboard(text: string): Promise<void> {
  return navigator.clipboard.writeText(text);
}

function openLocationSettings(): Promise<boolean> {
  return new CapacitorDeviceGeolocation().openAppSettings();
}

function describeError(error: unknown): string {
  return String(error);
}

/**
 * The places map's data: the places, pins and map box of the visible area, the active
 * filters, the list title and the favourite pins. Every trigger (a gesture end, a chip, a
 * move of the map) supersedes the request in flight and ends in a trailing debounce: the
 * first trigger of the screen fetches at once, later ones 1 second after the last.
 */
export class PlacesController extends StatusController<PlacesValue> {
  /** The list panel's position (0 closed, 1 open): the opacity of the veil over the map. */
  backgroundOpacity = 0;
  showMainPanelShadow = true;
  showCollapseSheetButton = false;
  activeFilterType: FilterTypeModel | undefined = undefined;
  activeFilterOpenStatus: FilterOpenStatusModel | undefined = undefined;
  /** Only the user's favourites are asked for. */
  isFavourite = false;
  placesListPanelTitle = '';
  /** The current pins that are the user's favourites: they carry a heart on the map. */
  favouritedPins: readonly Pin[] = [];
  /** The started tile store "vindraMap"; none until the opening started it, or when it failed to. */
  tileStore: TileStore | undefined = undefined;

  /** The chips compare by identity: these are the very models they hold. */
  readonly filterTypes: readonly FilterTypeModel[] = FilterType.members.map(
    (type) => new FilterTypeModel(type),
  );
  readonly filterOpenStatuses: readonly FilterOpenStatusModel[] = FilterOpenStatus.members.map(
    (status) => new FilterOpenStatusModel(status),
  );

  /** A fetch found no position: the opening fetch runs again once one arrives. */
  private awaitingPosition = false;
  /** The type chip of the fetch that brought the pins shown. */
  private pinsFilterType: FilterType | undefined = undefined;
  private camera: MapCameraController | undefined;

  private readonly logger = find(VINDRALoggerService);
  private readonly location = find(VINDRALocationService);
  private readonly placesService = find(VINDRANetworkPlacesService);
  private readonly accountInfo = find(VINDRAAccountInfoService);
  private readonly errors = new ErrorReporter(traceTag, this.logger, this.accountInfo);
  private readonly deepLinks = find(VINDRADeepLinkService);
  private readonly createTileStore: () => TileStore | Promise<TileStore>;
  private readonly scheduler: PlacesFetchScheduler;
  private readonly pager: PlacesPager;
  private readonly dialogs: PlacesDialogs;

  constructor(
    readonly requestLocationPermission: boolean = false,
    options: PlacesControllerOptions = {},
  ) {
    super();
    this.createTileStore = options.createTileStore ?? openTileStore;
    this.scheduler = new PlacesFetchScheduler({
      afterNextFrame: options.afterNextFrame ?? afterNextFrame,
      busyFlag: () => findSafely(PlacesState),
    });
    this.dialogs = new PlacesDialogs({
      logger: this.logger,
      writeClipboard: options.writeClipboard ?? writeToClipboard,
      openAppSettings: options.openAppSettings ?? openLocationSettings,
    });
    this.pager = new PlacesPager({
      screen: this.pagedScreen(),
      scheduler: this.scheduler,
      placesService: this.placesService,
      logger: this.logger,
    });
    makeObservable<PlacesController, 'applyValue' | 'failWithoutPosition' | 'setTileStore'>(this, {
      backgroundOpacity: observable,
      showMainPanelShadow: observable,
      showCollapseSheetButton: observable,
      activeFilterType: observableRef,
      activeFilterOpenStatus: observableRef,
      isFavourite: observable,
      placesListPanelTitle: observable,
      favouritedPins: observableRef,
      tileStore: observableRef,
      updateState: action,
      updateFavouritesList: action,
      favouritePressed: action,
      filterTypePressed: action,
      filterOpenStatusPressed: action,
      onMainPanelSlide: action,
      applyValue: action,
      failWithoutPosition: action,
      setTileStore: action,
    });
  }

  /** The camera of the map view; the map view attaches its map to it while it is on screen. */
  get mapController(): MapCameraController {
    this.camera ??= new MapCameraController();
    return this.camera;
  }

  /** True while a map fetch or a page fetch runs; only one runs at a time. */
  get fetching(): boolean {
    return this.scheduler.fetching;
  }

  /** The token of the current map fetch; every trigger cancels it and puts a new one in its place. */
  get cancelToken(): AbortController {
    return this.scheduler.cancelToken;
  }

  /** The current value; none while loading or after a fetch without a position. */
  get value(): PlacesValue | undefined {
    return this.status.kind === 'success' ? this.status.value : undefined;
  }

  override async onInit(): Promise<void> {
    await this.location.getLocation({ requestLocationPermission: this.requestLocationPermission });
    await this.initMapCaching();
    if (this.isClosed) return;
    this.watchForPosition();
    const token = this.scheduler.renewToken();
    // On a first launch the user is still being created: the fetch needs its id.
    await this.accountInfo.userInitialisationSettled();
    await this.getPlaces(token, this.isFavourite);
    firstScreenShown();
    if (this.isClosed) return;
    if (findSafely(VINDRAAppInfoService)?.isStandalone === true) {
      await this.deepLinks.initAppLinksOneTimeOnly();
    }
  }

  override onClose(): void {
    this.camera?.dispose();
    this.scheduler.close();
    super.onClose();
  }

  /** Starts the tile store; a failure is reported and the map works from the network alone. */
  async initMapCaching(): Promise<void> {
    try {
      const store = await this.createTileStore();
      await store.start();
      this.setTileStore(store);
    } catch (error) {
      const text = `V047. InitMapCaching returned an error: ${describeError(error)}`;
      this.errors.report(text);
    }
  }

  // Triggers -------------------------------------------------------------------------------

  /** Only the end of a gesture of the user's fetches the new area. */
  onMapEvent(event: MapEvent): void {
    if (!endsUserGesture(event)) return;
    this.supersede(cancelReasons.mapEvent);
  }

  favouritePressed(): void {
    this.isFavourite = !this.isFavourite;
    this.supersede(cancelReasons.favourite);
  }

  /** Pressing the active chip clears the filter; another chip switches to it. */
  filterTypePressed(model: FilterTypeModel): void {
    this.activeFilterType = this.activeFilterType === model ? undefined : model;
    this.supersede(cancelReasons.filterType);
  }

  filterOpenStatusPressed(model: FilterOpenStatusModel): void {
    this.activeFilterOpenStatus = this.activeFilterOpenStatus === model ? undefined : model;
    this.supersede(cancelReasons.filterOpenStatus);
  }

  /** Moves the camera (no gesture event follows) and fetches the area at that zoom. */
  async moveToCoordinates(point: LocationUser, zoom: number): Promise<void> {
    this.mapController.move(point, zoom);
    this.supersede(cancelReasons.moveToCoordinates, Math.trunc(zoom));
  }

  /** Asks for a fresh position, offering the settings when access is denied for good, and goes there. */
  async locationFabPressed(): Promise<void> {
    if ((await this.location.checkLocationPermissionStatus()) === 'deniedForever') {
      this.dialogs.showLocationDeniedForever();
    }
    this.scheduler.setBusy(true);
    const found = await this.location.getLocation({ requestLocationPermission: true });
    this.scheduler.setBusy(false);
    // A position that cannot be found leaves the map where it is, and says why.
    if (found.error !== undefined) {
      this.dialogs.showLocationError(found.error);
      return;
    }
    await this.moveToCoordinates({ lat: found.lat, lng: found.lng }, locationButtonZoom);
  }

  /** The list panel moved: the veil follows it, and near the top the shadow gives way to the collapse button. */
  onMainPanelSlide(position: number): void {
    this.backgroundOpacity = position;
    this.showMainPanelShadow = position < panelOpenThreshold;
    this.showCollapseSheetButton = position > panelOpenThreshold;
  }

  /** The heart of a place changed in its details: the map's badge follows until the next fetch. */
  updateFavouritesList(isFavourite: boolean, publicId: string): void {
    const pin = this.value?.pins.find((candidate) => candidate.publicId === publicId);
    if (pin === undefined) return;
    const held = this.favouritedPins.some((favourite) => favourite.publicId === publicId);
    if (isFavourite && !held) this.favouritedPins = [...this.favouritedPins, pin];
    else if (!isFavourite && held) {
      this.favouritedPins = this.favouritedPins.filter((favourite) => !Pin.equals(favourite, pin));
    }
  }

  // The fetch road ---------------------------------------------------------------------------

  /** The first call of the screen fetches at once; after that only the last call of a burst, 1 s after it. */
  async debounceGetMapBoundsFetchNewPlaces(
    token: AbortController,
    isFavourite: boolean,
    { zoomLevel }: { readonly zoomLevel?: number } = {},
  ): Promise<void> {
    await this.scheduler.debounce(() => this.getMapBoundsFetchNewPlaces(token, isFavourite, zoomLevel));
  }

  /** Fetches the camera's visible area with the active chips. */
  async getMapBoundsFetchNewPlaces(
    token: AbortController,
    isFavourite: boolean,
    zoomLevel?: number,
  ): Promise<void> {
    this.scheduler.setBusy(true);
    const boundingBox = this.mapController.visibleBounds;
    const zoom = zoomLevel ?? this.mapController.zoom;
    if (boundingBox === undefined) {
      this.logger.e('getMapBoundsFetchNewPlaces: no map on screen, nothing fetched');
    } else {
      await this.getPlaces(token, isFavourite, {
        boundingBox,
        ...(zoom === undefined ? {} : { zoomLevel: Math.trunc(zoom) }),
        ...(this.activeFilterType ? { filterType: this.activeFilterType.filterType } : {}),
        ...(this.activeFilterOpenStatus
          ? { filterOpenStatus: this.activeFilterOpenStatus.filterOpenStatus }
          : {}),
      });
    }
    this.scheduler.mapFetchEnded();
  }

  /**
   * One map fetch. While another fetch runs it waits, and only the newest waiting fetch
   * runs when that one ends. A fetch whose token was cancelled (a newer trigger
   * superseded it) changes nothing, whenever that is found out.
   */
  async getPlaces(token: AbortController, isFavourite: boolean, query: PlacesQuery = {}): Promise<void> {
    await this.scheduler.runMapFetch(token, async () => {
      const position = this.location.userLocation;
      if (position === undefined) {
        this.failWithoutPosition(`V057. getPlaces - Location error: ${positionText(position)}`);
        return;
      }
      const location: LocationUser = { lat: position.lat, lng: position.lng };
      const outcome = await this.getPlacesResponse(
        query.boundingBox,
        token,
        query.filterOpenStatus,
        query.filterType,
        isFavourite,
        location,
        query.zoomLevel,
      );
      if (token.signal.aborted) return;
      if (outcome.data === undefined) {
        this.errors.trace(`V054. V056. ${outcome.error === '' ? 'null' : outcome.error}`);
        this.showErrorSnackbarWithDialog(
          outcome.error === '' ? 'V055. Error in response' : `V056. ${outcome.error}`,
        );
      }
      this.applyValue(outcome, location, query.filterType, token);
    });
  }

  /** Asks the service; never throws. */
  async getPlacesResponse(
    boundingBox: BoundingBox | undefined,
    token: AbortController,
    filterOpenStatus: FilterOpenStatus | undefined,
    filterType: FilterType | undefined,
    isFavourite: boolean,
    location: LocationUser,
    zoomLevel: number | undefined,
  ): Promise<GetPlacesOutcome> {
    try {
      const result = await this.placesService.getPlaces({
        box: boundingBox,
        cancelToken: token.signal,
        openStatus: filterOpenStatus,
        type: filterType,
        favouritesOnly: isFavourite,
        position: location,
        zoomLevel,
      });
      if (result.error !== undefined) {
        this.logger.e(result.error);
        return { error: result.error };
      }
      const response = result.places;
      if (response.success) {
        return {
          data: {
            boundingBoxMap: response.boundingBoxMap,
            nearestClusterName: response.nearestClusterName,
            pins: response.pins ?? [],
            places: response.places ?? [],
          },
        };
      }
      return { error: this.errors.report('V058. GetPlaces returned an unknown error') };
    } catch (error) {
      return { error: this.errors.report(`V059. GetPlaces returned an error: ${describeError(error)}`) };
    }
  }

  updateState(value: PlacesValue): void {
    this.change(Status.success(value));
  }

  /** The list panel's title for the type the fetch asked for, the cluster near the centre and the count. */
  updatePlacesListPanelTitle(
    filterType: FilterType | undefined,
    nearestClusterName: string | undefined,
    count: number | undefined,
  ): string {
    const messages = S.current;
    if (count === undefined || count < 1) return messages.aaaContactUsNoFavourites;
    if (filterType === undefined) {
      return nearestClusterName === undefined
        ? messages.aaaPlacesNearest
        : messages.bbbPlacesNearestVenueType(nearestClusterName);
    }
    const typeTitle = new FilterTypeModel(filterType).getFilterTypePanelTitle();
    return nearestClusterName === undefined
      ? messages.aaaPlacesNearestVenueType(typeTitle.toLowerCase())
      : messages.aaaPlacesVenuesNearCluster(typeTitle, nearestClusterName);
  }

  /** A failure on one line; its MORE INFO shows the whole text, which can be copied. */
  showErrorSnackbarWithDialog(text: string): void {
    this.dialogs.showErrorSnackbarWithDialog(text);
  }

  // Paging ---------------------------------------------------------------------------------

  /** The places beyond the end of the list; see `PlacesPager`. */
  getPlacesNearbyMore(
    filterOpenStatus: FilterOpenStatus | undefined,
    filterType: FilterType | undefined,
    minDistanceMetresFromMapCentre: number,
  ): Promise<void> {
    return this.pager.getPlacesNearbyMore(filterOpenStatus, filterType, minDistanceMetresFromMapCentre);
  }

  /** Asks the service for a page; never throws. */
  getPlacesNearbyMoreResponse(
    boundingBox: BoundingBox,
    filterOpenStatus: FilterOpenStatus | undefined,
    filterType: FilterType | undefined,
    isFavourite: boolean,
    location: LocationUser,
    minDistanceMetresFromMapCentre: number,
  ): Promise<GetPlacesNearbyMoreOutcome> {
    return this.pager.getPlacesNearbyMoreResponse(
      boundingBox,
      filterOpenStatus,
      filterType,
      isFavourite,
      location,
      minDistanceMetresFromMapCentre,
    );
  }

  // Internals --------------------------------------------------------------------------------

  /** Cancels the request in flight and, after the next frame, hands the newest token to the debounce. */
  private supersede(reason: string, zoomLevel?: number): void {
    this.scheduler.supersede(reason, (token) => {
      void this.debounceGetMapBoundsFetchNewPlaces(
        token,
        this.isFavourite,
        zoomLevel === undefined ? {} : { zoomLevel },
      );
    });
  }

  /** The controller as the pager sees it. */
  private pagedScreen(): PagedScreen {
    return {
      value: () => this.value,
      isFavourite: () => this.isFavourite,
      visibleBounds: () => this.mapController.visibleBounds,
      userLocation: () => this.location.userLocation,
      updateState: (value) => this.updateState(value),
      failWithoutPosition: (text) => this.failWithoutPosition(text),
      report: (text) => this.errors.report(text),
    };
  }

  private applyValue(
    outcome: GetPlacesOutcome,
    location: LocationUser,
    filterType: FilterType | undefined,
    token: AbortController,
  ): void {
    const current = this.value;
    const fetched: PlacesValue = outcome.data ?? {
      places: current?.places ?? [],
      pins: current?.pins ?? [],
      boundingBoxMap: { bottomLeftLocation: location, topRightLocation: location },
      nearestClusterName: undefined,
    };
    // A failed fetch keeps the old places, which belong to no current area: they are not paged.
    if (outcome.data !== undefined) this.pager.listFetched(token);
    // The map draws new pins with the icons of the type chip they came with, so equal
    // pins of another chip are new pins to it.
    const value = reuseUnchanged(current, fetched, { keepPins: filterType === this.pinsFilterType });
    if (value !== current) this.updateState(value);
    if (value.pins !== current?.pins) this.pinsFilterType = filterType;
    this.placesListPanelTitle = this.updatePlacesListPanelTitle(
      filterType,
      value.nearestClusterName,
      value.places.length,
    );
    this.favouritedPins = reuseEqualPins(
      this.favouritedPins,
      value.pins.filter((pin) => pin.isFavourite === true),
    );
  }

  private failWithoutPosition(text: string): void {
    this.errors.trace(text);
    this.awaitingPosition = true;
    this.pager.forgetList();
    this.change(Status.error(text));
  }

  /** Without a position the screen would wait for ever: the first position that arrives fetches again. */
  private watchForPosition(): void {
    this.own(
      reaction(
        () => this.location.userLocation !== undefined,
        (hasPosition) => {
          if (!hasPosition || !this.awaitingPosition) return;
          this.awaitingPosition = false;
          this.change(Status.loading);
          void this.getPlaces(this.scheduler.renewToken(), this.isFavourite);
        },
      ),
    );
  }

  private setTileStore(store: TileStore): void {
    this.tileStore = store;
  }
}
