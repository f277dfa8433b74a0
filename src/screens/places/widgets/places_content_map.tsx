import { observer } from 'mobx-react-lite';
import { useCallback, useMemo, useState } from 'react';
import type { BoundingBox } from '../../../models/base/bounding_box';
import type { LocationUser } from '../../../models/base/location_user';
import type { Pin } from '../../../models/places/pin';
import type { Place } from '../../../models/places/place';
import type { MapEvent } from '../../../platform/map_event';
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
  /** The places of the list: their pins are called by their names. */
  readonly places: readonly Place[];
  readonly pins: readonly Pin[];
  readonly mapBox: BoundingBox;
  readonly userPosition: LocationUser | undefined;
}

/**
 * The places map wired to its controllers. Only this part follows the chosen pin, the
 * favourites, the type chip and the tile template, so a tap on a pin redraws the map
 * alone. Its handlers and the box the map is first fitted to stay the same from one
 * render to the next, so a new reply whose pins are unchanged leaves the map alone.
 */
export const PlacesContentMap = observer(function PlacesContentMap({
  places: listedPlaces,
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
  // The map view reads the box only when it is built.
  const [firstMapBox] = useState(mapBox);
  const onMapEvent = useCallback((event: MapEvent) => places?.onMapEvent(event), [places]);
  const onPinPressed = useCallback(
    (pin: Pin, isCluster: boolean) => common?.pinPressed(pin, isCluster),
    [common],
  );
  const onTileError = useCallback(() => common?.resetMapSourceUrl(), [common]);
  const placeNames = useMemo(
    () => new Map(listedPlaces.map((place) => [place.publicId, place.name])),
    [listedPlaces],
  );
  if (places === undefined || common === undefined) return <VINDRAErrorWidget text={mapMissingCode} />;
  return (
    <PlacesMapView
      cameraController={places.mapController}
      pins={pins}
      mapBox={firstMapBox}
      userPosition={userPosition}
      chosenPin={common.chosenPin}
      favouritedPins={places.favouritedPins}
      activeFilterType={places.activeFilterType?.filterType}
      placeNames={placeNames}
      tileUrlTemplate={common.mapSourceUrl}
      tileSource={tileSource}
      onMapEvent={onMapEvent}
      onPinPressed={onPinPressed}
      onTileError={onTileError}
    />
  );
});
