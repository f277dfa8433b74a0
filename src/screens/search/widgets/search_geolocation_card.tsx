/*
 * Fills the shared list tile with a geographic place's name and address, under a map badge.
 */
import type { Geolocation } from '../../../models/search/geolocation';
import { roundedIcon } from '../../../widgets/vindra_icon';
import { SearchListTile } from './search_list_tile';
import styles from './search_cards.module.css';

const mapIcon = roundedIcon('map');

/** A geographic place (a street, a square): its name and address. */
export function SearchGeolocationCard({
  geolocation,
  onTap,
}: {
  readonly geolocation: Geolocation;
  readonly onTap: () => void;
}) {
  // No badgeColour is passed, so the badge's colour comes from its class alone, unlike a venue's
  // with a type.
  return (
    <SearchListTile
      icon={mapIcon}
      badgeClassName={styles.geolocationBadge ?? ''}
      title={geolocation.name}
      subtitle={geolocation.address}
      onTap={onTap}
    />
  );
}
