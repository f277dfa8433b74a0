import { defineModel, required } from '../model';
import { bool, int } from '../value_kinds';

/** The user's account summary. */
export interface UserAccount {
  /** While false, the account screen offers the import from an installed sibling app. */
  readonly isLinkedToKestuAccount: boolean;
  readonly points: number;
  readonly placesAddedCount: number;
  readonly questionsAnsweredCount: number;
  readonly photosRatedCount: number;
  readonly errorsReportedCount: number;
}

export const UserAccount = defineModel<UserAccount>('UserAccount', {
  isLinkedToKestuAccount: required('IsLinkedToKestuAccount', bool),
  points: required('Points', int),
  placesAddedCount: required('PlacesAddedCount', int),
  questionsAnsweredCount: required('QuestionsAnsweredCount', int),
  photosRatedCount: required('PhotosRatedCount', int),
  errorsReportedCount: required('ErrorsReportedCount', int),
});
