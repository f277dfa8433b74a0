import { enumeration, type EnumMember } from './enumeration';

/** Whether an add-a-place candidate is already listed; travels by index. */
export const PlaceExistenceStatus = enumeration('PlaceExistenceStatus', [
  'doesNotExist',
  'invisible',
  'visible',
]);
export type PlaceExistenceStatus = EnumMember<typeof PlaceExistenceStatus>;
