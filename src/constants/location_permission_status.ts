import { enumeration, type EnumMember } from './enumeration';

/** The location permission as the location service reports it; never leaves the app. */
export const LocationPermissionStatus = enumeration('LocationPermissionStatus', [
  'active',
  'inactive',
  'deniedForever',
]);
export type LocationPermissionStatus = EnumMember<typeof LocationPermissionStatus>;
