/*
 * Maps one candidate onto the shared search tile, adding the dimming and the tick.
 */
import type { AddPlaceResultModel } from '../../../models/add_place_search/add_place_result_model';
import { roundedIcon, VINDRAIcon } from '../../../widgets/vindra_icon';
import { SearchListTile } from '../../search/widgets/search_list_tile';
import styles from './add_place_search_result_widget.module.css';

const checkIcon = roundedIcon('check_circle');

/** One candidate; one the app shows already is greyed and ticked, and can still be tapped. */
export function AddPlaceSearchResultWidget({
  candidate,
  onTap,
}: {
  readonly candidate: AddPlaceResultModel;
  readonly onTap: () => void;
}) {
  // Decides both the grey and the tick. Other values, 'doesNotExist' among them, give a plain row;
  // existenceStatus2 plays no part, and onTap is passed on either way.
  const listed = candidate.existenceStatus === 'visible';
  return (
    <SearchListTile
      title={candidate.mainText}
      subtitle={candidate.secondaryText}
      dimmed={listed}
      trailing={listed ? <VINDRAIcon icon={checkIcon} className={styles.check} /> : undefined}
      onTap={onTap}
    />
  );
}
