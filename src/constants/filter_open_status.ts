import { enumeration, type EnumMember } from './enumeration';

/** Opening filters of the map; travels by index. */
export const FilterOpenStatus = enumeration('FilterOpenStatus', ['openNow', 'openTonight']);
export type FilterOpenStatus = EnumMember<typeof FilterOpenStatus>;
