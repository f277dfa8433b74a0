/*
 * Joins the three kinds of search hit into one reply on top of the shared envelope. A list that is
 * null or missing reads as undefined rather than as an empty array.
 */
import { defineResponse, type ResponseBase } from '../base/response_base';
import { optional } from '../model';
import { listOf } from '../value_kinds';
import { Cluster } from './cluster';
import { Geolocation } from './geolocation';
import { Place } from './place';

/** The reply of Search. Equality leaves the geocoded locations out. */
export interface ResponseSearch extends ResponseBase {
  readonly clusters: readonly Cluster[] | undefined;
  readonly places: readonly Place[] | undefined;
  readonly geoLocations: readonly Geolocation[] | undefined;
}

/**
 * Replies that differ only in geoLocations must also share a hash.
 */
export const ResponseSearch = defineResponse<ResponseSearch>(
  'ResponseSearch',
  {
    clusters: optional('Clusters', listOf(Cluster)),
    places: optional('Places', listOf(Place)),
    geoLocations: optional('GeoLocations', listOf(Geolocation)),
  },
  { notCompared: ['geoLocations'] },
);
