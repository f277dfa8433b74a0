import { action, computed, makeObservable, observable, observableRef } from 'mobx';
import type { PhotoRatingType } from '../../constants/photo_rating_type';
import { S } from '../../localizations/generated/l10n';
import type { Attribution } from '../../models/place_details/attribution';
import type { GalleryImage } from '../../models/place_details/gallery_image';
import { webPageUrl } from '../../platform/in_app_browser';
import { createLinkLauncher, type LinkLauncher } from '../../platform/link_launcher';
import { appNavigator } from '../../platform/navigator';
import { find, findSafely } from '../../platform/registry';
import { Status, StatusController } from '../../platform/status_state';
import { VINDRANetworkGalleryService } from '../../services/network/vindra_network_gallery_service';
import { VINDRALoggerService } from '../../services/vindra_logger_service';
import { showErrorSnackbar, showInfoSnackbar } from '../../util/snackbars';
import { ConfettiAnimationController } from '../../widgets/confetti/confetti_animation_controller';
import { PlacesCommonController } from '../places/places_common_controller';
import { addNewlyVotedPhotoUid, removeNewlyVotedPhotoUid } from './newly_voted_photos';
import { isZoomedScaleState, type PhotoViewScaleState } from './photo_view_scale_state';
import { VerticalSwipeTracker, type SwipePoint } from './vertical_swipe_tracker';

export interface GalleryControllerOptions {
  /** Opens the attributions' pages; the platform's launcher unless given. */
  readonly links?: LinkLauncher;
  /** Leaves the gallery; one step back unless given. */
  readonly goBack?: () => void;
}

/** One finger on the gallery, as its pointer listener reports it. */
export interface GalleryPointer extends SwipePoint {
  readonly pointerId: number;
}

/**
 * The photo gallery of one place: the page shown, the zoom that locks paging and the
 * swipe down, the fingers on the screen, and the thumbs up or down of each photo.
 * The pages are the images themselves; the view builds one page per image.
 */
export class GalleryController extends StatusController<readonly GalleryImage[]> {
  currentIndex = 0;
  /** The zoom of the page shown, shared by every page's viewer: a new page starts unzoomed. */
  scaleState: PhotoViewScaleState = 'initial';
  /** The ids of the fingers now down on the gallery. */
  activePointers: readonly number[] = [];
  /** Plays the confetti of a stored rating; its length is known once it has loaded. */
  readonly confettiAnimationController = new ConfettiAnimationController();

  private readonly galleryService: VINDRANetworkGalleryService;
  private readonly logger: VINDRALoggerService;
  private readonly links: LinkLauncher;
  private readonly goBack: () => void;
  private readonly swipe = new VerticalSwipeTracker();
  private left = false;

  constructor(
    readonly galleryImages: readonly GalleryImage[],
    readonly initialIndex: number,
    options: GalleryControllerOptions = {},
  ) {
    super();
    this.galleryService = find(VINDRANetworkGalleryService);
    this.logger = find(VINDRALoggerService);
    this.links = options.links ?? createLinkLauncher();
    this.goBack = options.goBack ?? (() => appNavigator.back());
    makeObservable(this, {
      currentIndex: observable,
      activeGalleryImage: computed,
      isPhotoZoomed: computed,
      disableSwipeDownToDismiss: computed,
      scaleState: observable,
      activePointers: observableRef,
      scaleStateChanged: action,
      onPointerDown: action,
      onPointerUp: action,
      onPageChanged: action,
    });
  }

  override onInit(): void {
    // An index outside the list shows the nearest photo; an empty list shows none.
    const last = Math.max(this.galleryImages.length - 1, 0);
    this.currentIndex = Math.min(Math.max(Math.trunc(this.initialIndex), 0), last);
    this.change(Status.success(this.galleryImages));
  }

  /** The viewer's zoom: zoomed, the photo pans instead of paging and a drag down does not close. */
  scaleStateChanged(state: PhotoViewScaleState): void {
    this.scaleState = state;
  }

  /** The photo shown, once the gallery has opened. */
  get activeGalleryImage(): GalleryImage | undefined {
    return this.status.kind === 'success' ? this.galleryImages[this.currentIndex] : undefined;
  }

  get isPhotoZoomed(): boolean {
    return isZoomedScaleState(this.scaleState);
  }

  /** A zoomed photo pans: a drag down then does not close the gallery. */
  get disableSwipeDownToDismiss(): boolean {
    return this.isPhotoZoomed;
  }

  /** A second finger starts a pinch: paging and the swipe down lock before the page can move. */
  onPointerDown(pointer: GalleryPointer): void {
    this.activePointers = [...this.activePointers, pointer.pointerId];
    if (this.activePointers.length === 1) {
      this.swipe.begin(pointer);
      return;
    }
    this.swipe.end();
    if (this.activePointers.length === 2 && !isZoomedScaleState(this.scaleState)) {
      this.scaleStateChanged('zoomedIn');
    }
  }

  /** One finger dragging down closes the gallery, once. */
  onPointerMove(pointer: GalleryPointer): void {
    if (this.activePointers.length !== 1 || this.activePointers[0] !== pointer.pointerId) return;
    if (this.disableSwipeDownToDismiss) return;
    if (this.swipe.update(pointer)) this.leave();
  }

  /** Any finger lifted ends the gesture, whichever it was. */
  onPointerUp(): void {
    this.activePointers = [];
    this.swipe.end();
  }

  onPageChanged(index: number): void {
    this.scaleStateChanged('initial');
    this.currentIndex = index;
  }

  /** Goes back one screen, once however many gestures and taps ask for it. */
  leave(): void {
    if (this.left || this.isClosed) return;
    this.left = true;
    this.goBack();
  }

  /** Sends the rating; true when the service stored it. */
  async thumbsPressed(uid: number, type: PhotoRatingType): Promise<boolean> {
    const result = await this.galleryService.ratePhoto(type, uid);
    const reply = result.ratePhoto;
    return reply !== undefined && reply.success && !reply.errorMessage;
  }

  /**
   * The rating bar: a photo is rated once. The bar greys at once, which also keeps a
   * second press out while the rating is on its way; the confetti plays only when the
   * service stored the rating. A rating that failed says so and frees that photo again,
   * even when another photo shows by then.
   */
  async pressedThumbs(type: PhotoRatingType): Promise<void> {
    const common = findSafely(PlacesCommonController);
    const image = this.activeGalleryImage;
    if (common === undefined || image === undefined) return;
    if (image.thisUserDidVote || common.newlyVotedPhotoUids.includes(image.uid)) {
      showInfoSnackbar(S.current.aaaGalleryPhotoWidgetYouAlreadyRatedThisPhoto);
      return;
    }
    addNewlyVotedPhotoUid(common, image.uid);
    if (await this.thumbsPressed(image.uid, type)) {
      if (!this.isClosed) this.confettiAnimationController.playFromStart();
      return;
    }
    removeNewlyVotedPhotoUid(common, image.uid);
    showErrorSnackbar(S.current.aaaGeneralErrorTryAgainLater);
  }

  /** Opens a credit's page in the browser; an address that is not a web page is not opened. */
  async openAttribution(attribution: Attribution): Promise<void> {
    const url = webPageUrl(attribution.url);
    if (url === undefined) {
      this.logger.e(`Not opening the attribution of ${attribution.name}: not a web address`);
      return;
    }
    try {
      await this.links.open(url.href);
    } catch (error) {
      this.logger.e(`Cannot open the attribution of ${attribution.name}: ${String(error)}`);
    }
  }
}
