import { observer } from 'mobx-react-lite';
import { lazy, Suspense } from 'react';
import { VINDRALoadingWidget } from '../../../widgets/vindra_loading_widget';
import type { PlacesCommonController } from '../places_common_controller';

// The details' views are not the map's: they load with the first place opened.
const PlaceDetailsScreen = lazy(() =>
  import('../../place_details/place_details_entry').then(({ PlaceDetailsScreen }) => ({
    default: PlaceDetailsScreen,
  })),
);

/** The place panel's content: the details of the place opened last, from the first one on. */
export const PlacePanelContent = observer(function PlacePanelContent({
  common,
}: {
  readonly common: PlacesCommonController;
}) {
  if (common.openedPlaceDetails === undefined) return null;
  return (
    <Suspense fallback={<VINDRALoadingWidget centred={false} padding={48} />}>
      <PlaceDetailsScreen
        scrollController={common.placePanelController.scroll}
        source="details"
        isRoute={false}
      />
    </Suspense>
  );
});
