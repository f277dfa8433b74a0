/*
 * Draws a row of chips from the places controller's filter types, giving each a disc and an icon
 * from that type's look. The controller is looked up in the registry on each render, and an error
 * code takes the row's place when none is found. A press only reports the model back to the
 * controller; the row follows because the observer renders again when observable state it read
 * changes.
 */
import { observer } from 'mobx-react-lite';
import type { CSSProperties } from 'react';
import { findSafely } from '../../../platform/registry';
import { cssColour } from '../../../theme';
import { venueTypeLook } from '../../../util/venue_type_look';
import { roundedIcon, VINDRAIcon } from '../../../widgets/vindra_icon';
import { VINDRAErrorWidget } from '../../../widgets/vindra_error_widget';
import { PlacesController } from '../places_controller';
import { PlacesFilterChip } from './places_filter_chip';
import styles from './places_chips_row.module.css';

export const firstChipsRowMissingCode = 'V121';

/**
 * CSSProperties knows no custom properties, so this adds the one the disc's style sets; without it
 * the object literal in the map would not type-check.
 */
type DiscProperties = CSSProperties & Partial<Record<'--type-colour', string>>;

/** The venue-type chips, each in its type's colour; one at most is active. */
export const PlacesSearchChipsFirstRow = observer(function PlacesSearchChipsFirstRow() {
  const places = findSafely(PlacesController);
  if (places === undefined) {
    return (
      <div className={styles.missing}>
        <VINDRAErrorWidget text={firstChipsRowMissingCode} />
      </div>
    );
  }
  return (
    <div className={styles.row}>
      {places.filterTypes.map((model) => {
        const look = venueTypeLook(model.filterType);
        // One value feeds both the disc and the chip's active colour, so the two cannot drift
        // apart.
        const colour = cssColour(look.colour);
        const disc: DiscProperties = { '--type-colour': colour };
        return (
          <PlacesFilterChip
            key={model.filterType}
            label={model.getFilterTypeName()}
            leading={
              <span className={styles.disc} style={disc}>
                <VINDRAIcon icon={roundedIcon(look.icon)} className={styles.discIcon} />
              </span>
            }
            active={places.activeFilterType === model}
            activeColour={colour}
            onPressed={() => places.filterTypePressed(model)}
          />
        );
      })}
    </div>
  );
});
