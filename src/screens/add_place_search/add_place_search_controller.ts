/*
 * Searches outside listings for the typed text and turns a tap on a result into a dialog and then
 * an action. The base class calls `startSearch` after the quiet time; the search reads the user's
 * position, asks the service and sets the status to success, empty or error, provided the reply is
 * still wanted. A tap takes a separate path: the dialog is picked from the candidate, and a button
 * with an action clears the field, closes the dialog and only then acts. Failures go through one
 * reporter, which supplies the text that is shown.
 */
import type { ContactUsMode } from '../../constants/contact_us_mode';
import type { AddPlaceResultModel } from '../../models/add_place_search/add_place_result_model';
import { appNavigator } from '../../platform/navigator';
import { find, findSafely } from '../../platform/registry';
import { Status } from '../../platform/status_state';
import { openAddPlaceLoadingScreen, openContactUsScreen } from '../../routing';
import { VINDRANetworkAddPlaceService } from '../../services/network/vindra_network_add_place_service';
import { VINDRAAccountInfoService } from '../../services/vindra_account_info_service';
import { VINDRALocationService } from '../../services/vindra_location_service';
import { VINDRALoggerService } from '../../services/vindra_logger_service';
import { endpointOutcome } from '../../util/endpoint_outcome';
import { ErrorReporter } from '../../util/error_reporter';
import { showErrorSnackbar } from '../../util/snackbars';
import { showVINDRADialog } from '../../widgets/show_vindra_dialog';
import type { VINDRADialogProps } from '../../widgets/vindra_dialog';
import { PlacesCommonController } from '../places/places_common_controller';
import { DebouncedSearchController } from '../search/debounced_search_controller';
import { addPlaceDialogOf, type AddPlaceDialogAction } from './add_place_dialog';

const traceTag = 'VINDRAAddPlaceSearchController';
const quietMs = 2000;

/**
 * Which text applies depends on how the call fails: an error 'busy' becomes 'V019: busy', a thrown
 * 'reset' ends the V003 text, and a reply with neither model nor message gives V002.
 */
const searchErrors = {
  unknown: 'V002. AddPlaceSearch returned an unknown error',
  errorPrefix: 'V019: ',
  exceptionPrefix: 'V003. AddPlaceSearch returned an error: ',
};

/**
 * An omitted option falls back to the app's own dialog or routing function; passing one replaces
 * the navigation without touching the logic.
 */
export interface AddPlaceSearchControllerOptions {
  readonly showDialog?: (props: VINDRADialogProps) => void;
  readonly openAddPlaceLoadingScreen?: (encryptedPlacesId: string, mainText: string) => unknown;
  readonly openContactUsScreen?: (mode: ContactUsMode, publicId: string) => unknown;
}

/**
 * Looks for a missing venue among outside listings, two seconds after the user stops
 * typing; a tap on a candidate offers what fits where it stands with the app.
 */
export class AddPlaceSearchController extends DebouncedSearchController<readonly AddPlaceResultModel[]> {
  /**
   * Services are looked up during construction, so they must be registered beforehand.
   * Initialisers run in order, so `logger` has to stay above `reporter`, which uses it.
   */
  private readonly location = find(VINDRALocationService);
  private readonly addPlaceService = find(VINDRANetworkAddPlaceService);
  private readonly logger = find(VINDRALoggerService);
  private readonly reporter = new ErrorReporter(traceTag, this.logger, find(VINDRAAccountInfoService));
  private readonly showDialog: NonNullable<AddPlaceSearchControllerOptions['showDialog']>;
  private readonly openLoadingScreen: NonNullable<
    AddPlaceSearchControllerOptions['openAddPlaceLoadingScreen']
  >;
  private readonly openContactUs: NonNullable<AddPlaceSearchControllerOptions['openContactUsScreen']>;

  constructor(options: AddPlaceSearchControllerOptions = {}) {
    super(quietMs);
    this.showDialog = options.showDialog ?? ((props) => void showVINDRADialog(props));
    this.openLoadingScreen = options.openAddPlaceLoadingScreen ?? openAddPlaceLoadingScreen;
    this.openContactUs = options.openContactUsScreen ?? openContactUsScreen;
  }

  addPlaceSearch(text: string): Promise<void> {
    return this.runSearch(text, async (isWanted) => {
      // Read when the search runs and not when the text was typed, so a position that arrives
      // during the quiet time is used.
      const position = this.location.userLocation;
      if (position === undefined) {
        const error = 'V001. Location error: Lat - null, Lng - null';
        this.reporter.trace(error);
        // The trace above is sent in any case, but the status changes only while this search is
        // still wanted.
        if (isWanted()) this.change(Status.error(error));
        return;
      }
      const { error, searchPlaces } = await this.addPlaceSearchResponse(position.lat, position.lng, text);
      // The text may have changed during the await. Without this check an old reply would
      // overwrite the status of a newer search.
      if (!isWanted()) return;
      this.updateState(error === undefined ? undefined : `V018: ${error}`, searchPlaces);
    });
  }

  /**
   * Gives either a reported error or the list. The list can be undefined without an error, and
   * `updateState` treats that as empty.
   */
  async addPlaceSearchResponse(
    lat: number,
    lng: number,
    text: string,
  ): Promise<{ readonly error?: string; readonly searchPlaces?: readonly AddPlaceResultModel[] }> {
    const outcome = await endpointOutcome(
      'addPlaceSearch',
      () => this.addPlaceService.addPlaceSearch(lat, lng, text),
      searchErrors,
    );
    // Reported here, before the caller checks whether the reply is wanted, so a failure is logged
    // even if its result is dropped.
    if (outcome.error !== undefined) return { error: this.reporter.report(outcome.error) };
    return { searchPlaces: outcome.model.searchPlaces };
  }

  updateState(error: string | undefined, list: readonly AddPlaceResultModel[] | undefined): void {
    // An error wins over a list. The text is only traced here, as its inner part was already
    // reported.
    if (error !== undefined) {
      const text = `V020: ${error}`;
      this.reporter.trace(text);
      this.change(Status.error(text));
    } else if (list === undefined || list.length === 0) this.change(Status.empty);
    else this.change(Status.success(list));
  }

  /** Every action button clears the field first, so the empty hint is back when the user returns. */
  placePressed(candidate: AddPlaceResultModel): void {
    // The candidate is captured at the tap, so the buttons act on it even if the results change
    // while the dialog is open.
    const dialog = addPlaceDialogOf(candidate);
    this.showDialog({
      message: dialog.message,
      actions: dialog.buttons.map(({ text, action }) => ({
        type: 'transparentPink',
        shape: 'rectangle',
        text,
        onPressed: () => {
          if (action === undefined) {
            appNavigator.back();
            return;
          }
          this.textEditingController.clear();
          // Must come before the action, which may open another screen: a later `back()` would
          // close that screen and leave the dialog.
          appNavigator.back();
          this.act(action, candidate);
        },
      })),
    });
  }

  protected startSearch(text: string): Promise<void> {
    return this.addPlaceSearch(text);
  }

  /**
   * Runs after the dialog has closed. Generating needs no public id; the other actions do, and of
   * those only 'openListing' tells the user when it is missing.
   */
  private act(action: AddPlaceDialogAction, candidate: AddPlaceResultModel): void {
    const { publicId } = candidate;
    switch (action) {
      case 'generate':
        void this.openLoadingScreen(candidate.encryptedPlacesId, candidate.mainText);
        return;
      case 'openForReview':
        if (publicId !== undefined)
          void findSafely(PlacesCommonController)?.fetchAndOpenPlace('fullScreen', publicId, 'addAPlace');
        return;
      case 'appeal':
        if (publicId !== undefined) void this.openContactUs('appealAddAPlaceRejection', publicId);
        return;
      case 'openListing':
        if (publicId !== undefined) {
          // Opens the same way as a review does, but with 'details' in place of 'addAPlace', since
          // this venue is already listed.
          void findSafely(PlacesCommonController)?.fetchAndOpenPlace('fullScreen', publicId, 'details');
          return;
        }
        // `report` logs and traces the text and also returns it, so the snackbar shows exactly
        // what was recorded.
        showErrorSnackbar(this.reporter.report('V004. Error with `publicId` in generateNewVINDRAListing'));
        return;
    }
  }
}
