import type { CSSProperties } from 'react';
import type { FilterType } from '../../../constants/filter_type';
import type { Place as DetailsPlace } from '../../../models/place_details/place';
import { FilterTypeModel } from '../../../models/places/filter_type_model';
import type { Place } from '../../../models/places/place';
import { cssColour } from '../../../theme';
import { venueTypeLook } from '../../../util/venue_type_look';
import { roundedIcon, VINDRAIcon } from '../../../widgets/vindra_icon';
import { VINDRAErrorWidget } from '../../../widgets/vindra_error_widget';
import styles from './place_card_tags_bar.module.css';

/** What a badge shows where its place or its type is missing. */
export const unresolvedBadgeCode = 'V120';

interface PlaceCardTagsBarProps {
  /** The list's place; its types win when it has them. */
  readonly place?: Place;
  /** The details' place, for the details header. */
  readonly detailsPlace?: DetailsPlace;
}

type BadgeProperties = CSSProperties & Partial<Record<'--type-colour', string>>;

function Unresolved() {
  return (
    <li className={styles.unresolved}>
      <VINDRAErrorWidget text={unresolvedBadgeCode} />
    </li>
  );
}

/** One round badge per venue type of the place, in the place's order. */
export function PlaceCardTagsBar({ place, detailsPlace }: PlaceCardTagsBarProps) {
  if (place === undefined && detailsPlace === undefined) {
    return (
      <ul className={styles.bar}>
        <Unresolved />
      </ul>
    );
  }
  const types: readonly (FilterType | undefined)[] =
    place?.filterTypeTags ?? detailsPlace?.filterTypeTags ?? [];
  return (
    <ul className={styles.bar}>
      {types.map((type, index) => {
        // The service may one day send a type this build does not know.
        const look = type === undefined ? undefined : venueTypeLook(type);
        if (type === undefined || look === undefined) return <Unresolved key={index} />;
        const style: BadgeProperties = { '--type-colour': cssColour(look.colour) };
        return (
          <li
            key={index}
            className={styles.badge}
            style={style}
            aria-label={new FilterTypeModel(type).getFilterTypeName()}
          >
            <VINDRAIcon icon={roundedIcon(look.icon)} className={styles.icon} />
          </li>
        );
      })}
    </ul>
  );
}
