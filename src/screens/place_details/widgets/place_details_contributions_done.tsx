import type { SourceScreenInApp } from '../../../constants/source_screen_in_app';
import { S } from '../../../localizations/generated/l10n';
import { classNames } from '../../../util/class_names';
import { ConfettiAnimation } from '../../../widgets/confetti/confetti_animation';
import styles from './place_details_contributions_done.module.css';

interface PlaceDetailsContributionsDoneProps {
  readonly source: SourceScreenInApp;
  /** On a screen of its own: no box around it. */
  readonly isFullScreen: boolean;
}

/** The thanks once no question is left, with a burst of confetti over it. */
export function PlaceDetailsContributionsDone({ source, isFullScreen }: PlaceDetailsContributionsDoneProps) {
  const adding = source === 'addAPlace';
  return (
    <div className={classNames(styles.area, !isFullScreen && styles.boxed)}>
      <div className={styles.column}>
        <h3 className={styles.heading}>{adding ? S.current.aaaAddAPlaceDone : S.current.aaaGeneralThanks}</h3>
        <p className={styles.text}>
          {adding
            ? S.current.aaaAddAPlaceWeWillReviewYourSubsmission
            : S.current.aaaGeneralYourContributionsMakeVINDRA}
        </p>
      </div>
      <ConfettiAnimation scale={3} />
    </div>
  );
}
