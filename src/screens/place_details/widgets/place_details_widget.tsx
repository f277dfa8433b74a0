/*
 * Chooses what the details show from the load status of the details controller, and redraws when
 * that status changes. Each outcome that can be left gets the same close callback, which hands the
 * decision to the shared places controller.
 */
import { observer } from 'mobx-react-lite';
import type { SourceScreenInApp } from '../../../constants/source_screen_in_app';
import { findSafely } from '../../../platform/registry';
import { buildErrorAppBar } from '../../../widgets/build_error_app_bar';
import { VINDRAErrorWidget } from '../../../widgets/vindra_error_widget';
import { VINDRALoadingWidget } from '../../../widgets/vindra_loading_widget';
import { PlacesCommonController } from '../../places/places_common_controller';
import { PlaceDetailsController } from '../place_details_controller';
import { PlaceDetailsContent } from './place_details_content';
import styles from './place_details_widget.module.css';

const widgetMissingCode = 'V110';
/**
 * Takes the place of an empty error message, so a failure is not drawn as a blank.
 */
export const noMessageText = 'V046: Error with `PlaceDetailsController` in PlaceDetailsScreen';

interface PlaceDetailsWidgetProps {
  readonly source: SourceScreenInApp;
  /** Shown as a route of its own, whose close buttons always go back. */
  readonly isRoute: boolean;
}

/** The details as their load goes: a spinner, the failure with a way out, or the place. */
export const PlaceDetailsWidget = observer(function PlaceDetailsWidget({
  source,
  isRoute,
}: PlaceDetailsWidgetProps) {
  const controller = findSafely(PlaceDetailsController);
  const common = findSafely(PlacesCommonController);
  if (controller === undefined || common === undefined) return <VINDRAErrorWidget text={widgetMissingCode} />;
  // The shared controller picks the way out, so it has to be told whether a route or the sliding
  // panel holds these details.
  const close = () => common.dismissPlaceDetails(source, { shownAsRoute: isRoute });
  const status = controller.status;
  // There is no default case: a new status kind needs one of its own, or nothing would be returned
  // for it.
  switch (status.kind) {
    case 'loading':
    case 'empty':
      return <VINDRALoadingWidget centred={false} padding={48} />;
    case 'error':
      return (
        <div className={styles.error}>
          {buildErrorAppBar({ onPressed: close })}
          <VINDRAErrorWidget text={status.message === '' ? noMessageText : status.message} />
        </div>
      );
    // The public id as key remounts the content when another place arrives, so local state does
    // not carry over; a new value for the same place keeps it.
    case 'success':
      return (
        <PlaceDetailsContent
          key={status.value.publicId}
          place={status.value}
          source={source}
          onClose={close}
        />
      );
  }
});
