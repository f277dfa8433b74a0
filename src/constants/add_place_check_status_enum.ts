import { enumeration, type EnumMember } from './enumeration';

/** The state of a running listing generation; travels by index. */
export const AddPlaceCheckStatusEnum = enumeration('AddPlaceCheckStatusEnum', [
  'running',
  'failed',
  'complete',
]);
export type AddPlaceCheckStatusEnum = EnumMember<typeof AddPlaceCheckStatusEnum>;
