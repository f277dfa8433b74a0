import { action, makeObservable, observable, observableRef } from 'mobx';
import type { PlaceDetailsOpenType } from '../../constants/place_details_open_type';
import type { SourceScreenInApp } from '../../constants/source_screen_in_app';
import type { Place as DetailsPlace } from '../../models/place_details/place';
import type { Pin } from '../../models/places/pin';
import { Controller } from '../../platform/controller';
import { appNavigator } from '../../platform/navigator';
import { find, findSafely } from '../../platform/registry';
import { Status } from '../../platform/status_state';
import { openOnboardingIfRequiredElseContinue, openPlaceDetailsScreen } from '../../routing';
import { VINDRANetworkPlacesService } from '../../services/network/vindra_network_places_service';
import { VINDRAAppInfoService } from '../../services/vindra_app_info_service';
import { VINDRALocationService } from '../../services/vindra_location_service';
import { settings } from '../../util/settings';
import type { FrameScheduler } from '../../widgets/sliding_panel/frame_scheduler';
import { PanelScrollController } from '../../widgets/sliding_panel/panel_scroll_controller';
import { SlidingPanelController } from '../../widgets/sliding_panel/sliding_panel_controller';
import { PlacesController } from './places_controller';

/** What the place panel asks of the place details controller. */
export interface PlaceDetailsPort {
  /** Loads the place; true when it was loaded. */
  getPlaceDetails(publicId: string, source: SourceScreenInApp): Promise<boolean>;
  /** The details' own back action; never lets the caller pop. */
  backPressed(source: SourceScreenInApp): Promise<boolean>;
}

export interface PlacesCommonControllerOptions {
  /** The panels' frame clock; the display's unless given. */
  readonly frames?: FrameScheduler;
  /** The registered place details, when there are any. */
  readonly placeDetails?: () => PlaceDetailsPort | undefined;
  readonly openOnboardingIfRequiredElseContinue?: (action: () => void) => void;
  readonly openPlaceDetailsScreen?: (
    scrollController: PanelScrollController,
    source: SourceScreenInApp,
  ) => unknown;
}

/** At this offset of the details list the white app bar takes over. */
const whiteAppBarOffset = 80;
/** The place panel's half-open point, on its travel. */
const halfOpen = 0.5;
/** From here on the place panel counts as fully open: the details header drops its handle. */
const fullyOpenedFrom = 0.8;
/** A place panel this far open is closed by back and by the details' close buttons. */
const closableFrom = 0.1;
/** A place panel this low, at rest, has been dragged shut. */
const draggedShutAt = 0.05;
const clusterZoom = 12;

const header = { closed: 200, travel: 184, fullScreen: 384 } as const;
const transparentAppBar = { initial: 12, perPosition: 128, offset: -56, fullScreen: 72 } as const;
const listPanelHeight = { normal: 200, smallest: 125, largeTextFrom: 1.35 } as const;

/**
 * What the map screen shares with place details, search and adding a place: the tile
 * template, the two sliding panels and the list's scroll state, the geometry that the
 * details header follows while the place panel slides, and the chosen pin. Every place
 * is opened through `fetchAndOpenPlace`.
 */
export class PlacesCommonController extends Controller {
  /** The map's tile address template; a tile that fails to load sets it again. */
  mapSourceUrl: string = settings.tileUrlTemplate;
  showWhiteAppBar = false;
  placeSheetFullyOpened = false;
  /** The place pin tapped last: drawn raised and larger. */
  chosenPin: Pin | undefined = undefined;
  headerImageHeight: number = header.closed;
  transparentAppBarHeight: number = transparentAppBar.initial;
  /** Gallery photos rated in this run: they count as rated. */
  newlyVotedPhotoUids: readonly number[] = [];
  /** The place panel's resting point between closed and open: half, or none for a full panel. */
  placePanelSnapPoint: number | undefined = halfOpen;
  /**
   * The place shown in the place panel while there is no place details controller:
   * loaded here so that the panel can name it.
   */
  panelPlace: Status<DetailsPlace> = Status.empty;

  readonly mainPanelScrollController = new PanelScrollController();
  readonly mainPanelController: SlidingPanelController;
  readonly placePanelController: SlidingPanelController;
  /** The list of the full-screen details route, made anew for each such route. */
  detailsScrollController: PanelScrollController | undefined = undefined;

  /** Counts the panel's loads, so that only the newest one's reply is shown. */
  private panelPlaceLoads = 0;
  private readonly placeDetails: () => PlaceDetailsPort | undefined;
  private readonly gate: (action: () => void) => void;
  private readonly pushDetailsScreen: NonNullable<PlacesCommonControllerOptions['openPlaceDetailsScreen']>;
  private readonly pagingListener = () => this.mainPanelScrollListener();
  private readonly interimPlaceDetails: PlaceDetailsPort = {
    getPlaceDetails: (publicId) => this.loadPanelPlace(publicId),
    backPressed: async () => {
      appNavigator.back();
      return false;
    },
  };

  constructor(options: PlacesCommonControllerOptions = {}) {
    super();
    const frames = options.frames === undefined ? {} : { frames: options.frames };
    this.mainPanelController = new SlidingPanelController({
      scrollController: this.mainPanelScrollController,
      ...frames,
    });
    this.placePanelController = new SlidingPanelController({
      snapPoints: [{ position: halfOpen }],
      ...frames,
    });
    this.placeDetails = options.placeDetails ?? (() => this.interimPlaceDetails);
    this.gate = options.openOnboardingIfRequiredElseContinue ?? openOnboardingIfRequiredElseContinue;
    this.pushDetailsScreen = options.openPlaceDetailsScreen ?? openPlaceDetailsScreen;
    makeObservable<PlacesCommonController, 'setPlacePanelSnapPoint' | 'setPanelPlace'>(this, {
      mapSourceUrl: observable,
      showWhiteAppBar: observable,
      placeSheetFullyOpened: observable,
      chosenPin: observableRef,
      headerImageHeight: observable,
      transparentAppBarHeight: observable,
      newlyVotedPhotoUids: observableRef,
      placePanelSnapPoint: observable,
      panelPlace: observableRef,
      detailsScrollController: observableRef,
      fetchAndOpenPlace: action,
      setInitialPlaceDetailsVariables: action,
      placePanelScrollListener: action,
      onPlacePanelSlide: action,
      pinPressed: action,
      resetMapSourceUrl: action,
      setPlacePanelSnapPoint: action,
      setPanelPlace: action,
    });
  }

  override onInit(): void {
    this.mainPanelScrollController.addListener(this.pagingListener);
  }

  /** Only a standalone app lets go of its panels: embedded, the host keeps the screen alive. */
  override onClose(): void {
    if (findSafely(VINDRAAppInfoService)?.isStandalone === true) {
      this.mainPanelScrollController.removeListener(this.pagingListener);
      this.mainPanelScrollController.dispose();
      void this.mainPanelController.close();
      void this.placePanelController.close();
      this.detailsScrollController?.dispose();
    }
    super.onClose();
  }

  /** A tile failed to load: the template is set again, which rebuilds the tile layer. */
  resetMapSourceUrl(): void {
    this.mapSourceUrl = settings.tileUrlTemplate;
  }

  /** Opens the place the given way at once, and loads its details alongside. */
  fetchAndOpenPlace(
    openType: PlaceDetailsOpenType,
    publicId: string,
    source: SourceScreenInApp,
  ): Promise<boolean> {
    this.showWhiteAppBar = false;
    const details = this.placeDetails();
    if (details === undefined) return Promise.resolve(false);
    void this.openPlace(openType, source);
    return details.getPlaceDetails(publicId, source);
  }

  /** A place link opens the panel fully without the onboarding gate; every other way passes it. */
  async openPlace(openType: PlaceDetailsOpenType, source: SourceScreenInApp): Promise<void> {
    if (openType === 'panelFullFromDeepLink') {
      this.setPlacePanelSnapPoint(undefined);
      await this.placePanelController.animateTo(1);
      return;
    }
    this.gate(() => {
      switch (openType) {
        case 'fullScreen':
          this.setPlacePanelSnapPoint(undefined);
          this.setInitialPlaceDetailsVariables();
          if (this.detailsScrollController !== undefined) {
            void this.pushDetailsScreen(this.detailsScrollController, source);
          }
          return;
        case 'panelHalf':
          this.setPlacePanelSnapPoint(halfOpen);
          void this.placePanelController.animateToSnap();
          return;
        case 'panelFull':
          this.setPlacePanelSnapPoint(undefined);
          void this.placePanelController.animateTo(1);
          return;
      }
    });
  }

  /** A full-screen details route: its header and app bar as fully open, and a list of its own. */
  setInitialPlaceDetailsVariables(): void {
    this.headerImageHeight = header.fullScreen;
    this.transparentAppBarHeight = transparentAppBar.fullScreen;
    this.placeSheetFullyOpened = true;
    this.detailsScrollController?.dispose();
    const scrollController = new PanelScrollController();
    scrollController.addListener((controller) => this.placePanelScrollListener(controller));
    this.detailsScrollController = scrollController;
  }

  placePanelScrollListener(scrollController: PanelScrollController): void {
    this.showWhiteAppBar = scrollController.currentOffset() > whiteAppBarOffset;
  }

  onPlacePanelSlide(position: number): void {
    this.placeSheetFullyOpened = position >= fullyOpenedFrom;
    this.headerImageHeight = header.closed + header.travel * position;
    this.transparentAppBarHeight = transparentAppBar.perPosition * position + transparentAppBar.offset;
    const panel = this.placePanelController;
    // Only the user's drag lets go of the pin; back, the backdrop and the close buttons keep it.
    if (position <= draggedShutAt && panel.isAttached && !panel.isAnimating && panel.movedByDrag) {
      this.chosenPin = undefined;
      this.setPlacePanelSnapPoint(halfOpen);
    }
  }

  /** A cluster zooms the map in on it; a place opens half-way and is drawn raised. */
  pinPressed(pin: Pin, isCluster: boolean): void {
    if (isCluster) {
      void findSafely(PlacesController)?.moveToCoordinates(pin.location, clusterZoom);
      return;
    }
    this.chosenPin = pin;
    if (pin.publicId !== undefined) void this.fetchAndOpenPlace('panelHalf', pin.publicId, 'details');
  }

  /** The place panel is open far enough that back and the details' close buttons close it. */
  get isPlacePanelClosable(): boolean {
    const panel = this.placePanelController;
    return panel.isAttached && panel.position >= closableFrom;
  }

  /**
   * The system back on the map: an open place panel closes and the screen stays (false);
   * otherwise the screen may be left (true), whatever the list panel shows.
   */
  async backButtonPressed(): Promise<boolean> {
    if (!this.isPlacePanelClosable) return true;
    await this.placePanelController.close();
    return false;
  }

  /** The details' close buttons: an open place panel closes, a details route takes its own back action. */
  dismissPlaceDetails(source: SourceScreenInApp): void {
    if (this.isPlacePanelClosable) {
      void this.placePanelController.close();
      return;
    }
    void this.placeDetails()?.backPressed(source);
  }

  /** The collapsed height of the list panel: smaller for larger text, so the map keeps its room. */
  calculateMinHeight(textScaleFactor: number): number {
    const { normal, smallest, largeTextFrom } = listPanelHeight;
    if (textScaleFactor <= 1) return normal;
    if (textScaleFactor >= largeTextFrom) return smallest;
    return normal - ((textScaleFactor - 1) / (largeTextFrom - 1)) * (normal - smallest);
  }

  /** At the end of the list, the next page from the distance of the last place listed. */
  mainPanelScrollListener(): void {
    const scroll = this.mainPanelScrollController;
    if (!scroll.isAttached || scroll.currentExtentAfter() >= 1) return;
    const places = findSafely(PlacesController);
    if (places === undefined) return;
    const last = places.value?.places.at(-1);
    void places.getPlacesNearbyMore(
      places.activeFilterOpenStatus?.filterOpenStatus,
      places.activeFilterType?.filterType,
      last?.distanceMetresFromMapCentre ?? 0,
    );
  }

  private setPlacePanelSnapPoint(snapPoint: number | undefined): void {
    this.placePanelSnapPoint = snapPoint;
    this.placePanelController.configure({
      snapPoints: snapPoint === undefined ? [] : [{ position: snapPoint }],
    });
  }

  /**
   * Loads the panel's place while there is no place details controller. Every tap loads
   * again, a place that failed too; only the reply of the newest load is shown, so an
   * older one that arrives late (a failure, or another place) does not replace it.
   */
  private async loadPanelPlace(publicId: string): Promise<boolean> {
    const load = ++this.panelPlaceLoads;
    this.setPanelPlace(Status.loading);
    const position = find(VINDRALocationService).userLocation;
    if (position === undefined) {
      this.setPanelPlace(Status.error('V034: Location error: Lat - null, Lng - null'));
      return false;
    }
    const result = await find(VINDRANetworkPlacesService).getPlaceDetails(
      position.lat,
      position.lng,
      publicId,
    );
    const place = result.placeDetails?.place;
    const loaded = result.placeDetails?.success === true && place !== undefined;
    if (load !== this.panelPlaceLoads) return loaded;
    this.setPanelPlace(
      loaded
        ? Status.success(place)
        : Status.error(result.error ?? 'V035: GetPlaceDetails returned an unknown error'),
    );
    return loaded;
  }

  private setPanelPlace(status: Status<DetailsPlace>): void {
    this.panelPlace = status;
  }
}
