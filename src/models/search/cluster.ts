import { defineModel, required } from '../model';
import { int, real, text } from '../value_kinds';

/** A named area with places that matches a search. */
export interface Cluster {
  readonly name: string;
  readonly placesCount: number;
  readonly lat: number;
  readonly lon: number;
}

export const Cluster = defineModel<Cluster>('Cluster', {
  name: required('Name', text),
  placesCount: required('PlacesCount', int),
  lat: required('Lat', real),
  lon: required('Lon', real),
});
