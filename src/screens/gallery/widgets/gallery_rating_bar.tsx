/*
 * Shows two thumb buttons and passes the chosen direction to the gallery controller. It keeps no
 * state of its own: whether the photo counts as rated comes in from the parent, which reads it
 * from the shared list of rated uids.
 */
import { S } from '../../../localizations/generated/l10n';
import { classNames } from '../../../util/class_names';
import { roundedIcon, VINDRAIcon } from '../../../widgets/vindra_icon';
import type { GalleryController } from '../gallery_controller';
import styles from './gallery_rating_bar.module.css';

const thumbUp = roundedIcon('thumb_up');
const thumbDown = roundedIcon('thumb_down');

interface GalleryRatingBarProps {
  readonly controller: GalleryController;
  /** Rated in this run: the bar greys. */
  readonly rated: boolean;
}

/** Thumbs up or down on the photo shown. */
export function GalleryRatingBar({ controller, rated }: GalleryRatingBarProps) {
  // The rated flag changes a class and the data-rated attribute, which tests read; the click
  // handlers stay the same. The buttons hold icons only, so their names come from aria-label.
  return (
    <div className={classNames(styles.bar, rated && styles.rated)} data-rated={rated}>
      <button
        type="button"
        className={classNames(styles.half, styles.up)}
        aria-label={S.current.aaaGeneralYes}
        onClick={() => void controller.pressedThumbs('up')}
      >
        <VINDRAIcon icon={thumbUp} className={styles.icon} />
      </button>
      <span className={styles.divider} />
      <button
        type="button"
        className={classNames(styles.half, styles.down)}
        aria-label={S.current.aaaGeneralNo}
        onClick={() => void controller.pressedThumbs('down')}
      >
        <VINDRAIcon icon={thumbDown} className={styles.icon} />
      </button>
    </div>
  );
}
