/*
 * Fills the shared list tile with a venue's name and address, and adds the distance as trailing
 * content. The type tag decides the badge's icon and colour.
 */
import { VINDRATextStyles } from '../../../constants/vindra_text_styles';
import type { Place } from '../../../models/search/place';
import { cssColour } from '../../../theme';
import { calculateDistance } from '../../../util/calculate_distance';
import { classNames } from '../../../util/class_names';
import { venueTypeLook } from '../../../util/venue_type_look';
import { roundedIcon, VINDRAIcon } from '../../../widgets/vindra_icon';
import { SearchListTile } from './search_list_tile';
import styles from './search_cards.module.css';

const shopFront = roundedIcon('storefront');
const nearMe = roundedIcon('near_me');

/** A venue: in the colour and icon of its type, with its address and its distance from the user. */
export function SearchPlaceCard({ place, onTap }: { readonly place: Place; readonly onTap: () => void }) {
  // Without a type tag there is no look: the badge shows the storefront icon and gets no inline
  // colour, which leaves the colour to its class. With the tag "cafe", the icon is local_cafe and
  // the colour #f47521.
  const look = place.filterTypeTag === undefined ? undefined : venueTypeLook(place.filterTypeTag);
  return (
    <SearchListTile
      icon={look === undefined ? shopFront : roundedIcon(look.icon)}
      badgeClassName={styles.placeBadge ?? ''}
      badgeColour={look === undefined ? undefined : cssColour(look.colour)}
      title={place.name}
      subtitle={place.address}
      trailing={
        <span className={styles.distance}>
          <VINDRAIcon icon={nearMe} className={styles.nearMe} />
          <span className={classNames(VINDRATextStyles.searchCardTrailing, styles.distanceText)}>
            {calculateDistance(place.distanceMetres)}
          </span>
        </span>
      }
      onTap={onTap}
    />
  );
}
