/*
 * Fills the shared list tile with an area's name and its localized venue count, under a pin badge.
 */
import { S } from '../../../localizations/generated/l10n';
import type { Cluster } from '../../../models/search/cluster';
import { roundedIcon } from '../../../widgets/vindra_icon';
import { SearchListTile } from './search_list_tile';
import styles from './search_cards.module.css';

/**
 * Built once when the module loads and shared by all cards.
 */
const pinIcon = roundedIcon('place');

/** An area with venues: its name and how many venues it holds. */
export function SearchClusterCard({
  cluster,
  onTap,
}: {
  readonly cluster: Cluster;
  readonly onTap: () => void;
}) {
  // A placesCount of 41 gives the subtitle "41 venues" in English.
  return (
    <SearchListTile
      icon={pinIcon}
      badgeClassName={styles.clusterBadge ?? ''}
      title={cluster.name}
      subtitle={S.current.aaaSearchXVenues(cluster.placesCount)}
      onTap={onTap}
    />
  );
}
