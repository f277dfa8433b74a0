import { defineModel, required } from '../model';
import { real } from '../value_kinds';

/** A point on the map, in degrees. */
export interface LocationUser {
  readonly lat: number;
  readonly lng: number;
}

/** How requests carry a point. */
export interface LocationUserMap {
  readonly Lat: number;
  readonly Lon: number;
}

export const LocationUser = {
  ...defineModel<LocationUser>('LocationUser', {
    lat: required('Lat', real),
    lng: required('Lon', real),
  }),
  toMap: (location: LocationUser): LocationUserMap => ({ Lat: location.lat, Lon: location.lng }),
};
