import type { SourceScreenInApp } from '../../../constants/source_screen_in_app';
import { VINDRATextStyles } from '../../../constants/vindra_text_styles';
import { S } from '../../../localizations/generated/l10n';
import { classNames } from '../../../util/class_names';
import styles from './place_details_contributions_title.module.css';

/** A place being added asks for review in pink; any other place asks quietly for help. */
export function PlaceDetailsContributionsTitle({ source }: { readonly source: SourceScreenInApp }) {
  const adding = source === 'addAPlace';
  return (
    <p
      className={classNames(styles.title, adding ? styles.addAPlace : VINDRATextStyles.placeDetailsGreyText)}
    >
      {adding ? S.current.aaaAddAPlaceReviewAndPublish : S.current.aaaDetailsHelpUsMakeVINDRAMoreAccurate}
    </p>
  );
}
