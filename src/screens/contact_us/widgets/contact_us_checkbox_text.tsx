import { classNames } from '../../../util/class_names';
import styles from './contact_us_checkbox_text.module.css';

interface ContactUsCheckboxTextProps {
  readonly label: string;
  readonly selected: boolean;
  readonly onTap: () => void;
}

/** One report type to choose: a round indicator, filled pink when chosen, and its label. */
export function ContactUsCheckboxText({ label, selected, onTap }: ContactUsCheckboxTextProps) {
  return (
    <button type="button" role="radio" aria-checked={selected} className={styles.row} onClick={onTap}>
      <span className={classNames(styles.indicator, selected && styles.selected)}>
        <span className={styles.dot} />
      </span>
      <span className={styles.label}>{label}</span>
    </button>
  );
}
