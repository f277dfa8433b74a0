/*
 * Lays out a place's review figures from three plain values. The rating goes two ways: to the star
 * row, which clamps it to 0 to 5 and rounds down to a half, and unchanged to formatRating, so 4.4
 * draws four filled stars beside its figure. The star row is hidden from screen readers, which
 * leaves the figure to carry the rating.
 */
import { S } from '../../../localizations/generated/l10n';
import { VINDRATextStyles } from '../../../constants/vindra_text_styles';
import { classNames } from '../../../util/class_names';
import { formatRating } from '../../places/widgets/place_card_info';
import { StarRating } from './star_rating';
import styles from './place_details_reviews_widget.module.css';

interface PlaceDetailsReviewsWidgetProps {
  readonly rating: number;
  readonly ratingsCount: number;
  readonly reviewSummary: string;
}

/** The rating in stars and in figures, how many reviews it rests on, and their summary. */
export function PlaceDetailsReviewsWidget({
  rating,
  ratingsCount,
  reviewSummary,
}: PlaceDetailsReviewsWidgetProps) {
  // Read on each render, so the texts follow the localisation current at that moment.
  const messages = S.current;
  return (
    <div className={styles.box}>
      <StarRating rating={rating} />
      <span className={styles.rating}>{formatRating(rating)}</span>
      <span className={classNames(VINDRATextStyles.placeDetailsReviewsSubtitle, styles.basedOn)}>
        {messages.aaaDetailsBasedOnMoreThanReviews(ratingsCount)}
      </span>
      <hr className={styles.rule} />
      <span className={styles.summaryTitle}>{messages.aaaDetailsReviewsSummary}</span>
      <p className={styles.summary}>{reviewSummary}</p>
    </div>
  );
}
