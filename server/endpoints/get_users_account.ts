/*
 * Turns the signing user's stored state into the account reply: the counts are worked out anew by
 * contributionsOf at each request, and the link flag is true once a sibling user id, even 0, is
 * stored.
 */
import { contributionsOf } from '../user_store';
import type { WireUserAccount } from '../wire';
import type { SignedEndpoint } from './endpoint';

/** The user's summary: the sibling link and the counts per contribution category. */
export const getUsersAccount: SignedEndpoint = {
  signed: true,
  handle(_request, { user }) {
    const counts = contributionsOf(user);
    const account: WireUserAccount = {
      IsLinkedToKestuAccount: user.kestuUserId !== null,
      Points: counts.points,
      PlacesAddedCount: counts.placesAdded,
      QuestionsAnsweredCount: counts.questionsAnswered,
      PhotosRatedCount: counts.photosRated,
      ErrorsReportedCount: counts.errorsReported,
    };
    return { UserAccount: account };
  },
};
