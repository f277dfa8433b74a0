/*
 * Renders the map view into jsdom with a real Leaflet map and checks which buttons appear, what
 * they are called and which DOM nodes a rerender leaves alone. A typical test renders the pins
 * from props(), then rerenders the same object with a prop or two replaced, so the difference
 * comes from those props. A PinTouchRecorder started between the two renders catches the pins that
 * the second one changed. Buttons are picked by drawing order, which differs from the order of the
 * pins array. The last group drives the Leaflet map itself and counts React commits.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import * as L from 'leaflet';
import { Profiler } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Pin } from '../../../models/places/pin';
import { FakeHeadingSource } from '../../../platform/compass';
import { MapCameraController } from '../../../platform/map_camera_controller';
import { MemoryTileBackend, TileStore } from '../../../platform/tile_store';
import { PinTouchRecorder } from './pin_touch_recorder';
import { PlacesMapView, type PlacesMapViewProps } from './places_map_view';

/** The look a pin's picture shows, read from the picture's class (one per look). */
function pictureLook(pin: Element | undefined) {
  const picture = pin?.querySelector('[data-pin-picture]');
  // A class such as `vindra-pin-ffcf3acc-circle-plain` gives colour `#cf3acc`, icon `circle` and
  // chosen false: the first two hex digits are skipped. A button without a picture, such as a
  // bubble, gives undefined.
  const look = /vindra-pin-\w{2}(\w{6})-(\w+)-(chosen|plain)/.exec(picture?.className ?? '');
  if (look === null) return undefined;
  return { colour: `#${look[1] ?? ''}`, icon: look[2], chosen: look[3] === 'chosen' };
}

// The Leaflet maps the views build, to move them as a finger would.
const leafletMaps: L.Map[] = [];
// Leaflet runs an init hook for each map constructed afterwards, and the hook stays on the class,
// so it is added once for the module. The newest map is the last entry.
L.Map.addInitHook(function (this: L.Map) {
  leafletMaps.push(this);
});

/**
 * Without an id the pin is a cluster of 7, which is drawn twice: as a place pin and as a bubble.
 */
function pin(id: string | undefined, lat: number, change: Partial<Pin> = {}): Pin {
  return {
    location: { lat, lng: 13.4 },
    containsHowMany: id === undefined ? 7 : 1,
    publicId: id,
    isFavourite: false,
    didMatchFilter: true,
    didMatchFilterOpenStatus: true,
    didMatchFilterIsFavouriteStatus: true,
    ...change,
  };
}

const box = { bottomLeftLocation: { lat: 52.48, lng: 13.3 }, topRightLocation: { lat: 52.56, lng: 13.46 } };

/**
 * Index 0 is a matching pin, 1 a grey one and 2 the cluster. The grey pin is drawn first, so the
 * buttons are pins[1], pins[0], the cluster's place pin and its bubble. Handlers, camera and
 * stores are new per call, so no mock carries calls from one test to the next.
 */
function props(change: Partial<PlacesMapViewProps> = {}): PlacesMapViewProps {
  return {
    cameraController: new MapCameraController(),
    pins: [pin('a', 52.5), pin('b', 52.51, { didMatchFilter: false }), pin(undefined, 52.52)],
    mapBox: box,
    userPosition: { lat: 52.52, lng: 13.405 },
    chosenPin: undefined,
    favouritedPins: [],
    activeFilterType: undefined,
    placeNames: new Map(),
    tileUrlTemplate: 'http://tiles.example/{z}/{x}/{y}.png',
    tileSource: { store: new TileStore(new MemoryTileBackend()), fetchTile: vi.fn(async () => new Blob()) },
    headingSource: new FakeHeadingSource(),
    onMapEvent: vi.fn(),
    onPinPressed: vi.fn(),
    onTileError: vi.fn(),
    ...change,
  };
}

describe('PlacesMapView', () => {
  it('draws every pin as a button, the cluster also as its bubble, in drawing order', () => {
    render(<PlacesMapView {...props()} />);
    const buttons = screen.getAllByRole('button').map((button) => button.getAttribute('aria-label'));
    // The grey pin, the two matching ones (one of them the cluster's place pin), then the bubble.
    expect(buttons).toEqual(['More info', 'More info', 'More info', '7 venues']);
    expect(screen.getByRole('img', { name: 'Your location' })).toBeInTheDocument();
  });

  it.each<[string, Partial<PlacesMapViewProps>, string[]]>([
    ['without a chip', {}, ['More info', 'Café A', 'More info', '7 venues']],
    ['with the hotel chip', { activeFilterType: 'hotel' }, ['More info', 'Café A', 'Hotel', '7 venues']],
  ])('names the pins of listed places by them, the others as before, %s', (_case, change, names) => {
    // A name found here wins over the chip's type. The cluster has no public id to look up, so its
    // pin falls back to the type, and the grey pin stays `More info` because it does not match.
    // The second entry has no pin on the map and changes nothing.
    const placeNames = new Map([
      ['a', 'Café A'],
      ['elsewhere', 'Bar Elsewhere'],
    ]);
    render(<PlacesMapView {...props({ placeNames, ...change })} />);
    expect(screen.getAllByRole('button').map((button) => button.getAttribute('aria-label'))).toEqual(names);
  });

  it('renames a pin in place when the list comes to hold its place', () => {
    const given = props();
    const { rerender } = render(<PlacesMapView {...given} />);
    const grey = screen.getAllByRole('button')[0];
    // Started after the first render, so the initial drawing of the pins does not count.
    const touches = new PinTouchRecorder();
    rerender(<PlacesMapView {...given} placeNames={new Map([['b', 'Sauna B']])} />);
    expect(touches.touchedNames()).toEqual(['Sauna B']);
    expect(screen.getByRole('button', { name: 'Sauna B' })).toBe(grey);
    touches.stop();
  });

  it('hands taps on pins and bubbles to the callback with the cluster flag', () => {
    const onPinPressed = vi.fn();
    const given = props({ onPinPressed });
    render(<PlacesMapView {...given} />);
    fireEvent.click(screen.getByRole('button', { name: '7 venues' }));
    expect(onPinPressed).toHaveBeenLastCalledWith(given.pins[2], true);
    fireEvent.click(screen.getAllByRole('button', { name: 'More info' })[0] as HTMLElement);
    expect(onPinPressed).toHaveBeenLastCalledWith(given.pins[1], false);
    expect(onPinPressed).toHaveBeenCalledTimes(2);
  });

  it('hands taps to the latest callback, and a pin that stays keeps its pin', () => {
    const given = props();
    const { rerender } = render(<PlacesMapView {...given} />);
    const later = vi.fn();
    rerender(
      <PlacesMapView {...given} pins={given.pins.map((each) => ({ ...each }))} onPinPressed={later} />,
    );
    // The click listener was bound when the pin's element was made. It reads the callback from a
    // ref that is updated after each render, which is why the later one answers.
    fireEvent.click(screen.getAllByRole('button', { name: 'More info' })[0] as HTMLElement);
    expect(given.onPinPressed).not.toHaveBeenCalled();
    expect(later).toHaveBeenCalledWith(given.pins[1], false);
  });

  it('fits the first map box once and attaches its camera while on screen', () => {
    const cameraController = new MapCameraController();
    const given = props({ cameraController });
    const { rerender, unmount } = render(<PlacesMapView {...given} />);
    expect(cameraController.isAttached).toBe(true);
    const zoom = cameraController.zoom;
    const far = { bottomLeftLocation: { lat: 40, lng: 2 }, topRightLocation: { lat: 41, lng: 3 } };
    // The box is read when the map's container mounts, so a later one does not reach the camera.
    rerender(<PlacesMapView {...given} mapBox={far} />);
    expect(cameraController.zoom).toBe(zoom);
    // Unmounting runs the cleanup returned by the container's ref callback, which detaches the
    // camera before it destroys the map.
    unmount();
    expect(cameraController.isAttached).toBe(false);
  });

  it('keeps the markers when equal pins arrive and when only the chosen pin changes', () => {
    const given = props();
    const { rerender } = render(<PlacesMapView {...given} />);
    // The boxes Leaflet positions on the map, one per marker.
    const boxes = () => screen.getAllByRole('button').map((button) => button.closest('.leaflet-marker-icon'));
    const before = boxes();
    // The copies differ in identity but are equal field by field, so they keep their keys and with
    // them their boxes.
    rerender(<PlacesMapView {...given} pins={given.pins.map((each) => ({ ...each }))} />);
    rerender(<PlacesMapView {...given} chosenPin={{ ...(given.pins[0] as Pin) }} />);
    const after = boxes();
    expect(after).toHaveLength(4);
    after.forEach((box, index) => expect(box).toBe(before[index]));
    expect(before.every((box) => box?.isConnected)).toBe(true);
  });

  it('redraws the content of a pin that becomes chosen or a favourite, without a new fetch', () => {
    const given = props();
    const { rerender } = render(<PlacesMapView {...given} />);
    // Index 1, because the grey pin is drawn first and is also called `More info`. The lookup runs
    // on each call, so it reads the button that is on the map at that moment.
    const pinA = () => screen.getAllByRole('button', { name: 'More info' })[1] as HTMLElement;
    const shownBadges = () => pinA().querySelectorAll('[class*="badgeShown"]').length;
    expect(shownBadges()).toBe(0);
    rerender(<PlacesMapView {...given} favouritedPins={[{ ...(given.pins[0] as Pin) }]} />);
    expect(shownBadges()).toBe(1);
    expect(pictureLook(pinA())?.chosen).toBe(false);
    // `given` has no favourites, so this rerender drops the favourite while it makes the pin
    // chosen.
    rerender(<PlacesMapView {...given} chosenPin={{ ...(given.pins[0] as Pin) }} />);
    expect(pictureLook(pinA())?.chosen).toBe(true);
    expect(pinA().className).toMatch(/chosen/);
  });

  it('colours pins by the active chip at once, and changes their icons with the next pins', () => {
    const given = props();
    const { rerender } = render(<PlacesMapView {...given} />);
    const matchingFill = () => pictureLook(screen.getAllByRole('button', { name: /.*/ })[1])?.colour;
    const hotelPins = () =>
      screen.getAllByRole('button').filter((pin) => pictureLook(pin)?.icon === 'local_hotel');
    expect(matchingFill()).toBe('#cf3acc');
    // The pins array is the same object, so the icon type recorded with it stays undefined while
    // the colour follows the chip.
    rerender(<PlacesMapView {...given} activeFilterType="hotel" />);
    expect(matchingFill()).toBe('#00ae6d');
    expect(hotelPins()).toHaveLength(0);
    // A new array is enough, even with the same pins inside: the view compares the array's
    // identity before it takes over the chip for icons and labels. The matching pin and the
    // cluster's place pin change, the grey one does not.
    rerender(<PlacesMapView {...given} activeFilterType="hotel" pins={[...given.pins]} />);
    expect(hotelPins()).toHaveLength(2);
    expect(screen.getAllByRole('button', { name: 'Hotel' })).toHaveLength(2);
  });

  it('reports a camera command as the camera moving, not as a gesture', () => {
    const onMapEvent = vi.fn();
    const cameraController = new MapCameraController();
    render(<PlacesMapView {...props({ onMapEvent, cameraController })} />);
    // Drops events reported while the map was being built, so that the list below holds just those
    // of the command.
    onMapEvent.mockClear();
    act(() => {
      cameraController.move({ lat: 52.5, lng: 13.4 }, 12);
    });
    expect(onMapEvent.mock.calls.map(([event]) => (event as { kind: string }).kind)).toEqual(['cameraMove']);
    expect(cameraController.zoom).toBe(12);
  });
});

describe('PlacesMapView redrawing', () => {
  /** Renders the view, then the change; the names of the pins the change drew again. */
  function drawnBy(change: (given: PlacesMapViewProps) => Partial<PlacesMapViewProps>) {
    const given = props({ placeNames: new Map([['a', 'Café A']]) });
    const { rerender } = render(<PlacesMapView {...given} />);
    const touches = new PinTouchRecorder();
    rerender(<PlacesMapView {...given} {...change(given)} />);
    const drawn = touches.touchedNames();
    touches.stop();
    return drawn;
  }

  // A copy, so that favourites and the chosen pin have to be found by equality rather than
  // identity.
  const copyOf = (given: PlacesMapViewProps, index: number): Pin => ({ ...(given.pins[index] as Pin) });

  // In the chip row the pins array stays the same object, so just the colours change. Labels keep
  // the old type, which is why the cluster's pin is listed as `More info` and not as `Hotel`.
  it.each<[string, (given: PlacesMapViewProps) => Partial<PlacesMapViewProps>, string[]]>([
    [
      'pins equal to the shown ones, field by field',
      (given) => ({ pins: given.pins.map((each) => ({ ...each, location: { ...each.location } })) }),
      [],
    ],
    [
      'new handlers and a new map box',
      () => ({ onPinPressed: vi.fn(), onMapEvent: vi.fn(), mapBox: { ...box } }),
      [],
    ],
    ['equal names in a new map', () => ({ placeNames: new Map([['a', 'Café A']]) }), []],
    ['a favourite', (given) => ({ favouritedPins: [copyOf(given, 0)] }), ['Café A']],
    ['a chosen pin', (given) => ({ chosenPin: copyOf(given, 0) }), ['Café A']],
    // The grey pin keeps its colour; the two matching ones take the chip's.
    ['a type chip', () => ({ activeFilterType: 'hotel' }), ['Café A', 'More info']],
  ])('draws again only what %s change', (_case, change, drawn) => {
    expect(drawnBy(change)).toEqual(drawn);
  });

  it('redraws exactly the pin that is no longer chosen and the one that is', () => {
    const given = props();
    const { rerender } = render(<PlacesMapView {...given} chosenPin={given.pins[0]} />);
    // The pin chosen at first is index 0 in the array but the second button. Both names describe
    // the first render; after the rerender the grey one is the chosen pin.
    const [grey, chosen] = screen.getAllByRole('button');
    const touches = new PinTouchRecorder();
    rerender(<PlacesMapView {...given} chosenPin={{ ...(given.pins[1] as Pin) }} />);
    // In drawing order: the grey pin first, then the matching one.
    expect(touches.touched()).toEqual([grey, chosen]);
    expect(pictureLook(grey)?.chosen).toBe(true);
    expect(pictureLook(chosen)?.chosen).toBe(false);
    touches.stop();
  });

  it('keeps a pin that stays as it is while others come and go', () => {
    const given = props();
    const { rerender } = render(<PlacesMapView {...given} />);
    const stays = screen.getAllByRole('button')[1];
    const touches = new PinTouchRecorder();
    const [first] = given.pins;
    rerender(<PlacesMapView {...given} pins={[{ ...(first as Pin) }, pin('new', 52.53)]} />);
    // Pins that arrive or leave are not listed as touched; a write to the one that stays would be.
    expect(touches.touched()).toEqual([]);
    const buttons = screen.getAllByRole('button', { name: 'More info' });
    expect(buttons).toHaveLength(2);
    expect(buttons[0]).toBe(stays);
    touches.stop();
  });
});

describe('PlacesMapView marker order', () => {
  it('puts a new marker in its drawing place and leaves the others where they are', () => {
    const given = props();
    const { rerender } = render(<PlacesMapView {...given} />);
    const boxes = () =>
      [...document.querySelectorAll('.leaflet-marker-pane > .leaflet-marker-icon')] as HTMLElement[];
    const before = boxes();
    const observer = new MutationObserver(() => undefined);
    // Watches the pane's direct children and not what is inside them, so redrawing a pin's content
    // makes no record.
    observer.observe(document.querySelector('.leaflet-marker-pane') as Node, { childList: true });
    // A grey pin: drawn first of all.
    rerender(
      <PlacesMapView {...given} pins={[pin('grey', 52.49, { didMatchFilter: false }), ...given.pins]} />,
    );
    // The DOM records a move as a removal and an insertion, so an existing box that was moved
    // would be listed here too. Read before disconnect(), which discards queued records.
    const moved = observer.takeRecords().flatMap((record) => [...record.addedNodes]);
    observer.disconnect();
    const after = boxes();
    expect(after).toHaveLength(before.length + 1);
    expect(after.slice(1)).toEqual(before);
    // Compared as sets, so the new box may be inserted more than once on the way to its place.
    expect(new Set(moved)).toEqual(new Set([after[0]]));
  });
});

describe('PlacesMapView while the map moves', () => {
  afterEach(() => {
    leafletMaps.length = 0;
  });

  it('commits nothing for movements and compass readings, only for the cone appearing', async () => {
    const onMapEvent = vi.fn();
    const compass = new FakeHeadingSource();
    const commits = vi.fn();
    render(
      <Profiler id="map" onRender={commits}>
        <PlacesMapView {...props({ onMapEvent, headingSource: compass })} />
      </Profiler>,
    );
    const map = leafletMaps.at(-1) as L.Map;
    // Lets work left over from mounting settle, so that its commits fall before the counter is
    // cleared.
    await act(async () => undefined);
    commits.mockClear();
    act(() => {
      map.fire('dragstart');
      for (let step = 0; step < 10; step++) {
        map.fire('move');
        compass.emit(90 + step);
      }
      map.fire('zoom');
    });
    // Waits for an animation frame inside act(), so that updates deferred to a frame are counted
    // too.
    await act(() => new Promise((resolve) => requestAnimationFrame(resolve)));
    // The drag reached the handler, and the first heading brought the cone.
    expect(onMapEvent.mock.calls.map(([event]) => (event as { kind: string }).kind)).toContain('move');
    // Ten moves, a zoom and the headings 90 to 99 add up to one commit, the one that shows the
    // cone.
    expect(commits).toHaveBeenCalledTimes(1);
    act(() => compass.emit(120));
    await act(() => new Promise((resolve) => requestAnimationFrame(resolve)));
    expect(commits).toHaveBeenCalledTimes(1);
  });
});
