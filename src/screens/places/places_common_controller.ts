import { action, makeObservable, observable, observableRef } from 'mobx';
import type { PlaceDetailsOpenType } from '../../constants/place_details_open_type';
import type { SourceScreenInApp } from '../../constants/source_screen_in_app';
import type { Pin } from '../../models/places/pin';
import { Controller } from '../../platform/controller';
import { findSafely } from '../../platform/registry';
import { openOnboardingIfRequiredElseContinue, openPlaceDetailsScreen } from '../../routing';
import { VINDRAAppInfoService } from '../../services/vindra_app_info_service';
import { settings } from '../../util/settings';
import type { FrameScheduler } from '../../widgets/sliding_panel/frame_scheduler';
import { PanelScrollController } from '../../widgets/sliding_panel/panel_scroll_controller';
import { SlidingPanelController } from '../../widgets/sliding_panel/sliding_panel_controller';
import { PlacesController } from './places_controller';
import { findPlaceDetails } from './place_details_loader';

/** What the place panel asks of the place details controller. */
export interface PlaceDetailsPort {
  /** Loads the place; true when it was loaded. */
  getPlaceDetails(publicId: string, source: SourceScreenInApp): Promise<boolean>;
  /** The details' own back action; never lets the caller pop. */
  backPressed(source: SourceScreenInApp): Promise<boolean>;
  /** The loaded place's name; none while it loads or when it failed. */
  readonly placeName?: string | undefined;
}

export interface PlacesCommonControllerOptions {
  /** The panels' frame clock; the display's unless given. */
  readonly frames?: FrameScheduler;
  /**
   * The registered place details, when there are any. Their code loads with the first
   * place opened, and so may their registration.
   */
  readonly placeDetails?: () => PlaceDetailsPort | undefined | Promise<PlaceDetailsPort | undefined>;
  readonly openOnboardingIfRequiredElseContinue?: (action: () => void) => void;
  readonly openPlaceDetailsScreen?: (
    scrollController: PanelScrollController,
    source: SourceScreenInApp,
  ) => unknown;
}

/** Runs at once with what is there already, or once it has arrived. */
function whenFound<T, R>(value: T | Promise<T>, then: (found: T) => R | Promise<R>): Promise<R> {
  return value instanceof Promise ? value.then(then) : Promise.resolve(then(value));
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
  /** The place details that opened a place, once one was opened: the place panel shows them. */
  openedPlaceDetails: PlaceDetailsPort | undefined = undefined;

  readonly mainPanelScrollController = new PanelScrollController();
  readonly mainPanelController: SlidingPanelController;
  readonly placePanelController: SlidingPanelController;
  /** The list of the full-screen details route, made anew for each such route. */
  detailsScrollController: PanelScrollController | undefined = undefined;

  private readonly placeDetails: NonNullable<PlacesCommonControllerOptions['placeDetails']>;
  private readonly gate: (action: () => void) => void;
  private readonly pushDetailsScreen: NonNullable<PlacesCommonControllerOptions['openPlaceDetailsScreen']>;
  private readonly pagingListener = () => this.mainPanelScrollListener();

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
    this.placeDetails = options.placeDetails ?? findPlaceDetails;
    this.gate = options.openOnboardingIfRequiredElseContinue ?? openOnboardingIfRequiredElseContinue;
    this.pushDetailsScreen = options.openPlaceDetailsScreen ?? openPlaceDetailsScreen;
    makeObservable<PlacesCommonController, 'setPlacePanelSnapPoint' | 'setOpenedPlaceDetails'>(this, {
      mapSourceUrl: observable,
      showWhiteAppBar: observable,
      placeSheetFullyOpened: observable,
      chosenPin: observableRef,
      headerImageHeight: observable,
      transparentAppBarHeight: observable,
      newlyVotedPhotoUids: observableRef,
      placePanelSnapPoint: observable,
      openedPlaceDetails: observableRef,
      detailsScrollController: observableRef,
      fetchAndOpenPlace: action,
      setInitialPlaceDetailsVariables: action,
      placePanelScrollListener: action,
      onPlacePanelSlide: action,
      pinPressed: action,
      resetMapSourceUrl: action,
      setPlacePanelSnapPoint: action,
      setOpenedPlaceDetails: action,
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

  /**
   * Opens the place the given way at once, and loads its details alongside. The first
   * place opened waits for the details' code first.
   */
  fetchAndOpenPlace(
    openType: PlaceDetailsOpenType,
    publicId: string,
    source: SourceScreenInApp,
  ): Promise<boolean> {
    this.showWhiteAppBar = false;
    return whenFound(this.placeDetails(), (details) => {
      if (details === undefined) return Promise.resolve(false);
      this.setOpenedPlaceDetails(details);
      void this.openPlace(openType, source);
      return details.getPlaceDetails(publicId, source);
    });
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

  /**
   * The details' close buttons: an open place panel closes, a details route takes its own
   * back action. A route of its own always goes back, whatever the panel beneath it does.
   */
  dismissPlaceDetails(source: SourceScreenInApp, { shownAsRoute = false } = {}): void {
    if (!shownAsRoute && this.isPlacePanelClosable) {
      void this.placePanelController.close();
      return;
    }
    void whenFound(this.placeDetails(), (details) => details?.backPressed(source));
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

  private setOpenedPlaceDetails(details: PlaceDetailsPort): void {
    this.openedPlaceDetails = details;
  }
}
