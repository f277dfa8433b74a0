import { Fragment, useState } from 'react';
import { S } from '../../../localizations/generated/l10n';
import { classNames } from '../../../util/class_names';
import { VINDRATextStyles } from '../../../constants/vindra_text_styles';
import { PlaceDetailsExpandableTile } from './place_details_expandable_tile';
import styles from './place_details_open_closed.module.css';

/**
 * A weekday line as its two columns: the piece before the first ": " and the piece after
 * the last one ("Monday: 9:00 – 17:00" gives "Monday" and "9:00 – 17:00"). A line
 * without ": " stands whole in both.
 */
export function splitWeekdayLine(line: string): readonly [string, string] {
  const pieces = line.split(': ');
  return [pieces[0] ?? line, pieces.at(-1) ?? line];
}

interface PlaceDetailsOpenClosedProps {
  readonly isOpen: boolean;
  readonly weekdayLines: readonly string[];
  /** When the place opens or closes next; none when the service does not say. */
  readonly statusText: string | undefined;
}

/** Open or closed now, and the opening hours of each weekday when opened. */
export function PlaceDetailsOpenClosed({ isOpen, weekdayLines, statusText }: PlaceDetailsOpenClosedProps) {
  const [expanded, setExpanded] = useState(false);
  const state = isOpen ? S.current.aaaDetailsOpen : S.current.aaaDetailsClosed;
  return (
    <PlaceDetailsExpandableTile
      icon="schedule"
      expanded={expanded}
      onToggle={() => setExpanded((open) => !open)}
      title={
        <span className={classNames(styles.state, isOpen ? styles.open : styles.closed)}>
          {state}
          {statusText !== undefined && '.'}
        </span>
      }
      subtitle={
        !expanded &&
        statusText !== undefined && (
          <span className={VINDRATextStyles.placeDetailsLocationSubtitle}>{statusText}</span>
        )
      }
    >
      {() => (
        <dl className={styles.hours}>
          {weekdayLines.map((line, index) => {
            const [day, hours] = splitWeekdayLine(line);
            return (
              <Fragment key={index}>
                <dt className={styles.day}>{day}</dt>
                <dd className={styles.time}>{hours}</dd>
              </Fragment>
            );
          })}
        </dl>
      )}
    </PlaceDetailsExpandableTile>
  );
}
