/*
 * Fixes the six venue types, whose list positions 0 to 5 are sent.
 */
import { enumeration, type EnumMember } from './enumeration';

/** Venue types; travels by index. */
export const FilterType = enumeration('FilterType', [
  'barClub',
  'cafe',
  'hotel',
  'restaurant',
  'sauna',
  'shop',
]);
export type FilterType = EnumMember<typeof FilterType>;
