import { enumeration, type EnumMember } from './enumeration';

/** The look of a `VINDRAButton`; neither stored nor sent. */
export const VINDRAButtonType = enumeration('VINDRAButtonType', [
  'pink',
  'white',
  'grey',
  'transparentPink',
  'transparentPinkSmall',
  'transparentIcon',
]);
export type VINDRAButtonType = EnumMember<typeof VINDRAButtonType>;
