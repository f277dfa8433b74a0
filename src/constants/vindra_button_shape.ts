import { enumeration, type EnumMember } from './enumeration';

/** The outline of a `VINDRAButton`; neither stored nor sent. */
export const VINDRAButtonShape = enumeration('VINDRAButtonShape', [
  'rounded',
  'rectangle',
  'circle',
  'bigRounded',
]);
export type VINDRAButtonShape = EnumMember<typeof VINDRAButtonShape>;
