/*
 * Describes a geocoded hit and builds the model that reads it from JSON; a missing coordinate,
 * name or address abandons the reading.
 */
import { defineModel, required } from '../model';
import { real, text } from '../value_kinds';

/** A location found for a search text. */
export interface Geolocation {
  readonly lat: number;
  readonly lon: number;
  readonly name: string;
  readonly address: string;
}

export const Geolocation = defineModel<Geolocation>('Geolocation', {
  lat: required('Lat', real),
  lon: required('Lon', real),
  name: required('Name', text),
  address: required('Address', text),
});
