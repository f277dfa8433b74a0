/*
 * Draws the question area of a place from the status held by its controller, and as an observer
 * redraws when that status changes. A success with a question shows the question, an empty status
 * shows the thanks, and the default branch shows the loader, all three under the same title. A
 * success without a question leaves only two gaps, with no title or rule.
 */
import { observer } from 'mobx-react-lite';
import type { SourceScreenInApp } from '../../../constants/source_screen_in_app';
import { FadeAnimation } from '../../../kestu_controls/fade_animation';
import { findSafely } from '../../../platform/registry';
import { VINDRAErrorWidget } from '../../../widgets/vindra_error_widget';
import { VINDRALoadingWidget } from '../../../widgets/vindra_loading_widget';
import { PlaceDetailsContributionsController } from '../place_details_contributions_controller';
import styles from './place_details_contributions.module.css';
import { PlaceDetailsContributionsContent } from './place_details_contributions_content';
import { PlaceDetailsContributionsDone } from './place_details_contributions_done';
import { PlaceDetailsContributionsTitle } from './place_details_contributions_title';

interface PlaceDetailsContributionsProps {
  readonly source: SourceScreenInApp;
  readonly publicId: string;
}

/** The questions about the place, in the details list: a title over the question, the wait or the thanks. */
export const PlaceDetailsContributions = observer(function PlaceDetailsContributions({
  source,
  publicId,
}: PlaceDetailsContributionsProps) {
  const controller = findSafely(PlaceDetailsContributionsController);
  // Without a controller there is no status to read, so the error widget takes the place of the
  // whole section.
  if (controller === undefined) return <VINDRAErrorWidget text="V113" />;
  const { status } = controller;
  if (status.kind === 'success' && status.value === undefined) {
    // Nothing is asked about this place.
    return (
      <div className={styles.section}>
        <div className={styles.gap8} />
        <div className={styles.gap8} />
      </div>
    );
  }

  let body;
  switch (status.kind) {
    // The early return above has already taken a success without a value, so the `&&` here only
    // narrows the type for the content below.
    case 'success':
      body = status.value && (
        // Keyed by the question, so each new one fades in afresh.
        <FadeAnimation key={status.value.uid}>
          <PlaceDetailsContributionsContent question={status.value} publicId={publicId} source={source} />
        </FadeAnimation>
      );
      break;
    case 'empty':
      body = (
        <FadeAnimation>
          <PlaceDetailsContributionsDone source={source} isFullScreen={false} />
        </FadeAnimation>
      );
      break;
    // A kind added to the status later lands here and shows the loader until it gets a case of its
    // own.
    default:
      body = (
        <div className={styles.loadingBox}>
          <VINDRALoadingWidget centred padding={48} />
        </div>
      );
  }
  return (
    <div className={styles.section}>
      <div className={styles.gap8} />
      <PlaceDetailsContributionsTitle source={source} />
      {body}
      <div className={styles.rule} />
    </div>
  );
});
