import type { Cluster } from '../../models/search/cluster';
import type { Geolocation } from '../../models/search/geolocation';
import type { Place } from '../../models/search/place';

/** What one search found, each list in the service's order; none where the reply had none. */
export interface SearchResult {
  readonly clusters: readonly Cluster[] | undefined;
  readonly geolocations: readonly Geolocation[] | undefined;
  readonly places: readonly Place[] | undefined;
}
