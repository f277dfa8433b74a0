/*
 * Draws a header button over a collapsible region whose state belongs to the caller: a press only
 * calls onToggle, and the tile changes once a new expanded value comes in. The children are a
 * function called only while open, so closing unmounts the content and drops any state it held.
 */
import { useId, type ReactNode } from 'react';
import type { AppIconName } from '../../../constants/app_icons';
import { classNames } from '../../../util/class_names';
import { roundedIcon, VINDRAIcon } from '../../../widgets/vindra_icon';
import styles from './place_details_expandable_tile.module.css';

const arrowIcon = roundedIcon('expand_more');

interface PlaceDetailsExpandableTileProps {
  readonly icon: AppIconName;
  readonly title: ReactNode;
  readonly subtitle?: ReactNode;
  readonly expanded: boolean;
  readonly onToggle: () => void;
  /** Built only while the tile is open. */
  readonly children: () => ReactNode;
  /**
   * Added beside the tile's own class on the outer box, not in place of it.
   */
  readonly className?: string;
}

/** A details row that opens to show more below it; its arrow turns half a turn as it does. */
export function PlaceDetailsExpandableTile({
  icon,
  title,
  subtitle,
  expanded,
  onToggle,
  children,
  className,
}: PlaceDetailsExpandableTileProps) {
  // Ties the header's aria-controls to the region, with an id that differs for each tile on the
  // page. The region's div stays in the document while closed, so the id still resolves.
  const contentId = useId();
  return (
    <div className={classNames(styles.tile, className)}>
      <button
        type="button"
        className={styles.header}
        aria-expanded={expanded}
        aria-controls={contentId}
        onClick={onToggle}
      >
        <span className={styles.leading}>
          <VINDRAIcon icon={roundedIcon(icon)} className={styles.icon} />
        </span>
        <span className={styles.texts}>
          <span className={styles.title}>{title}</span>
          {subtitle}
        </span>
        <VINDRAIcon icon={arrowIcon} className={classNames(styles.arrow, expanded && styles.turned)} />
      </button>
      <div id={contentId} hidden={!expanded}>
        {expanded && children()}
      </div>
    </div>
  );
}
