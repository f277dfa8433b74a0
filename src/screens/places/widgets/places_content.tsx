/*
 * Lays out the map screen and connects its parts to the controllers found in the registry. Places,
 * pins, the box and the position come in as props and go down to the map, while the list's
 * collapsed height is worked out here and shared with the stylesheet and the panels. Ways out of
 * the screen run through one helper, which closes the place panel and passes the onboarding gate.
 * If one of the three controllers cannot be found, an error code takes the place of the whole
 * screen.
 */
import { observer } from 'mobx-react-lite';
import { lazy, Suspense, useEffect, useState, type CSSProperties } from 'react';
import type { BoundingBox } from '../../../models/base/bounding_box';
import type { LocationUser } from '../../../models/base/location_user';
import type { Pin } from '../../../models/places/pin';
import type { Place } from '../../../models/places/place';
import { FadeAnimation } from '../../../kestu_controls/fade_animation';
import { findSafely } from '../../../platform/registry';
import {
  openAccountScreen,
  openAddPlaceSearchScreen,
  openOnboardingIfRequiredElseContinue,
  openSearchScreen,
} from '../../../routing';
import { VINDRAAuthService } from '../../../services/auth/vindra_auth_service';
import { ShowcaseHost } from '../../../widgets/showcase/showcase_host';
import { ShowcaseKey } from '../../../widgets/showcase/showcase_key';
import { VINDRAErrorWidget } from '../../../widgets/vindra_error_widget';
import { VINDRASearchAndAvatarWidget } from '../../../widgets/vindra_search_and_avatar_widget';
import { PlacesCommonController } from '../places_common_controller';
import { PlacesController } from '../places_controller';
import { PlacesState } from '../places_state';
import { PlacesAddPlaceButton } from './places_add_place_button';
import { PlacesContentMap } from './places_content_map';
import { PlacesFirstRunHints } from './places_first_run_hints';
import { PlacesLocationButton } from './places_location_button';
import { PlacesSearchChipsFirstRow } from './places_search_chips_first_row';
import { PlacesSearchChipsSecondRow } from './places_search_chips_second_row';
import { PlacesSearchChipsThirdRow } from './places_search_chips_third_row';
import { PlacesVeil } from './places_veil';
import { useTextScaleFactor } from './use_text_scale_factor';
import styles from './places_content.module.css';

/**
 * React's lazy expects a module with a default export, so the named one is wrapped. The call stays
 * at module level because calling it during a render would create a new component type each time
 * and remount the panels.
 */
const PlacesPanels = lazy(() =>
  import('./places_panels').then(({ PlacesPanels }) => ({ default: PlacesPanels })),
);

/** What the map screen shows where its controllers are missing. */
export const contentMissingCode = 'V117';

interface PlacesContentProps {
  /**
   * Used twice: the map names its pins by these places, and the panels receive them as the list.
   */
  readonly places: readonly Place[];
  readonly pins: readonly Pin[];
  /**
   * The map keeps the box from its first render, so a later value does not refit a map that is
   * already showing.
   */
  readonly mapBox: BoundingBox;
  readonly userPosition: LocationUser | undefined;
}

/**
 * CSSProperties has no entry for custom properties, so the one set here is added to the type by
 * name.
 */
type ContentProperties = CSSProperties & Partial<Record<'--list-collapsed-height', string>>;

/** The hint targets of one showing of the content, in the order their hints show. */
function useHintKeys() {
  // The initializer runs once per mount, so the buttons and the hints keep sharing the same key
  // objects across renders; new keys each time would break that link.
  const [keys] = useState(() => ({
    search: new ShowcaseKey('search row'),
    openNow: new ShowcaseKey('open now chip'),
    addPlace: new ShowcaseKey('add a place button'),
  }));
  return keys;
}

/**
 * The map screen once the position and the first places are known: the map under its
 * veil, the search row and the chips, the two floating buttons, the list panel over
 * them and the place panel over everything.
 */
export const PlacesContent = observer(function PlacesContent({
  places: listedPlaces,
  pins,
  mapBox,
  userPosition,
}: PlacesContentProps) {
  const keys = useHintKeys();
  const textScale = useTextScaleFactor();
  // The lookups can come back undefined, which is handled only after the hooks below have run.
  const places = findSafely(PlacesController);
  const common = findSafely(PlacesCommonController);
  const state = findSafely(PlacesState);

  // Forwards the place panel's scrolling to the common controller while this content is mounted.
  // What addListener returns serves as the cleanup, so a changed controller or an unmount ends the
  // subscription.
  useEffect(() => {
    if (common === undefined) return undefined;
    return common.placePanelController.scroll.addListener((scroll) =>
      common.placePanelScrollListener(scroll),
    );
  }, [common]);

  // This return must stay below the hooks, since React needs them called in the same order on each
  // render.
  if (places === undefined || common === undefined || state === undefined) {
    return <VINDRAErrorWidget text={contentMissingCode} />;
  }

  // The height depends on the text scale, so larger text gives a new value on the next render.
  const collapsedHeight = common.calculateMinHeight(textScale);
  // Hands the height to the stylesheet as a length, so a result of 120 becomes 120px; the panels
  // get the plain number below.
  const contentStyle: ContentProperties = { '--list-collapsed-height': `${collapsedHeight}px` };
  // Left out of the check above: without this service the name and photo are simply undefined and
  // the screen still shows.
  const auth = findSafely(VINDRAAuthService);
  // Read during the render, so the handlers made below close the panel of the controller this
  // render found.
  const placePanel = common.placePanelController;

  /** The map's ways out close the place panel first, then pass the onboarding gate. */
  const leaveTo = (open: () => unknown) => () => {
    // The closing is not awaited, so the onboarding check starts at once instead of after the
    // panel has finished. The target opens only when the gate calls back.
    void placePanel.close();
    openOnboardingIfRequiredElseContinue(() => void open());
  };

  // The showcase host encloses both the hint targets and the hints themselves. Inside the content
  // the map comes first and the panels last, and the null fallback leaves the map, chips and
  // buttons usable while the panels' code is loading.
  return (
    <FadeAnimation className={styles.fade}>
      <ShowcaseHost>
        <div className={styles.content} style={contentStyle}>
          <div className={styles.map}>
            <PlacesContentMap places={listedPlaces} pins={pins} mapBox={mapBox} userPosition={userPosition} />
          </div>
          <PlacesVeil places={places} />
          <div className={styles.top}>
            <div className={styles.searchRow}>
              <VINDRASearchAndAvatarWidget
                enabled={false}
                highlighted={false}
                autofocus={false}
                showcaseKey={keys.search}
                userName={auth?.getUserNameIfSignedIn()}
                photoUrl={auth?.getUserProfilePictureIfSignedIn()}
                onSearchTap={leaveTo(openSearchScreen)}
                onAvatarTap={leaveTo(openAccountScreen)}
              />
            </div>
            <PlacesSearchChipsFirstRow />
            <PlacesSearchChipsSecondRow showcaseKey={keys.openNow} />
            <PlacesSearchChipsThirdRow />
          </div>
          <div className={styles.buttons}>
            <PlacesAddPlaceButton showcaseKey={keys.addPlace} onPressed={leaveTo(openAddPlaceSearchScreen)} />
            <PlacesLocationButton onPressed={() => void places.locationFabPressed()} />
          </div>
          {/* The panels arrive with their own code, while the first pins are drawn. */}
          <Suspense fallback={null}>
            <PlacesPanels
              places={places}
              common={common}
              listedPlaces={listedPlaces}
              collapsedHeight={collapsedHeight}
            />
          </Suspense>
        </div>
        <PlacesFirstRunHints keys={[keys.search, keys.openNow, keys.addPlace]} />
      </ShowcaseHost>
    </FadeAnimation>
  );
});
