import type { AppIconName } from '../../../constants/app_icons';
import { roundedIcon, VINDRAIcon } from '../../../widgets/vindra_icon';
import styles from './place_details_list_value_widget.module.css';

interface PlaceDetailsListValueWidgetProps {
  readonly text: string;
  readonly icon: AppIconName;
  /** None for a row that only shows its text. */
  readonly onTap: (() => void) | undefined;
}

/** A row of the details: a round grey mark with the icon, then the text. */
export function PlaceDetailsListValueWidget({ text, icon, onTap }: PlaceDetailsListValueWidgetProps) {
  const content = (
    <>
      <span className={styles.leading}>
        <VINDRAIcon icon={roundedIcon(icon)} className={styles.icon} />
      </span>
      <span className={styles.text}>{text}</span>
    </>
  );
  if (onTap === undefined) return <div className={styles.row}>{content}</div>;
  return (
    <button type="button" className={`${styles.row} ${styles.tappable}`} onClick={onTap}>
      {content}
    </button>
  );
}
