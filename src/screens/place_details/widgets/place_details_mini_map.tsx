import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import type { LocationUser } from '../../../models/base/location_user';
import type { TileSource } from '../../../platform/cached_tile_layer';
import { LeafletMap } from '../../../platform/leaflet_map';
import { findSafely } from '../../../platform/registry';
import { tileFetchFor, tileUserAgent } from '../../../platform/tile_fetch';
import { VINDRAAppInfoService } from '../../../services/vindra_app_info_service';
import { vindraPalette } from '../../../theme';
import { pinDotIcon } from '../../../util/pin_look';
import { settings } from '../../../util/settings';
import { PlacesCommonController } from '../../places/places_common_controller';
import { PlacesController } from '../../places/places_controller';
import { PlacesMapPinElement } from '../../places/widgets/places_map_pin_element';
import { markerBoxSize } from '../../places/widgets/places_map_layers';
import { placesMapMaxZoom } from '../../places/widgets/places_map_view';
import styles from './place_details_mini_map.module.css';

const miniMapZoom = 15;

interface PlaceDetailsMiniMapProps {
  readonly position: LocationUser;
  readonly name: string;
  readonly isFavourite: boolean;
}

/**
 * A small map around the place with its pin, through the map's tile template and tile
 * store. It pans and zooms under the finger; the panel around it does not follow.
 */
export const PlaceDetailsMiniMap = observer(function PlaceDetailsMiniMap({
  position,
  name,
  isFavourite,
}: PlaceDetailsMiniMapProps) {
  const common = findSafely(PlacesCommonController);
  const tileStore = findSafely(PlacesController)?.tileStore;
  const template = common?.mapSourceUrl ?? settings.tileUrlTemplate;
  const [map, setMap] = useState<LeafletMap | undefined>(undefined);
  const [pin] = useState(() => new PlacesMapPinElement(() => undefined));
  const latest = useRef({ template, common, tileStore });
  useEffect(() => {
    latest.current = { template, common, tileStore };
  });
  const tileSource = useMemo<TileSource>(() => {
    const appName = findSafely(VINDRAAppInfoService)?.appName ?? settings.appName;
    return {
      store: tileStore,
      fetchTile: tileFetchFor(tileUserAgent(settings.tileUserAgentPrefix, appName)),
    };
  }, [tileStore]);

  // The content hands a new object each render; the map is built again only for a new place.
  const { lat, lng } = position;
  const where = useMemo(() => ({ lat, lng }), [lat, lng]);

  const mount = useCallback(
    (container: HTMLDivElement | null) => {
      if (container === null) return;
      const point = { bottomLeftLocation: where, topRightLocation: where };
      const created = new LeafletMap(container, {
        initialBounds: point,
        maxZoom: placesMapMaxZoom,
        tileUrlTemplate: latest.current.template,
        tileSource,
        onEvent: () => undefined,
        onTileError: () => latest.current.common?.resetMapSourceUrl(),
      });
      created.moveTo(where, miniMapZoom);
      setMap(created);
      return () => {
        created.destroy();
        setMap(undefined);
      };
    },
    [where, tileSource],
  );

  useEffect(() => map?.setTileUrlTemplate(template), [map, template]);

  useEffect(() => {
    if (map === undefined) return;
    pin.show({
      colour: vindraPalette.pink,
      icon: pinDotIcon,
      chosen: false,
      favourite: isFavourite,
      label: name,
    });
    // The pin only marks the place: it takes no taps and is no control of its own.
    pin.element.tabIndex = -1;
    pin.element.setAttribute('aria-hidden', 'true');
    const size = markerBoxSize.place;
    map.setMarkers([{ key: 'place', location: where, width: size, height: size, element: pin.element }]);
  }, [map, pin, where, name, isFavourite]);

  return (
    <div ref={keepGestures} className={styles.frame}>
      <div ref={mount} className={styles.map} />
    </div>
  );
});

/**
 * The panel starts its drags from the touches that reach it: those that begin on the map
 * stop here, so the map alone follows them. Its later moves still reach the document,
 * where the map's dragging listens.
 */
function keepGestures(frame: HTMLDivElement | null) {
  if (frame === null) return;
  const stop = (event: Event) => event.stopPropagation();
  frame.addEventListener('touchstart', stop, { passive: true });
  frame.addEventListener('pointerdown', stop);
  return () => {
    frame.removeEventListener('touchstart', stop);
    frame.removeEventListener('pointerdown', stop);
  };
}
