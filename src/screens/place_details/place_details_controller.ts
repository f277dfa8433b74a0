import { action, computed, makeObservable, observable } from 'mobx';
import type { SourceScreenInApp } from '../../constants/source_screen_in_app';
import { S } from '../../localizations/generated/l10n';
import type { Place } from '../../models/place_details/place';
import { appNavigator } from '../../platform/navigator';
import { find, findSafely } from '../../platform/registry';
import { createShareSheet, type ShareSheet } from '../../platform/share_sheet';
import { snackbarHost } from '../../platform/snackbar_host';
import { Status, StatusController } from '../../platform/status_state';
import { openOnboardingIfRequiredElseContinue } from '../../routing';
import { VINDRANetworkPlacesService } from '../../services/network/vindra_network_places_service';
import { AnalyticsService } from '../../services/analytics_service';
import { VINDRAAccountInfoService } from '../../services/vindra_account_info_service';
import { VINDRAInAppReviewService } from '../../services/vindra_in_app_review_service';
import { VINDRALocationService, type UserLocation } from '../../services/vindra_location_service';
import { VINDRALoggerService } from '../../services/vindra_logger_service';
import { animateScrollTo } from '../../util/animate_scroll';
import { showVINDRADialog } from '../../widgets/show_vindra_dialog';
import { dialogButton } from '../../widgets/dialog_button';
import { afterNextFrame, type AfterNextFrame } from '../places/after_next_frame';
import type { PlaceDetailsPort } from '../places/places_common_controller';
import { PlacesCommonController } from '../places/places_common_controller';
import { PlacesController } from '../places/places_controller';
import { positionText } from '../places/places_pager';
import { PlaceDetailsContributionsController } from './place_details_contributions_controller';
import { closeThreeScreens } from './place_details_navigation';
import { placeShare } from './place_share_text';
import { questionOrNull } from './question_or_null';
import { ErrorReporter } from '../../util/error_reporter';

/** The outcome of one request about a place: an error text, or what the service gave. */
type Outcome<T> =
  { readonly error: string; readonly value?: undefined } | { readonly error?: undefined; readonly value: T };

export interface PlaceDetailsControllerOptions {
  readonly shareSheet?: ShareSheet;
  readonly afterNextFrame?: AfterNextFrame;
  readonly openOnboardingIfRequiredElseContinue?: (action: () => void) => void;
}

const traceTag = 'VINDRAPlaceDetailsController';
/** CONTINUE on the discard dialog scrolls this far past the end, to bring the questions in. */
const beyondTheEnd = 250;
/** The list's length to count with while it is not laid out yet. */
const unmeasuredExtent = 1500;
const continueScrollMs = 300;

/**
 * One place's details for the place panel and the details route: the place loaded last,
 * its favourite flag and the header photo on show. It changes the favourite on the
 * service, hands the place to the share sheet and decides where back leads: the
 * details never let the system pop them.
 */
export class PlaceDetailsController extends StatusController<Place> implements PlaceDetailsPort {
  isFavourited = false;
  /** The header photo on show; the gallery opens at it. */
  photoIndex = 0;

  /** Counts the loads, so that only the reply of the newest one is shown. */
  private loads = 0;
  private readonly logger = find(VINDRALoggerService);
  private readonly location = find(VINDRALocationService);
  private readonly placesService = find(VINDRANetworkPlacesService);
  private readonly analytics = find(AnalyticsService);
  private readonly accountInfo = find(VINDRAAccountInfoService);
  private readonly errors = new ErrorReporter(traceTag, this.logger, this.accountInfo);
  private readonly inAppReview = find(VINDRAInAppReviewService);
  private readonly shareSheet: ShareSheet;
  private readonly afterNextFrame: AfterNextFrame;
  private readonly gate: (action: () => void) => void;

  constructor(options: PlaceDetailsControllerOptions = {}) {
    super();
    this.shareSheet = options.shareSheet ?? createShareSheet();
    this.afterNextFrame = options.afterNextFrame ?? afterNextFrame;
    this.gate = options.openOnboardingIfRequiredElseContinue ?? openOnboardingIfRequiredElseContinue;
    makeObservable<PlaceDetailsController, 'showPlace' | 'setFavourited'>(this, {
      isFavourited: observable,
      photoIndex: observable,
      placeName: computed,
      showPlace: action,
      setFavourited: action,
      setPhotoIndex: action,
    });
  }

  /** The loaded place, none while one loads or after a failure. */
  get place(): Place | undefined {
    return this.status.kind === 'success' ? this.status.value : undefined;
  }

  get placeName(): string | undefined {
    return this.place?.name;
  }

  setPhotoIndex(index: number): void {
    this.photoIndex = index;
  }

  /**
   * Loads a place; true when it was loaded. Loads are not cancelled, but only the
   * newest one is shown: after two quick taps the second place shows, whichever
   * reply comes last.
   */
  async getPlaceDetails(publicId: string, source: SourceScreenInApp): Promise<boolean> {
    void this.analytics.trackVenueScreenView(publicId);
    const load = ++this.loads;
    this.change(Status.loading);
    const position = this.location.userLocation;
    if (position === undefined) {
      const text = `V034: Location error: ${positionText(position)}`;
      this.errors.trace(text);
      this.change(Status.error(text));
      return false;
    }
    const outcome = await this.getPlaceDetailsResponse(publicId, position);
    if (load !== this.loads) return outcome.value !== undefined;
    if (outcome.value === undefined) {
      this.change(Status.error(outcome.error ?? ''));
      return false;
    }
    this.showPlace(outcome.value, source);
    return true;
  }

  /** Flips the favourite at once and on the map; a change the service refuses is put back. */
  updatePlaceFavourite(): Promise<void> {
    return new Promise((resolve) => {
      let ran = false;
      this.gate(() => {
        ran = true;
        void this.changeFavourite().finally(resolve);
      });
      if (!ran) resolve();
    });
  }

  sharePressed(address: string, name: string, publicId: string): void {
    void this.analytics.trackButtonEvent('Share', publicId);
    this.shareSheet.share(placeShare(name, address)).catch((error: unknown) => {
      this.logger.e(`The place could not be shared: ${String(error)}`);
    });
  }

  /** The details' back action; it navigates by itself, so the caller must never pop (false). */
  async backPressed(source: SourceScreenInApp): Promise<boolean> {
    if (source === 'addAPlace') {
      // With its questions all answered, the place being added is done with.
      if (findSafely(PlaceDetailsContributionsController)?.status.kind === 'empty') closeThreeScreens();
      else this.askToDiscard();
      return false;
    }
    // A snackbar on screen is what back closes first.
    if (snackbarHost.current !== undefined) snackbarHost.hide();
    else appNavigator.back();
    await this.inAppReview.showIfAppropriate();
    return false;
  }

  private showPlace(place: Place, source: SourceScreenInApp): void {
    this.isFavourited = place.isFavourite;
    this.photoIndex = 0;
    this.change(Status.success(place));
    // The questions start afresh with the place shown, at the question its details carry.
    findSafely(PlaceDetailsContributionsController)?.updateState(
      true,
      questionOrNull(place.question, undefined),
      source,
    );
  }

  private setFavourited(isFavourited: boolean): void {
    this.isFavourited = isFavourited;
  }

  private async changeFavourite(): Promise<void> {
    const place = this.place;
    if (place === undefined) return;
    const load = this.loads;
    const before = this.isFavourited;
    const after = !before;
    this.setFavourited(after);
    findSafely(PlacesController)?.updateFavouritesList(after, place.publicId);
    const outcome = await this.updatePlaceFavouriteResponse(after, place.publicId);
    if (outcome.error === undefined && outcome.value) return;
    // The heart goes back only while it still shows this place.
    if (load === this.loads) this.setFavourited(before);
    findSafely(PlacesController)?.updateFavouritesList(before, place.publicId);
  }

  /** A place being added asks before it is given up; CONTINUE brings its questions into view. */
  private askToDiscard(): void {
    const messages = S.current;
    void showVINDRADialog({
      message: messages.aaaPlaceDetailsAreYouSureYouWantToDiscard,
      actions: [
        dialogButton(messages.aaaPlaceDetailsDiscard, closeThreeScreens),
        dialogButton(messages.aaaGeneralContinue, () => {
          appNavigator.back();
          this.afterNextFrame(() => void this.scrollToTheQuestions());
        }),
      ],
    });
  }

  private async scrollToTheQuestions(): Promise<void> {
    const scroll = findSafely(PlacesCommonController)?.detailsScrollController;
    if (scroll === undefined) return;
    const extent = scroll.isAttached
      ? scroll.currentOffset() + scroll.currentExtentAfter()
      : unmeasuredExtent;
    await animateScrollTo(scroll, extent + beyondTheEnd, continueScrollMs);
  }

  /** Asks the service; never throws. */
  private async getPlaceDetailsResponse(
    publicId: string,
    position: UserLocation,
  ): Promise<Outcome<Place | undefined>> {
    try {
      const result = await this.placesService.getPlaceDetails(position.lat, position.lng, publicId);
      if (result.error !== undefined) {
        this.logger.e(result.error);
        return { error: result.error };
      }
      if (result.placeDetails.success) return { value: result.placeDetails.place };
      return { error: this.errors.report('V035: GetPlaceDetails returned an unknown error') };
    } catch (error) {
      return { error: this.errors.report(`V036: GetPlaceDetails returned an error: ${String(error)}`) };
    }
  }

  private async updatePlaceFavouriteResponse(
    isFavourite: boolean,
    publicId: string,
  ): Promise<Outcome<boolean>> {
    try {
      const result = await this.placesService.updatePlaceFavourite(isFavourite, publicId);
      if (result.error !== undefined) {
        this.logger.e(result.error);
        return { error: result.error };
      }
      if (result.updatePlaceFavourite.success) return { value: true };
      return { error: this.errors.report('V037: UpdatePlaceFavourite returned an unknown error') };
    } catch (error) {
      return { error: this.errors.report(`V038: UpdatePlaceFavourite returned an error: ${String(error)}`) };
    }
  }
}
