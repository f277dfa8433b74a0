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

/** A place panel this far open is closed by back; the same rule as the shared controller's. */
const placePanelClosableFrom = 0.1;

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
 * The system back on the map: an open place panel closes first, then an open list
 * panel; only then is the screen left.
 */
function closePanelsFirst(): boolean {
  const common = findSafely(PlacesCommonController);
  if (common === undefined) return false;
  const place = common.placePanelController;
  if (place.isAttached && place.position >= placePanelClosableFrom) {
    void common.backButtonPressed();
    return true;
  }
  const list = common.mainPanelController;
  if (list.isAttached && list.isOpen) {
    void list.close();
    return true;
  }
  return false;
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
  useRouteBackHandler(ScreenNames.places, closePanelsFirst);
  return (
    <FadeAnimation className={styles.screen}>
      <main className={styles.screen}>
        <PlacesBody />
      </main>
    </FadeAnimation>
  );
}
