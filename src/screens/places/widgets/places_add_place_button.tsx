/*
 * Draws the labelled button for adding a place inside a showcase target, and leaves what a press
 * does to its caller.
 */
import { S } from '../../../localizations/generated/l10n';
import { upperCased } from '../../../localizations/upper_case';
import { classNames } from '../../../util/class_names';
import type { ShowcaseKey } from '../../../widgets/showcase/showcase_key';
import { roundedIcon, VINDRAIcon } from '../../../widgets/vindra_icon';
import { VINDRAShowcase } from '../../../widgets/vindra_showcase';
import styles from './places_fab.module.css';

/**
 * Built once at module load, so each render passes the same icon object.
 */
const addLocationIcon = roundedIcon('add_location');

interface PlacesAddPlaceButtonProps {
  /**
   * The caller also hands this key to the first-run hints, which is how a hint finds this button;
   * it may be left out.
   */
  readonly showcaseKey?: ShowcaseKey;
  readonly onPressed: () => void;
}

/** ADD A PLACE, at the bottom left of the map; it carries a first-run hint. */
export function PlacesAddPlaceButton({ showcaseKey, onPressed }: PlacesAddPlaceButtonProps) {
  // Both texts are read from S.current while rendering, not at module load, so they follow
  // whatever localization is current then.
  return (
    <VINDRAShowcase
      showcaseKey={showcaseKey}
      description={S.current.aaaShowcaseAddMissingLGBTQVenues}
      targetRadius={100}
    >
      <button type="button" className={classNames(styles.fab, styles.extended)} onClick={onPressed}>
        <VINDRAIcon icon={addLocationIcon} className={styles.icon} />
        <span className={styles.label}>{upperCased(S.current.aaaGeneralAddAPlace)}</span>
      </button>
    </VINDRAShowcase>
  );
}
