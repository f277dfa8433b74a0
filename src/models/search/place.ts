/*
 * Describes one place hit and builds its JSON model. A missing field is a reading error except for
 * the type tag, which travels as an index into FilterType.
 */
import { FilterType } from '../../constants/filter_type';
import { defineModel, optional, required } from '../model';
import { enumIndex, int, text } from '../value_kinds';

/** A listed place that matches a search; opened by its public id. */
export interface Place {
  readonly publicId: string;
  readonly name: string;
  readonly distanceMetres: number;
  readonly address: string;
  /**
   * Index 2 reads as 'hotel'; null or a missing key gives undefined.
   */
  readonly filterTypeTag: FilterType | undefined;
}

export const Place = defineModel<Place>('Place', {
  publicId: required('PublicId', text),
  name: required('Name', text),
  distanceMetres: required('DistanceMetres', int),
  address: required('Address', text),
  filterTypeTag: optional('FilterTypeTag', enumIndex(FilterType)),
});
