import type { KeyboardEvent, ReactNode } from 'react';
import { classNames } from '../../../util/class_names';
import { roundedIcon, VINDRAIcon } from '../../../widgets/vindra_icon';
import styles from './onboarding_checkbox_row.module.css';

const checkIcon = roundedIcon('check');

interface OnboardingCheckboxRowProps {
  readonly checked: boolean;
  readonly onPressed: () => void;
  /** The row's text; links in it take their own taps. */
  readonly children: ReactNode;
}

/** A box and its text, ticked or unticked by a tap anywhere on the row. */
export function OnboardingCheckboxRow({ checked, onPressed, children }: OnboardingCheckboxRowProps) {
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key !== ' ' && event.key !== 'Enter') return;
    event.preventDefault();
    onPressed();
  };
  return (
    <div
      role="checkbox"
      aria-checked={checked}
      tabIndex={0}
      className={styles.row}
      onClick={() => onPressed()}
      onKeyDown={onKeyDown}
    >
      <span className={classNames(styles.box, checked && styles.checked)}>
        <VINDRAIcon icon={checkIcon} className={styles.check} />
      </span>
      <span className={styles.text}>{children}</span>
    </div>
  );
}
