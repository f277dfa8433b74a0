import type { AddPlaceResultModel } from '../../models/add_place_search/add_place_result_model';
import { S } from '../../localizations/generated/l10n';
import { upperCased } from '../../localizations/upper_case';

/** What an action button of the dialog does, after clearing the field and closing the dialog. */
export type AddPlaceDialogAction =
  /** Generates the listing of a venue the app lacks. */
  | 'generate'
  /** Opens the venue's abandoned listing for review, as a place being added. */
  | 'openForReview'
  /** Opens the contact form to appeal against a rejection. */
  | 'appeal'
  /** Opens the venue's listing. */
  | 'openListing';

export interface AddPlaceDialogButton {
  readonly text: string;
  /** None: the button only closes the dialog. */
  readonly action?: AddPlaceDialogAction;
}

export interface AddPlaceDialog {
  readonly message: string;
  /** Left to right. */
  readonly buttons: readonly AddPlaceDialogButton[];
}

/** The dialog a tap on a candidate shows, chosen by where the venue stands with the app. */
export function addPlaceDialogOf(candidate: AddPlaceResultModel): AddPlaceDialog {
  const strings = S.current;
  const cancel = { text: upperCased(strings.aaaGeneralCancel) };
  const ok = { text: upperCased(strings.aaaGeneralOk) };
  const add = (action: AddPlaceDialogAction) => ({ text: upperCased(strings.aaaGeneralAdd), action });
  switch (candidate.existenceStatus2) {
    case 'doesNotExist':
      return {
        message: strings.aaaAddAPlaceVenueIsNotInVINDRA(candidate.mainText),
        buttons: [cancel, add('generate')],
      };
    case 'invisibleAbandoned':
      return {
        message: strings.aaaAddAPlaceVenueIsNotInVINDRA(candidate.mainText),
        buttons: [cancel, add('openForReview')],
      };
    case 'invisiblePending':
      return { message: strings.aaaAddAPlaceSarchThisVenueHasAlreadyBeenAdded, buttons: [ok] };
    case 'invisibleRejected':
      return {
        message: strings.aaaAddAPlaceSarchThisVenueWasAddedPreviously,
        buttons: [cancel, { text: upperCased(strings.aaaAddAPlaceSearchContactUs), action: 'appeal' }],
      };
    case 'invisibleBlocked':
      return { message: strings.aaaAddAPlaceSearchSorryThisVenueWasSubmittedBefore, buttons: [ok] };
    case 'visible':
      return {
        message: strings.aaaAddAPlaceVenueIsAlreadyInVINDRA(candidate.mainText),
        buttons: [cancel, { text: upperCased(strings.aaaGeneralOpen), action: 'openListing' }],
      };
  }
}
