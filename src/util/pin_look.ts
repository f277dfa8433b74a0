import type { FilterType } from '../constants/filter_type';
import type { Pin } from '../models/places/pin';
import { vindraPalette } from '../theme';
import type { AppIconName } from '../constants/app_icons';
import { venueTypeLook } from './venue_type_look';

/** A pin that did not match the filters of its fetch. */
export const unmatchedPinColour = vindraPalette.borderGrey;
/** A matching pin while no type chip is active. */
export const matchedPinColour = vindraPalette.pink;
/** The rounded Material glyph of a pin without a type: a dot. */
export const pinDotIcon: AppIconName = 'circle';

/** A pin matches when the service found it passing every filter of the request; a missing flag fails. */
export function pinMatches(pin: Pin): boolean {
  return (
    pin.didMatchFilter === true &&
    pin.didMatchFilterOpenStatus === true &&
    pin.didMatchFilterIsFavouriteStatus === true
  );
}

/** A pin for several places at once, drawn with a bubble showing how many. */
export function isClusterPin(pin: Pin): boolean {
  return pin.publicId === undefined && pin.containsHowMany >= 2;
}

export function pinColour(pin: Pin, activeType: FilterType | undefined): number {
  if (!pinMatches(pin)) return unmatchedPinColour;
  return activeType === undefined ? matchedPinColour : venueTypeLook(activeType).colour;
}

/** The rounded Material glyph of a pin: the active type's for a matching pin, else a dot. */
export function pinIcon(pin: Pin, activeType: FilterType | undefined): AppIconName {
  return pinMatches(pin) && activeType !== undefined ? venueTypeLook(activeType).icon : pinDotIcon;
}
