import { enumeration, type EnumMember } from './enumeration';

/** The answer to a request to generate a listing; travels by index. */
export const AddPlaceGenerateStatus = enumeration('AddPlaceGenerateStatus', [
  'alreadyExistsAndShowing',
  'alreadyExistsButHidden',
  'generating',
]);
export type AddPlaceGenerateStatus = EnumMember<typeof AddPlaceGenerateStatus>;
