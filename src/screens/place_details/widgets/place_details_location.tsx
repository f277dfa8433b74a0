/*
 * Puts a place's address in an expandable tile and owns whether that tile is open. The tile calls
 * the content function only while open, so the mini map is mounted on opening and removed on
 * closing rather than kept hidden. The directions button hands the place to launchMap and does not
 * wait for it.
 */
import { useState } from 'react';
import { S } from '../../../localizations/generated/l10n';
import type { LocationUser } from '../../../models/base/location_user';
import { launchMap } from '../../../util/launch_map';
import { VINDRAButton } from '../../../widgets/vindra_button';
import { roundedIcon } from '../../../widgets/vindra_icon';
import { PlaceDetailsExpandableTile } from './place_details_expandable_tile';
import { PlaceDetailsMiniMap } from './place_details_mini_map';
import styles from './place_details_location.module.css';

const directionsIcon = roundedIcon('directions');

interface PlaceDetailsLocationProps {
  readonly publicId: string;
  readonly name: string;
  readonly address: string;
  /**
   * Reaches only the pin on the mini map; the header looks the same either way.
   */
  readonly isFavourite: boolean;
  readonly position: LocationUser;
}

/** The address; opened, a small map of the place and directions to it (no onboarding asked). */
export function PlaceDetailsLocation({
  publicId,
  name,
  address,
  isFavourite,
  position,
}: PlaceDetailsLocationProps) {
  // Closed on each mount. The toggle works from the previous value, so two presses handled before
  // a render cancel out.
  const [expanded, setExpanded] = useState(false);
  return (
    <PlaceDetailsExpandableTile
      icon="location_on"
      title={address}
      expanded={expanded}
      onToggle={() => setExpanded((open) => !open)}
      className={styles.tile}
    >
      {() => (
        <div className={styles.content}>
          <PlaceDetailsMiniMap position={position} name={name} isFavourite={isFavourite} />
          <div className={styles.actions}>
            <VINDRAButton
              type="transparentPinkSmall"
              shape="rounded"
              icon={directionsIcon}
              text={S.current.aaaDetailsGetDirections}
              onPressed={() => void launchMap(position, name, publicId)}
            />
          </div>
        </div>
      )}
    </PlaceDetailsExpandableTile>
  );
}
