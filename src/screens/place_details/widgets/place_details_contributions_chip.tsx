/*
 * Draws one answer as a toggle button that keeps no state: the parent says whether it is selected
 * and hears of each press through the callback. Selection is told twice, by a class for the eye
 * and by aria-pressed for assistive technology.
 */
import type { CSSProperties } from 'react';
import type { QuestionChip } from '../../../models/place_details/question_chip';
import { cssColour } from '../../../theme';
import { classNames } from '../../../util/class_names';
import { materialIconGlyph } from '../../../widgets/material_icon_glyph';
import { VINDRAIcon } from '../../../widgets/vindra_icon';
import styles from './place_details_contributions_chip.module.css';

interface PlaceDetailsContributionsChipProps {
  readonly chip: QuestionChip;
  readonly isSelected: boolean;
  readonly onPressed: () => void;
}

/**
 * CSSProperties knows no custom properties, so the one set below is added here; without it the
 * style object would not type-check.
 */
type ChipProperties = CSSProperties & Partial<Record<'--chip-colour', string>>;

/** An answer chip: a pill, outlined in its colour while chosen, led by its icon when it has one. */
export function PlaceDetailsContributionsChip({
  chip,
  isSelected,
  onPressed,
}: PlaceDetailsContributionsChipProps) {
  // With no background colour no inline variable is set, and the stylesheet alone decides the
  // look.
  const style: ChipProperties | undefined =
    chip.backgroundColor === undefined ? undefined : { '--chip-colour': cssColour(chip.backgroundColor) };
  return (
    <button
      type="button"
      className={classNames(styles.chip, isSelected && styles.selected)}
      style={style}
      aria-pressed={isSelected}
      onClick={onPressed}
    >
      {chip.icon && (
        <span className={styles.iconCircle}>
          <VINDRAIcon icon={materialIconGlyph(chip.icon)} className={styles.icon} />
        </span>
      )}
      <span className={classNames(styles.label, chip.icon === undefined && styles.withoutIcon)}>
        {chip.text}
      </span>
    </button>
  );
}
