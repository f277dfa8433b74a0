/*
 * Draws the search page over the map: a search field on top, and below it a body that follows the
 * controller's status. Typed text enters through the controller's text editing controller, and the
 * result comes back as a status that SearchBody turns into a spinner, a hint, an error or the
 * result list. Taps on areas and addresses close the page and move the map, while a tap on a venue
 * goes to the shared places controller.
 */
import { observer } from 'mobx-react-lite';
import { FadeAnimation } from '../../kestu_controls/fade_animation';
import { S } from '../../localizations/generated/l10n';
import type { Place } from '../../models/search/place';
import { appNavigator } from '../../platform/navigator';
import { findSafely } from '../../platform/registry';
import { roundedIcon } from '../../widgets/vindra_icon';
import { VINDRAErrorWidget } from '../../widgets/vindra_error_widget';
import { VINDRAIconTextWidget } from '../../widgets/vindra_icon_text_widget';
import { VINDRALoadingWidget } from '../../widgets/vindra_loading_widget';
import { VINDRASearchAndAvatarWidget } from '../../widgets/vindra_search_and_avatar_widget';
import { afterNextFrame } from '../places/after_next_frame';
import { PlacesCommonController } from '../places/places_common_controller';
import { PlacesController } from '../places/places_controller';
import { SearchController } from './search_controller';
import { SearchResultList } from './widgets/search_result_list';
import styles from './search_screen.module.css';

/** What the search screen shows where one of its controllers is missing. */
export const searchMissingCode = 'V124';

const searchIcon = roundedIcon('search');
/** The map goes to a chosen area or address at this zoom. */
const chosenAreaZoom = 13;

/** Closes the search; once the map shows again it moves there, which fetches that area. */
function goBackAndMoveTheMap(lat: number, lng: number): void {
  // The route is closed first and the move waits for the next frame, so the map is not asked to
  // move while the search still covers it. The map controller is looked up inside the callback; if
  // it is gone by then, nothing happens.
  appNavigator.back();
  afterNextFrame(() => void findSafely(PlacesController)?.moveToCoordinates({ lat, lng }, chosenAreaZoom));
}

/** Opens the venue's details over the search, which stays below them. */
function openThePlace(common: PlacesCommonController, place: Place): void {
  void common.fetchAndOpenPlace('fullScreen', place.publicId, 'details');
}

/**
 * The status is read here and not in SearchScreen, so a status change re-renders the body without
 * the search field.
 */
const SearchBody = observer(function SearchBody({
  controller,
  common,
}: {
  readonly controller: SearchController;
  readonly common: PlacesCommonController;
}) {
  const status = controller.status;
  switch (status.kind) {
    case 'loading':
      return <VINDRALoadingWidget centred padding={48} />;
    case 'empty':
      return (
        <VINDRAIconTextWidget
          icon={searchIcon}
          text={S.current.aaaSearchSearchForVenuesNeighborhoodsOrCities}
        />
      );
    // A message such as "V073. Success - false" is shown as "V077: V073. Success - false"; an
    // empty one gets the fixed V076 text, so the widget has something to show.
    case 'error':
      return (
        <VINDRAErrorWidget
          text={
            status.message === ''
              ? 'V076. Error with `SearchController` in SearchScreen'
              : `V077: ${status.message}`
          }
        />
      );
    case 'success':
      return (
        <SearchResultList
          result={status.value}
          onCluster={(cluster) => goBackAndMoveTheMap(cluster.lat, cluster.lon)}
          onPlace={(place) => openThePlace(common, place)}
          onGeolocation={(geolocation) => goBackAndMoveTheMap(geolocation.lat, geolocation.lon)}
        />
      );
  }
});

/** Finds venues, areas and addresses by text, over the map. */
export function SearchScreen() {
  const controller = findSafely(SearchController);
  const common = findSafely(PlacesCommonController);
  // The map controller isn't passed on below. It is required here because a tap on an area or
  // address would do nothing without it.
  const places = findSafely(PlacesController);
  if (controller === undefined || common === undefined || places === undefined) {
    return <VINDRAErrorWidget text={searchMissingCode} />;
  }
  return (
    <FadeAnimation className={styles.screen}>
      <main className={styles.page}>
        <VINDRASearchAndAvatarWidget
          controller={controller.textEditingController}
          highlighted
          enabled
          autofocus
          onClose={() => appNavigator.back()}
        />
        <div className={styles.body}>
          <SearchBody controller={controller} common={common} />
        </div>
      </main>
    </FadeAnimation>
  );
}
