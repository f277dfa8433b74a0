import { classNames } from '../../../util/class_names';
import { roundedIcon, VINDRAIcon } from '../../../widgets/vindra_icon';
import styles from './place_details_photo_count_widget.module.css';

const photosIcon = roundedIcon('photo_library');

interface PlaceDetailsPhotoCountWidgetProps {
  readonly count: string;
  /** Shown only while the panel is fully open. */
  readonly visible: boolean;
  readonly onTap: () => void;
}

/** How many photos the place has, on a frosted pill that opens the gallery. */
export function PlaceDetailsPhotoCountWidget({ count, visible, onTap }: PlaceDetailsPhotoCountWidgetProps) {
  return (
    <button
      type="button"
      className={classNames(styles.pill, visible && styles.visible)}
      inert={!visible}
      aria-hidden={!visible}
      onClick={onTap}
    >
      <VINDRAIcon icon={photosIcon} className={styles.icon} />
      <span className={styles.count}>{count}</span>
    </button>
  );
}
