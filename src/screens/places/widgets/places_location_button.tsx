import { observer } from 'mobx-react-lite';
import { FadeAnimation } from '../../../kestu_controls/fade_animation';
import { S } from '../../../localizations/generated/l10n';
import { findSafely } from '../../../platform/registry';
import { classNames } from '../../../util/class_names';
import { roundedIcon, VINDRAIcon } from '../../../widgets/vindra_icon';
import { VINDRALoadingWidget } from '../../../widgets/vindra_loading_widget';
import { PlacesState } from '../places_state';
import styles from './places_fab.module.css';

const myLocationIcon = roundedIcon('my_location');

/**
 * Takes the map to the user's position, at the bottom right. While the map fetches or
 * the position is being found it shows a spinner and cannot be pressed.
 */
export const PlacesLocationButton = observer(function PlacesLocationButton({
  onPressed,
}: {
  readonly onPressed: () => void;
}) {
  const busy = findSafely(PlacesState)?.isBusy === true;
  return (
    <button
      type="button"
      className={classNames(styles.fab, styles.round)}
      aria-label={S.current.aaaOnboardingYourLocation}
      aria-busy={busy}
      disabled={busy}
      onClick={onPressed}
    >
      {/* Each switch fades its content in anew. */}
      <FadeAnimation key={busy ? 'busy' : 'idle'} className={styles.content}>
        {busy ? (
          <VINDRALoadingWidget centred={false} padding={0} />
        ) : (
          <VINDRAIcon icon={myLocationIcon} className={styles.icon} />
        )}
      </FadeAnimation>
    </button>
  );
});
