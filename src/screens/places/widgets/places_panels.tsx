import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import type { Place } from '../../../models/places/place';
import { S } from '../../../localizations/generated/l10n';
import { ScrollShadow } from '../../../widgets/scroll_shadow';
import { SlidingPanel } from '../../../widgets/sliding_panel/sliding_panel';
import type { PlacesCommonController } from '../places_common_controller';
import type { PlacesController } from '../places_controller';
import { PlacePanelContent } from './place_panel_content';
import { PlacesListPanel } from './places_list_panel';
import styles from './places_content.module.css';

/** The open list panel leaves this much of the screen above it. */
const listOpenGap = 272;

function listFrame(list: ReactElement) {
  return (
    <ScrollShadow className={styles.panelBody} showTopShadow>
      {list}
    </ScrollShadow>
  );
}

/** The details leave their top unshaded, and are shaded above their bottom buttons. */
function detailsFrame(list: ReactElement) {
  return (
    <ScrollShadow className={styles.detailsBody} showTopShadow={false}>
      {list}
    </ScrollShadow>
  );
}

/** The open place panel is named after its place, or its purpose until the place is in; a closed one has no name. */
function placePanelName(common: PlacesCommonController): string | undefined {
  const details = common.openedPlaceDetails;
  if (common.placePanelController.isHidden || details === undefined) return undefined;
  return details.placeName ?? S.current.aaaGeneralMoreInfo;
}

interface PlacesPanelsProps {
  readonly places: PlacesController;
  readonly common: PlacesCommonController;
  /** The list's places, in the service's order. */
  readonly listedPlaces: readonly Place[];
  readonly collapsedHeight: number;
}

/** The map's two sliding panels: the list of places and, over everything, the place panel. */
export const PlacesPanels = observer(function PlacesPanels({
  places,
  common,
  listedPlaces,
  collapsedHeight,
}: PlacesPanelsProps) {
  return (
    <>
      <SlidingPanel
        controller={common.mainPanelController}
        label={places.placesListPanelTitle}
        minHeight={collapsedHeight}
        maxHeight={{ viewport: 1, offset: -listOpenGap }}
        onSlide={(position) => places.onMainPanelSlide(position)}
        shadow={places.showMainPanelShadow}
        frame={listFrame}
      >
        <PlacesListPanel
          places={listedPlaces}
          title={places.placesListPanelTitle}
          showCollapseButton={places.showCollapseSheetButton}
        />
      </SlidingPanel>
      <SlidingPanel
        controller={common.placePanelController}
        label={placePanelName(common)}
        onSlide={(position) => common.onPlacePanelSlide(position)}
        backdrop
        handleUnderContent
        frame={detailsFrame}
      >
        <PlacePanelContent common={common} />
      </SlidingPanel>
    </>
  );
});
