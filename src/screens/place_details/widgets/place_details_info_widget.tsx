/*
 * Shows a place's main facts in one or two rows, purely from its props. The first row holds the
 * distance, the rating and the count of ratings. The second depends on isOpen: undefined leaves it
 * out, while true or false picks both the word and its colour class.
 */
import { S } from '../../../localizations/generated/l10n';
import { VINDRATextStyles } from '../../../constants/vindra_text_styles';
import { classNames } from '../../../util/class_names';
import { roundedIcon, VINDRAIcon } from '../../../widgets/vindra_icon';
import { formatRating } from '../../places/widgets/place_card_info';
import styles from './place_details_info_widget.module.css';

const nearMeIcon = roundedIcon('near_me');
const starIcon = roundedIcon('star');
const clockIcon = roundedIcon('schedule');

interface PlaceDetailsInfoWidgetProps {
  readonly rating: number;
  /**
   * Printed in brackets as it comes, so a place with no ratings shows "(0)".
   */
  readonly ratingsCount: number;
  /**
   * Already formatted by the caller, with its unit if it has one, and shown unchanged.
   */
  readonly distance: string;
  /** None when the service does not say. */
  readonly isOpen: boolean | undefined;
  /**
   * When given, a full stop joins it to the state word: "Open" and "until 17:00" read "Open. until
   * 17:00". When undefined, the word stands without the stop. It is not shown at all while isOpen
   * is undefined.
   */
  readonly statusText: string | undefined;
}

/** How far the place is and how it is rated, then, when known, whether it is open and until when. */
export function PlaceDetailsInfoWidget({
  rating,
  ratingsCount,
  distance,
  isOpen,
  statusText,
}: PlaceDetailsInfoWidgetProps) {
  // An undefined isOpen gets the closed class too, but that never shows because the row using it
  // is left out.
  const stateClass = isOpen === true ? styles.open : styles.closed;
  return (
    <div className={styles.info}>
      <div className={styles.row}>
        <VINDRAIcon icon={nearMeIcon} className={styles.nearMe} />
        <span className={VINDRATextStyles.placeDetailsInfo}>{distance}</span> <span className={styles.dot} />
        <span className={classNames(VINDRATextStyles.placeCardText, styles.text)}>
          {formatRating(rating)}
        </span>
        <VINDRAIcon icon={starIcon} className={styles.star} />{' '}
        <span className={classNames(VINDRATextStyles.placeCardText, styles.text)}>({ratingsCount})</span>
      </div>
      {isOpen !== undefined && (
        <div className={styles.openRow}>
          <VINDRAIcon icon={clockIcon} className={classNames(styles.clock, stateClass)} />
          <span className={classNames(VINDRATextStyles.placeCardText, styles.text)}>
            <span className={stateClass}>
              {isOpen ? S.current.aaaDetailsOpen : S.current.aaaDetailsClosed}
              {statusText !== undefined && '.'}
            </span>{' '}
            {statusText ?? ''}
          </span>
        </div>
      )}
    </div>
  );
}
