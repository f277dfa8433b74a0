import { observer } from 'mobx-react-lite';
import { useMemo } from 'react';
import type { BoundingBox } from '../../../models/base/bounding_box';
import type { LocationUser } from '../../../models/base/location_user';
import type { Pin } from '../../../models/places/pin';
import type { TileSource } from '../../../platform/cached_tile_layer';
import { findSafely } from '../../../platform/registry';
import { tileFetchFor, tileUserAgent } from '../../../platform/tile_fetch';
import { VINDRAAppInfoService } from '../../../services/vindra_app_info_service';
import { settings } from '../../../util/settings';
import { VINDRAErrorWidget } from '../../../widgets/vindra_error_widget';
import { PlacesCommonController } from '../places_common_controller';
import { PlacesController } from '../places_controller';
import { PlacesMapView } from './places_map_view';

/** What the map shows where its controllers are missing. */
export const mapMissingCode = 'V118';

interface PlacesContentMapProps {
  readonly pins: readonly Pin[];
  readonly mapBox: BoundingBox;
  readonly userPosition: LocationUser | undefined;
}

/**
 * The places map wired to its controllers. Only this part follows the chosen pin, the
 * favourites, the type chip and the tile template, so a tap on a pin redraws the map
 * alone.
 */
export const PlacesContentMap = observer(function PlacesContentMap({
  pins,
  mapBox,
  userPosition,
}: PlacesContentMapProps) {
  const places = findSafely(PlacesController);
  const common = findSafely(PlacesCommonController);
  const tileStore = places?.tileStore;
  const tileSource = useMemo<TileSource>(() => {
    const appName = findSafely(VINDRAAppInfoService)?.appName ?? settings.appName;
    return {
      store: tileStore,
      fetchTile: tileFetchFor(tileUserAgent(settings.tileUserAgentPrefix, appName)),
    };
  }, [tileStore]);
  if (places === undefined || common === undefined) return <VINDRAErrorWidget text={mapMissingCode} />;
  return (
    <PlacesMapView
      cameraController={places.mapController}
      pins={pins}
      mapBox={mapBox}
      userPosition={userPosition}
      chosenPin={common.chosenPin}
      favouritedPins={places.favouritedPins}
      activeFilterType={places.activeFilterType?.filterType}
      tileUrlTemplate={common.mapSourceUrl}
      tileSource={tileSource}
      onMapEvent={(event) => places.onMapEvent(event)}
      onPinPressed={(pin, isCluster) => common.pinPressed(pin, isCluster)}
      onTileError={() => common.resetMapSourceUrl()}
    />
  );
});
