import { FilterType } from '../../constants/filter_type';
import { PlaceOpenStatusChange } from '../base/place_open_status_change';
import { defineModel, optional, required } from '../model';
import { bool, enumIndex, int, listOf, real, text } from '../value_kinds';

/** One place of the map's list panel. */
export interface Place {
  readonly publicId: string;
  readonly uid: number;
  readonly lat: number;
  readonly lon: number;
  readonly name: string;
  readonly shortDescription: string;
  readonly imageUrl: string;
  /** In the order received, repetitions kept. */
  readonly filterTypeTags: readonly FilterType[] | undefined;
  readonly rating: number;
  readonly ratingsCount: number;
  readonly whenNextOpenStatusWillChange: PlaceOpenStatusChange | undefined;
  readonly distanceMetres: number;
  /** The list pages on by asking for the places beyond the last one's value. */
  readonly distanceMetresFromMapCentre: number | undefined;
  /** Undefined when the service does not say. */
  readonly isOpenNow: boolean | undefined;
  readonly isFavourite: boolean;
}

export const Place = defineModel<Place>('Place', {
  publicId: required('PublicId', text),
  uid: required('Uid', int),
  lat: required('Lat', real),
  lon: required('Lon', real),
  name: required('Name', text),
  shortDescription: required('ShortDescription', text),
  imageUrl: required('ImageUrl', text),
  filterTypeTags: optional('FilterTypeTags', listOf(enumIndex(FilterType))),
  rating: required('Rating', real),
  ratingsCount: required('RatingsCount', int),
  whenNextOpenStatusWillChange: optional('WhenNextOpenStatusWillChange', PlaceOpenStatusChange),
  distanceMetres: required('DistanceMetres', int),
  distanceMetresFromMapCentre: optional('DistanceMetresFromMapCentre', int),
  isOpenNow: optional('IsOpenNow', bool),
  isFavourite: required('IsFavourite', bool),
});
