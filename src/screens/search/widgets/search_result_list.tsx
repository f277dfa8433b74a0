/*
 * Flattens the three lists of a search result into one scrollable list with dividers. A row wraps
 * the card for its kind and passes the tapped item to the matching callback, so what a tap leads
 * to is left to the parent.
 */
import { Fragment, type ReactNode } from 'react';
import type { Cluster } from '../../../models/search/cluster';
import type { Geolocation } from '../../../models/search/geolocation';
import type { Place } from '../../../models/search/place';
import { classNames } from '../../../util/class_names';
import { StretchScrollBehavior } from '../../../util/stretch_scroll_behavior';
import { ScrollShadow } from '../../../widgets/scroll_shadow';
import type { SearchResult } from '../search_result';
import { SearchClusterCard } from './search_cluster_card';
import { SearchGeolocationCard } from './search_geolocation_card';
import { SearchPlaceCard } from './search_place_card';
import styles from './search_result_list.module.css';

interface SearchResultListProps {
  readonly result: SearchResult;
  readonly onCluster: (cluster: Cluster) => void;
  readonly onPlace: (place: Place) => void;
  readonly onGeolocation: (geolocation: Geolocation) => void;
}

/** Areas first, then venues, then geographic places, each group in the service's order. */
export function SearchResultList({ result, onCluster, onPlace, onGeolocation }: SearchResultListProps) {
  // The index restarts at 0 in each group, so the letter keeps keys unique among siblings: two
  // areas and two venues give c0, c1, p0 and p1. A key names a position and not an item, so a new
  // result reuses the rows in place. A missing list adds no rows.
  const rows: { readonly key: string; readonly row: ReactNode }[] = [
    ...(result.clusters ?? []).map((cluster, index) => ({
      key: `c${index}`,
      row: <SearchClusterCard cluster={cluster} onTap={() => onCluster(cluster)} />,
    })),
    ...(result.places ?? []).map((place, index) => ({
      key: `p${index}`,
      row: <SearchPlaceCard place={place} onTap={() => onPlace(place)} />,
    })),
    ...(result.geolocations ?? []).map((geolocation, index) => ({
      key: `g${index}`,
      row: <SearchGeolocationCard geolocation={geolocation} onTap={() => onGeolocation(geolocation)} />,
    })),
  ];
  // The divider comes before a row and is skipped for the first, so five rows have four dividers.
  // The key sits on a named Fragment because the short form can't carry one.
  return (
    <ScrollShadow className={styles.frame}>
      <ul className={classNames(styles.list, StretchScrollBehavior.vertical)}>
        {rows.map(({ key, row }, index) => (
          <Fragment key={key}>
            {index > 0 && <li className={styles.divider} role="separator" />}
            <li>{row}</li>
          </Fragment>
        ))}
      </ul>
    </ScrollShadow>
  );
}
