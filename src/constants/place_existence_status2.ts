import { enumeration, type EnumMember } from './enumeration';

/** The finer listing status of an add-a-place candidate; travels by index. */
export const PlaceExistenceStatus2 = enumeration('PlaceExistenceStatus2', [
  'doesNotExist',
  'invisibleAbandoned',
  'invisiblePending',
  'invisibleRejected',
  'invisibleBlocked',
  'visible',
]);
export type PlaceExistenceStatus2 = EnumMember<typeof PlaceExistenceStatus2>;
