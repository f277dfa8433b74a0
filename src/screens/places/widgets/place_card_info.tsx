import { VINDRATextStyles } from '../../../constants/vindra_text_styles';
import { S } from '../../../localizations/generated/l10n';
import type { Place } from '../../../models/places/place';
import { calculateDistance } from '../../../util/calculate_distance';
import { classNames } from '../../../util/class_names';
import { getOpenStatus } from '../../../util/open_status';
import { roundedIcon, VINDRAIcon } from '../../../widgets/vindra_icon';
import styles from './place_card_info.module.css';

const nearMeIcon = roundedIcon('near_me');
const starIcon = roundedIcon('star');
const clockIcon = roundedIcon('schedule');

/** The shortest form that reads back as the same number, with at least one decimal: 4.0, 4.25. */
export function formatRating(rating: number): string {
  const text = String(rating);
  return Number.isInteger(rating) ? `${text}.0` : text;
}

interface PlaceCardInfoWidgetProps {
  readonly place: Place;
  /** Lets the card describe itself by these lines. */
  readonly id: string;
}

/** The distance and the rating, then, when the service says, whether the place is open and until when. */
export function PlaceCardInfoWidget({ place, id }: PlaceCardInfoWidgetProps) {
  const { isOpenNow, whenNextOpenStatusWillChange: change } = place;
  const status =
    isOpenNow === undefined
      ? undefined
      : getOpenStatus(isOpenNow, change?.offsetMinutes, change?.whenLocalToVenueLocation);
  const stateClass = isOpenNow === true ? styles.open : styles.closed;
  return (
    <span id={id} className={classNames(VINDRATextStyles.placeCardText, styles.info)}>
      <span className={styles.row}>
        <VINDRAIcon icon={nearMeIcon} className={styles.nearMe} />
        <span className={classNames(styles.text, styles.distance)}>
          {calculateDistance(place.distanceMetres)}
        </span>
        {/* The spaces lay out as nothing in the row; they keep the words apart for screen readers. */}{' '}
        <span className={styles.dot} />
        <span className={styles.text}>{formatRating(place.rating)}</span>
        <VINDRAIcon icon={starIcon} className={styles.star} />{' '}
        <span className={styles.text}>({place.ratingsCount})</span>
      </span>{' '}
      {isOpenNow !== undefined && (
        <span className={styles.row}>
          <VINDRAIcon icon={clockIcon} className={classNames(styles.clock, stateClass)} />
          <span className={styles.text}>
            <span className={stateClass}>
              {isOpenNow ? S.current.aaaDetailsOpen : S.current.aaaDetailsClosed}
              {status !== undefined && '.'}
            </span>{' '}
            {status ?? ''}
          </span>
        </span>
      )}
    </span>
  );
}
