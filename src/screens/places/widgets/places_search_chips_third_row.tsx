/*
 * Draws the single favourites chip, whose state lives in the places controller: it reads the flag
 * there and sends presses back. An error code stands in when the registry holds no controller.
 */
import { observer } from 'mobx-react-lite';
import { S } from '../../../localizations/generated/l10n';
import { findSafely } from '../../../platform/registry';
import { classNames } from '../../../util/class_names';
import { roundedIcon, VINDRAIcon } from '../../../widgets/vindra_icon';
import { VINDRAErrorWidget } from '../../../widgets/vindra_error_widget';
import { PlacesController } from '../places_controller';
import { PlacesFilterChip } from './places_filter_chip';
import styles from './places_chips_row.module.css';

export const thirdChipsRowMissingCode = 'V123';

/**
 * Built once when the module loads, so renders share the same icon.
 */
const favouriteIcon = roundedIcon('favorite_border');

/** The Favourites chip: only the user's favourites while it is active. */
export const PlacesSearchChipsThirdRow = observer(function PlacesSearchChipsThirdRow() {
  const places = findSafely(PlacesController);
  if (places === undefined) {
    return (
      <div className={styles.missing}>
        <VINDRAErrorWidget text={thirdChipsRowMissingCode} />
      </div>
    );
  }
  // Read once, so the chip and its icon agree within a render. Reading it inside the observer is
  // also what makes the chip follow later changes.
  const active = places.isFavourite;
  return (
    <div className={styles.row}>
      <PlacesFilterChip
        label={S.current.aaaGeneralFavourites}
        leading={
          <VINDRAIcon icon={favouriteIcon} className={classNames(styles.icon, active && styles.iconActive)} />
        }
        active={active}
        activeColour="var(--vindra-pink)"
        onPressed={() => places.favouritePressed()}
      />
    </div>
  );
});
