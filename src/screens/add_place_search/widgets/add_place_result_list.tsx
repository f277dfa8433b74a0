/*
 * Lays the candidates out as a scrollable list inside a shadow frame and passes each tap up
 * together with the candidate it belongs to.
 */
import { Fragment } from 'react';
import type { AddPlaceResultModel } from '../../../models/add_place_search/add_place_result_model';
import { classNames } from '../../../util/class_names';
import { StretchScrollBehavior } from '../../../util/stretch_scroll_behavior';
import { ScrollShadow } from '../../../widgets/scroll_shadow';
import { AddPlaceSearchResultWidget } from './add_place_search_result_widget';
import styles from './add_place_result_list.module.css';

/** The candidates in the service's order, divided by grey lines. */
export function AddPlaceResultList({
  candidates,
  onTap,
}: {
  readonly candidates: readonly AddPlaceResultModel[];
  readonly onTap: (candidate: AddPlaceResultModel) => void;
}) {
  // A divider precedes every row but the first, so three candidates get two lines and an empty
  // array gives an empty list. Rows are keyed by position.
  return (
    <ScrollShadow className={styles.frame}>
      <ul className={classNames(styles.list, StretchScrollBehavior.vertical)}>
        {candidates.map((candidate, index) => (
          <Fragment key={index}>
            {index > 0 && <li className={styles.divider} role="separator" />}
            <li>
              <AddPlaceSearchResultWidget candidate={candidate} onTap={() => onTap(candidate)} />
            </li>
          </Fragment>
        ))}
      </ul>
    </ScrollShadow>
  );
}
