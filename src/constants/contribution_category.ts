import { enumeration, type EnumMember } from './enumeration';

/** The account screen's contribution rows, in the order shown; never leaves the app. */
export const ContributionCategory = enumeration('ContributionCategory', [
  'questionsAnswered',
  'placesAdded',
  'photosRated',
  'errorsReported',
]);
export type ContributionCategory = EnumMember<typeof ContributionCategory>;
