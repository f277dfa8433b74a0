/*
 * Draws the opening-status chips from the places controller, with the first chip wrapped in a
 * showcase that explains how to find venues. Which chip is active is the controller's state: a
 * press hands it the model, and the observer renders the row again. If the registry has no
 * controller, an error code is shown instead.
 */
import { observer } from 'mobx-react-lite';
import type { FilterOpenStatus } from '../../../constants/filter_open_status';
import { S } from '../../../localizations/generated/l10n';
import { findSafely } from '../../../platform/registry';
import { classNames } from '../../../util/class_names';
import type { ShowcaseKey } from '../../../widgets/showcase/showcase_key';
import { roundedIcon, VINDRAIcon } from '../../../widgets/vindra_icon';
import { VINDRAErrorWidget } from '../../../widgets/vindra_error_widget';
import { VINDRAShowcase } from '../../../widgets/vindra_showcase';
import { PlacesController } from '../places_controller';
import { PlacesFilterChip } from './places_filter_chip';
import styles from './places_chips_row.module.css';

export const secondChipsRowMissingCode = 'V122';

/**
 * Keyed by the whole status type, so a status added there fails to compile until it has an icon
 * here.
 */
const icons: Readonly<Record<FilterOpenStatus, ReturnType<typeof roundedIcon>>> = {
  openNow: roundedIcon('schedule'),
  openTonight: roundedIcon('history_toggle_off'),
};

/** The opening chips, Open now and Open tonight; the first carries a first-run hint. */
export const PlacesSearchChipsSecondRow = observer(function PlacesSearchChipsSecondRow({
  showcaseKey,
}: {
  /**
   * Handed on unchanged to the showcase around the first chip; it may be left out.
   */
  readonly showcaseKey?: ShowcaseKey;
}) {
  const places = findSafely(PlacesController);
  if (places === undefined) {
    return (
      <div className={styles.missing}>
        <VINDRAErrorWidget text={secondChipsRowMissingCode} />
      </div>
    );
  }
  return (
    <div className={styles.row}>
      {places.filterOpenStatuses.map((model, index) => {
        // Compared by identity: the active model must be the very object in the list, as an equal
        // copy would leave its chip inactive.
        const active = places.activeFilterOpenStatus === model;
        const chip = (
          <PlacesFilterChip
            key={model.filterOpenStatus}
            label={model.getFilterOpenStatusName()}
            leading={
              <VINDRAIcon
                icon={icons[model.filterOpenStatus]}
                className={classNames(styles.icon, active && styles.iconActive)}
              />
            }
            active={active}
            activeColour="var(--vindra-pink)"
            onPressed={() => places.filterOpenStatusPressed(model)}
          />
        );
        // The hint goes by position, not by status, so reordering the list moves it to another
        // chip. The wrapper then is the array's element, which is why it repeats the key the chip
        // already has.
        if (index !== 0) return chip;
        return (
          <VINDRAShowcase
            key={model.filterOpenStatus}
            showcaseKey={showcaseKey}
            description={S.current.aaaShowcaseFindVenues}
            targetRadius={100}
          >
            {chip}
          </VINDRAShowcase>
        );
      })}
    </div>
  );
});
