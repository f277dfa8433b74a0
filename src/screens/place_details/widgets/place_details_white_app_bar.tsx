/*
 * Draws the bar with close, title and heart that replaces the transparent one after scrolling. It
 * stays mounted all the time and only switches between shown and hidden, following a flag of the
 * shared places controller that its transparent counterpart reads in reverse. Close goes to the
 * caller, and the heart works on the details controller looked up here.
 */
import { observer } from 'mobx-react-lite';
import type { SourceScreenInApp } from '../../../constants/source_screen_in_app';
import { VINDRAShadows } from '../../../constants/vindra_shadows';
import { S } from '../../../localizations/generated/l10n';
import { findSafely } from '../../../platform/registry';
import { classNames } from '../../../util/class_names';
import { VINDRAButton } from '../../../widgets/vindra_button';
import { VINDRAErrorWidget } from '../../../widgets/vindra_error_widget';
import { roundedIcon } from '../../../widgets/vindra_icon';
import type { PlacesCommonController } from '../../places/places_common_controller';
import { PlaceDetailsController } from '../place_details_controller';
import { PlaceDetailsHeartButton } from './place_details_heart_button';
import styles from './place_details_white_app_bar.module.css';

const whiteAppBarMissingCode = 'V116';

const closeIcon = roundedIcon('close');

interface PlaceDetailsWhiteAppBarProps {
  readonly title: string;
  readonly source: SourceScreenInApp;
  readonly common: PlacesCommonController;
  readonly onClose: () => void;
}

/** The bar that takes over once the details are scrolled past the header's top: close, the title, the heart. */
export const PlaceDetailsWhiteAppBar = observer(function PlaceDetailsWhiteAppBar({
  title,
  source,
  common,
  onClose,
}: PlaceDetailsWhiteAppBarProps) {
  const controller = findSafely(PlaceDetailsController);
  // Checked before any markup, because the heart button cannot be built without the controller.
  if (controller === undefined) return <VINDRAErrorWidget text={whiteAppBarMissingCode} />;
  // The flag turns true above a scroll offset of 80: at 80 the bar is still hidden, at 81 it
  // shows. While hidden it is inert, so its close button and heart cannot be reached by keyboard
  // underneath the transparent bar.
  const shown = common.showWhiteAppBar;
  return (
    <div
      className={classNames(styles.bar, VINDRAShadows.appBar, shown && styles.shown)}
      inert={!shown}
      aria-hidden={!shown}
      data-testid="white-app-bar"
    >
      <div className={styles.row}>
        <VINDRAButton
          type="grey"
          shape="circle"
          icon={closeIcon}
          label={S.current.aaaGeneralGoBack}
          onPressed={onClose}
        />
        <span className={styles.title}>{title}</span>
        <PlaceDetailsHeartButton controller={controller} source={source} />
      </div>
    </div>
  );
});
