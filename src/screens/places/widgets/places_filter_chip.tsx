import type { CSSProperties, ReactNode } from 'react';
import { classNames } from '../../../util/class_names';
import styles from './places_filter_chip.module.css';

interface PlacesFilterChipProps {
  readonly label: string;
  /** The mark before the label. */
  readonly leading: ReactNode;
  readonly active: boolean;
  /** A CSS colour that fills the chip while it is active. */
  readonly activeColour: string;
  readonly onPressed: () => void;
}

type ChipProperties = CSSProperties & Partial<Record<'--chip-colour', string>>;

/** A filter chip of the map: pressed, it filters the map and the list; pressed again, it stops. */
export function PlacesFilterChip({ label, leading, active, activeColour, onPressed }: PlacesFilterChipProps) {
  const style: ChipProperties = { '--chip-colour': activeColour };
  return (
    <button
      type="button"
      className={classNames(styles.chip, active && styles.active)}
      style={style}
      aria-pressed={active}
      onClick={onPressed}
    >
      <span className={styles.leading}>{leading}</span>
      {label}
    </button>
  );
}
