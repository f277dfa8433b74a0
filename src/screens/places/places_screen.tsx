import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { FadeAnimation } from '../../kestu_controls/fade_animation';
import { findSafely } from '../../platform/registry';
import { ScreenNames } from '../../routing';
import { VINDRALocationService } from '../../services/vindra_location_service';
import { buildErrorAppBar } from '../../widgets/build_error_app_bar';
import { VINDRAErrorWidget } from '../../widgets/vindra_error_widget';
import { PlacesCommonController } from './places_common_controller';
import { PlacesController } from './places_controller';
import { useRouteBackHandler } from './use_route_back_handler';
import { PlacesContent } from './widgets/places_content';
import { PlacesLoadingWidget } from './widgets/places_loading_widget';
import styles from './places_screen.module.css';

function errorView(text: string): ReactNode {
  return (
    <div className={styles.error}>
      {buildErrorAppBar()}
      <div className={styles.errorBody}>
        <VINDRAErrorWidget text={text} />
      </div>
    </div>
  );
}

/**
 * The system back on the map, as the shared controller decides it: an open place panel
 * closes and the screen stays; otherwise the screen is left (answering false lets the
 * navigator do that). The controller's answer comes after the panel has closed, but
 * whether it will close is known at once.
 */
function placePanelFirst(): boolean {
  const common = findSafely(PlacesCommonController);
  if (common === undefined || !common.isPlacePanelClosable) return false;
  void common.backButtonPressed();
  return true;
}

/** The body follows the position first, then the places. */
const PlacesBody = observer(function PlacesBody() {
  const location = findSafely(VINDRALocationService);
  const status = location?.status;
  if (status === undefined || status.kind === 'loading' || status.kind === 'empty') {
    return <PlacesLoadingWidget />;
  }
  if (status.kind === 'error') {
    return errorView(
      status.message === ''
        ? 'V065. Error with `LocationService` in PlacesScreen'
        : `V066: ${status.message}`,
    );
  }
  const places = findSafely(PlacesController);
  if (places === undefined) return null;
  const placesStatus = places.status;
  switch (placesStatus.kind) {
    case 'loading':
    case 'empty':
      return <PlacesLoadingWidget />;
    case 'error':
      return errorView(
        placesStatus.message === ''
          ? 'V063. Error with `PlacesController` in PlacesScreen'
          : `V064: ${placesStatus.message}`,
      );
    case 'success':
      return (
        <PlacesContent
          places={placesStatus.value.places}
          pins={placesStatus.value.pins}
          mapBox={placesStatus.value.boundingBoxMap}
          userPosition={status.value}
        />
      );
  }
});

/** The places map, the app's home screen. */
export function PlacesScreen() {
  useRouteBackHandler(ScreenNames.places, placePanelFirst);
  return (
    <FadeAnimation className={styles.screen}>
      <main className={styles.screen}>
        <PlacesBody />
      </main>
    </FadeAnimation>
  );
}
