import { memo, useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { createPortal } from 'react-dom';
import type { FilterType } from '../../../constants/filter_type';
import { S } from '../../../localizations/generated/l10n';
import type { BoundingBox } from '../../../models/base/bounding_box';
import type { LocationUser } from '../../../models/base/location_user';
import { FilterTypeModel } from '../../../models/places/filter_type_model';
import type { Pin } from '../../../models/places/pin';
import type { TileSource } from '../../../platform/cached_tile_layer';
import { DeviceOrientationHeadingSource, type HeadingSource } from '../../../platform/compass';
import { LeafletMap } from '../../../platform/leaflet_map';
import type { MapMarkerPlacement } from '../../../platform/marker_boxes_layer';
import type { MapCameraController } from '../../../platform/map_camera_controller';
import type { MapEvent } from '../../../platform/map_event';
import { pinColour, pinIcon, pinMatches } from '../../../util/pin_look';
import { CurrentPositionWidget } from './current_position_widget';
import { PinKeyer, pinsEqualToAny } from './pin_keyer';
import { PlacesMapMarkerElements } from './places_map_marker_elements';
import { markerBoxSize, placesMapLayers, type PlacesMapLayer } from './places_map_layers';
import styles from './places_map_view.module.css';

/** The deepest zoom level; there are no tiles beyond it. */
export const placesMapMaxZoom = 17;

export interface PlacesMapViewProps {
  /** The camera of the map; the view attaches its map while it is on screen. */
  readonly cameraController: MapCameraController;
  /** Every pin of the visible area, in the service's order. */
  readonly pins: readonly Pin[];
  /** The area the camera fits when the view is built; later boxes do not move it. */
  readonly mapBox: BoundingBox;
  readonly userPosition: LocationUser | undefined;
  readonly chosenPin: Pin | undefined;
  /** Pins equal to one of these carry the favourite badge. */
  readonly favouritedPins: readonly Pin[];
  readonly activeFilterType: FilterType | undefined;
  /** The names of the listed places by public id: their pins are called by them. */
  readonly placeNames: ReadonlyMap<string, string>;
  /** The tile address template; a new one swaps the tile layer. */
  readonly tileUrlTemplate: string;
  readonly tileSource: TileSource;
  /** The device's compass by default. */
  readonly headingSource?: HeadingSource;
  readonly onMapEvent: (event: MapEvent) => void;
  /** A place pin (isCluster false) or a cluster bubble (true) was tapped. */
  readonly onPinPressed: (pin: Pin, isCluster: boolean) => void;
  /** A tile could not be loaded. */
  readonly onTileError: () => void;
}

let deviceCompass: HeadingSource | undefined;
function defaultHeadingSource(): HeadingSource {
  deviceCompass ??= new DeviceOrientationHeadingSource();
  return deviceCompass;
}

/**
 * The places map: tiles, the pins, the user's position and the cluster bubbles, drawn
 * in that order. The map itself is built once, fitted to the first map box; after that
 * only a change of the set of pins touches the markers, while the chosen pin, the
 * favourites, the type chip and the names only change the elements of the pins they
 * change. The pins are plain elements rather than React views: React readies every
 * element it renders into by listening there to each kind of event, which hundreds of
 * pins would pay hundreds of times.
 */
export const PlacesMapView = memo(function PlacesMapView(props: PlacesMapViewProps) {
  const {
    cameraController,
    pins,
    userPosition,
    chosenPin,
    favouritedPins,
    activeFilterType,
    tileUrlTemplate,
    placeNames,
  } = props;
  const headingSource = props.headingSource ?? defaultHeadingSource();
  const [map, setMap] = useState<LeafletMap | undefined>(undefined);
  const [keyer] = useState(() => new PinKeyer());
  const [positionSlot] = useState(() => {
    const slot = document.createElement('div');
    slot.className = styles.slot ?? '';
    return slot;
  });

  // The map outlives renders; its callbacks reach the latest props through here.
  const latest = useRef(props);
  useLayoutEffect(() => {
    latest.current = props;
  });
  const [elements] = useState(
    () => new PlacesMapMarkerElements((pin, isCluster) => latest.current.onPinPressed(pin, isCluster)),
  );

  const mountMap = useCallback(
    (container: HTMLDivElement | null) => {
      if (container === null) return;
      const { mapBox, tileUrlTemplate: template, tileSource } = latest.current;
      const created = new LeafletMap(container, {
        initialBounds: mapBox,
        maxZoom: placesMapMaxZoom,
        tileUrlTemplate: template,
        tileSource,
        onEvent: (event) => latest.current.onMapEvent(event),
        onTileError: () => latest.current.onTileError(),
      });
      cameraController.attach(created);
      setMap(created);
      return () => {
        cameraController.detach(created);
        created.destroy();
        setMap(undefined);
      };
    },
    [cameraController],
  );

  // The icons follow the type chip that was active when these pins arrived; the
  // colours follow the chip at once.
  const [iconBasis, setIconBasis] = useState({ pins, type: activeFilterType });
  if (iconBasis.pins !== pins) setIconBasis({ pins, type: activeFilterType });
  const iconType = iconBasis.pins === pins ? iconBasis.type : activeFilterType;

  const keyedPins = useMemo(() => keyer.assign(pins), [keyer, pins]);
  const favourites = useMemo(() => pinsEqualToAny(keyedPins, favouritedPins), [keyedPins, favouritedPins]);
  const chosen = useMemo(
    () => pinsEqualToAny(keyedPins, chosenPin === undefined ? [] : [chosenPin]),
    [keyedPins, chosenPin],
  );
  const withPosition = userPosition !== undefined;
  const layers = useMemo(() => placesMapLayers(keyedPins, withPosition), [keyedPins, withPosition]);
  const positionLat = userPosition?.lat;
  const positionLng = userPosition?.lng;

  // Read on every render, so a new language reaches the labels with the next one. The
  // elements take only what differs from what they show.
  const label = pinLabeller(iconType, placeNames);
  useLayoutEffect(() => {
    for (const layer of layers) {
      if (layer.kind === 'place') {
        const { pin } = layer;
        elements.placePin(layer.key, pin).show({
          colour: pinColour(pin, activeFilterType),
          icon: pinIcon(pin, iconType),
          chosen: chosen.has(pin),
          favourite: favourites.has(pin),
          label: label(pin),
        });
      } else if (layer.kind === 'cluster') {
        const count = layer.pin.containsHowMany;
        elements.clusterBubble(layer.key, layer.pin).show(S.current.aaaSearchXVenues(count));
      }
    }
  });

  useLayoutEffect(() => {
    if (map === undefined) return;
    const elementOf = (layer: PlacesMapLayer): HTMLElement => {
      switch (layer.kind) {
        case 'position':
          return positionSlot;
        case 'cluster':
          return elements.clusterBubble(layer.key, layer.pin).element;
        case 'place':
          return elements.placePin(layer.key, layer.pin).element;
      }
    };
    map.setMarkers(
      layers.map((layer): MapMarkerPlacement => {
        const size = markerBoxSize[layer.kind];
        const location =
          layer.kind === 'position' ? { lat: positionLat ?? 0, lng: positionLng ?? 0 } : layer.pin.location;
        return { key: layer.key, location, width: size, height: size, element: elementOf(layer) };
      }),
    );
    elements.retain(new Set(layers.map((layer) => layer.key)));
  }, [map, layers, positionLat, positionLng, elements, positionSlot]);

  useEffect(() => {
    map?.setTileUrlTemplate(tileUrlTemplate);
  }, [map, tileUrlTemplate]);

  return (
    <div className={styles.view}>
      <div ref={mountMap} className={styles.map} />
      {withPosition &&
        createPortal(<CurrentPositionWidget headingSource={headingSource} />, positionSlot, 'position')}
    </div>
  );
});

/**
 * A pin of a listed place is called by the place's name. Of the others, the list does
 * not know the names: a typed pin is called by its type, any other by what a tap brings.
 */
function pinLabeller(
  type: FilterType | undefined,
  placeNames: ReadonlyMap<string, string>,
): (pin: Pin) => string {
  const typeName = type === undefined ? undefined : new FilterTypeModel(type).getFilterTypeName();
  const moreInfo = S.current.aaaGeneralMoreInfo;
  return (pin) => {
    const name = pin.publicId === undefined ? undefined : placeNames.get(pin.publicId);
    if (name !== undefined) return name;
    return typeName !== undefined && pinMatches(pin) ? typeName : moreInfo;
  };
}
