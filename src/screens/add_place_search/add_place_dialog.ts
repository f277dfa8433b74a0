import type { AddPlaceResultModel } from '../../models/add_place_search/add_place_result_model';
import { S } from '../../localizations/generated/l10n';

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
  const cancel = { text: strings.aaaGeneralCancel.toUpperCase() };
  const ok = { text: strings.aaaGeneralOk.toUpperCase() };
  const add = (action: AddPlaceDialogAction) => ({ text: strings.aaaGeneralAdd.toUpperCase(), action });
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
        buttons: [cancel, { text: strings.aaaAddAPlaceSearchContactUs.toUpperCase(), action: 'appeal' }],
      };
    case 'invisibleBlocked':
      return { message: strings.aaaAddAPlaceSearchSorryThisVenueWasSubmittedBefore, buttons: [ok] };
    case 'visible':
      return {
        message: strings.aaaAddAPlaceVenueIsAlreadyInVINDRA(candidate.mainText),
        buttons: [cancel, { text: strings.aaaGeneralOpen.toUpperCase(), action: 'openListing' }],
      };
  }
}
