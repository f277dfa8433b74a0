import { enumeration, type EnumMember } from './enumeration';

/** How a place opens: its own screen, or the map's panel; never leaves the app. */
export const PlaceDetailsOpenType = enumeration('PlaceDetailsOpenType', [
  'fullScreen',
  'panelHalf',
  'panelFull',
  'panelFullFromDeepLink',
]);
export type PlaceDetailsOpenType = EnumMember<typeof PlaceDetailsOpenType>;
