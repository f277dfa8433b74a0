import { LocationUser } from '../base/location_user';
import { defineModel, optional, required } from '../model';
import { bool, int, text } from '../value_kinds';

/** A marker of the map; one without a public id that stands for several places is a cluster. */
export interface Pin {
  readonly location: LocationUser;
  readonly containsHowMany: number;
  readonly publicId: string | undefined;
  readonly isFavourite: boolean | undefined;
  /** Whether the pin matches the active type filter. */
  readonly didMatchFilter: boolean | undefined;
  readonly didMatchFilterOpenStatus: boolean | undefined;
  readonly didMatchFilterIsFavouriteStatus: boolean | undefined;
}

export const Pin = defineModel<Pin>('Pin', {
  location: required('Location', LocationUser),
  containsHowMany: required('ContainsHowMany', int),
  publicId: optional('PublicId', text),
  isFavourite: optional('IsFavourite', bool),
  didMatchFilter: optional('DidMatchFilterTypeTag', bool),
  didMatchFilterOpenStatus: optional('DidMatchFilterOpenStatus', bool),
  didMatchFilterIsFavouriteStatus: optional('DidMatchFilterIsFavouriteStatus', bool),
});
