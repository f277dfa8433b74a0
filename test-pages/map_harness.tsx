// A test-only page: the places map view over Berlin on the app's real services, with
// the pins of the stand-in, the tile store on IndexedDB and the device's compass. It
// logs the map events it receives, and fetches the visible area again after every
// gesture end, as the places screen does. The pins of the places listed by the last
// fetch are called by the places' names.
//   ?type=hotel     the hotel chip is active
//   ?area=city      a wide area at zoom 10, where pins gather in clusters
//   ?pins=500       that many pins of its own over the first area instead of the
//                   stand-in's; each gesture end brings the same pins again, as new objects
import { useEffect, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { FilterType } from '../src/constants/filter_type';
import type { BoundingBox } from '../src/models/base/bounding_box';
import type { Pin } from '../src/models/places/pin';
import { permanentScope } from '../src/platform/binding';
import { PreferencesKeyValueStore } from '../src/platform/key_value_store';
import { MapCameraController } from '../src/platform/map_camera_controller';
import { endsUserGesture, type MapEvent } from '../src/platform/map_event';
import { find, registry } from '../src/platform/registry';
import { tileFetchFor, tileUserAgent } from '../src/platform/tile_fetch';
import { IndexedDbTileBackend, TileStore } from '../src/platform/tile_store';
import { PlacesMapView } from '../src/screens/places/widgets/places_map_view';
import { VINDRANetworkPlacesService } from '../src/services/network/vindra_network_places_service';
import { VINDRAAccountInfoService } from '../src/services/vindra_account_info_service';
import { VINDRAAppInfoService } from '../src/services/vindra_app_info_service';
import { ServicesBinding } from '../src/services_binding';
import '../src/theme.css';
import { settings } from '../src/util/settings';

const berlin = { lat: 52.52, lng: 13.405 };
const wideBerlin: BoundingBox = {
  bottomLeftLocation: { lat: 52.35, lng: 13.1 },
  topRightLocation: { lat: 52.68, lng: 13.75 },
};
const query = new URLSearchParams(location.search);
const activeFilterType = FilterType.members.find((member) => member === query.get('type'));
const wide = query.get('area') === 'city';
const ownPinCount = Number(query.get('pins') ?? 0);

const eventsOutput = document.getElementById('events') as HTMLOutputElement;
const pressedOutput = document.getElementById('pressed') as HTMLOutputElement;
const tileErrorsOutput = document.getElementById('tile-errors') as HTMLOutputElement;
const pinSetsOutput = document.getElementById('pin-sets') as HTMLOutputElement;
const zoomOutput = document.getElementById('zoom') as HTMLOutputElement;
const kinds: string[] = [];
let tileErrors = 0;

await new ServicesBinding(new PreferencesKeyValueStore()).dependencies(permanentScope(registry));
// GetPlaces is signed with the user's identity, made at start-up.
await find(VINDRAAccountInfoService).initUserIfRequired();
const places = find(VINDRANetworkPlacesService);
const camera = new MapCameraController();
// The browser tests move the camera far away and back.
Object.assign(window, { mapCamera: camera });
const tileStore = new TileStore(new IndexedDbTileBackend());
await tileStore.start();
const tileSource = {
  store: tileStore,
  fetchTile: tileFetchFor(tileUserAgent(settings.tileUserAgentPrefix, find(VINDRAAppInfoService).appName)),
};

async function fetchPins(box: BoundingBox | undefined, zoomLevel: number | undefined) {
  const reply = await places.getPlaces({
    box,
    cancelToken: undefined,
    openStatus: undefined,
    type: activeFilterType,
    favouritesOnly: false,
    position: berlin,
    zoomLevel,
  });
  if (reply.places === undefined) throw new Error(reply.error ?? 'GetPlaces failed');
  const { pins, places: listed, boundingBoxMap } = reply.places;
  return {
    pins: pins ?? [],
    placeNames: new Map((listed ?? []).map((place) => [place.publicId, place.name])),
    box: boundingBoxMap,
  };
}

/** A grid of pins filling the box, a fifth of them greyed out, every tenth a favourite. */
function ownPins(box: BoundingBox, count: number): Pin[] {
  const { bottomLeftLocation: sw, topRightLocation: ne } = box;
  const columns = Math.ceil(Math.sqrt(count));
  const rows = Math.ceil(count / columns);
  return Array.from({ length: count }, (_, index) => ({
    location: {
      lat: sw.lat + ((ne.lat - sw.lat) * (Math.floor(index / columns) + 0.5)) / rows,
      lng: sw.lng + ((ne.lng - sw.lng) * ((index % columns) + 0.5)) / columns,
    },
    containsHowMany: 1,
    publicId: `own-${index}`,
    isFavourite: index % 10 === 0,
    didMatchFilter: index % 5 !== 0,
    didMatchFilterOpenStatus: true,
    didMatchFilterIsFavouriteStatus: true,
  }));
}

const fetched = await fetchPins(wide ? wideBerlin : undefined, wide ? 10 : undefined);
const first = ownPinCount > 0 ? { ...fetched, pins: ownPins(fetched.box, ownPinCount) } : fetched;
let pinSets = 0;

function Harness() {
  const [pins, setPins] = useState<readonly Pin[]>(first.pins);
  const [placeNames, setPlaceNames] = useState<ReadonlyMap<string, string>>(first.placeNames);
  const [chosenPin, setChosenPin] = useState<Pin | undefined>(undefined);
  const [favouritedPins, setFavouritedPins] = useState<readonly Pin[]>(() =>
    first.pins.filter((pin) => pin.isFavourite),
  );

  // Counts the sets of pins the map has been given, once it has drawn them.
  useEffect(() => {
    pinSets += 1;
    pinSetsOutput.textContent = String(pinSets);
  }, [pins]);

  function onMapEvent(event: MapEvent): void {
    // A run of moves is one entry, so the log stays readable.
    if (!(event.kind === 'move' && kinds.at(-1) === 'move')) kinds.push(event.kind);
    eventsOutput.textContent = kinds.join(' ');
    zoomOutput.textContent = String(event.zoom);
    if (endsUserGesture(event)) {
      const box = camera.visibleBounds;
      void fetchPins(box, Math.trunc(camera.zoom ?? 0)).then((next) => {
        setPins(ownPinCount > 0 ? ownPins(first.box, ownPinCount) : next.pins);
        setPlaceNames(next.placeNames);
      });
    }
  }

  function onPinPressed(pin: Pin, isCluster: boolean): void {
    pressedOutput.textContent = isCluster
      ? `cluster of ${pin.containsHowMany}`
      : `place ${pin.publicId ?? ''}`;
    if (isCluster) camera.move(pin.location, 12);
    else setChosenPin(pin);
  }

  function favouritePin(): void {
    const place = chosenPin ?? pins.find((pin) => pin.publicId !== undefined);
    if (place !== undefined) setFavouritedPins((current) => [...current, place]);
  }

  function moveCamera(): void {
    const centre = camera.center ?? berlin;
    camera.move({ lat: centre.lat + 0.002, lng: centre.lng + 0.002 }, 14);
  }

  return (
    <>
      <div id="buttons">
        <button type="button" onClick={moveCamera}>
          Move camera
        </button>
        <button type="button" onClick={favouritePin}>
          Favourite the chosen pin
        </button>
      </div>
      <PlacesMapView
        cameraController={camera}
        pins={pins}
        mapBox={first.box}
        userPosition={berlin}
        chosenPin={chosenPin}
        favouritedPins={favouritedPins}
        activeFilterType={activeFilterType}
        placeNames={placeNames}
        tileUrlTemplate={settings.tileUrlTemplate}
        tileSource={tileSource}
        onMapEvent={onMapEvent}
        onPinPressed={onPinPressed}
        onTileError={() => {
          tileErrors += 1;
          tileErrorsOutput.textContent = String(tileErrors);
        }}
      />
    </>
  );
}

createRoot(document.getElementById('map') as HTMLElement).render(<Harness />);
document.body.dataset['ready'] = 'true';
