import styles from './vindra_text_styles.module.css';

/**
 * The shared text styles, each a class name to put on the element that shows the
 * text (family "Manrope", no line height of their own).
 */
export const VINDRATextStyles = Object.freeze({
  placeDetailsLocationSubtitle: styles.placeDetailsLocationSubtitle ?? '',
  accountContributionText: styles.accountContributionText ?? '',
  searchCardSubtitle: styles.searchCardSubtitle ?? '',
  tooltip: styles.tooltip ?? '',
  placeDetailsGreyText: styles.placeDetailsGreyText ?? '',
  placeDetailsReviewsSubtitle: styles.placeDetailsReviewsSubtitle ?? '',
  placeCardText: styles.placeCardText ?? '',
  placeDetailsInfo: styles.placeDetailsInfo ?? '',
  searchCardTrailing: styles.searchCardTrailing ?? '',
  placeCardSubtitle: styles.placeCardSubtitle ?? '',
  emptyIconText: styles.emptyIconText ?? '',
  accountAppVersion: styles.accountAppVersion ?? '',
});
