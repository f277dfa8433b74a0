/*
 * Tests the whole places screen with a fake service, fake timers and a real Leaflet map, mainly to
 * prove how little is redrawn. Before each test the controllers are registered and the first reply
 * is answered, so the screen renders with its pins at once. Tests then end a gesture, answer the
 * fetch it causes and compare the pin buttons by element identity, while a recorder reports which
 * of them were touched. The last test fires Leaflet's own events instead, and counts React
 * commits.
 */
import { act, render, screen } from '@testing-library/react';
import * as L from 'leaflet';
import { Profiler } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { MapEventKind } from '../../../platform/map_event';
import { registry } from '../../../platform/registry';
import { FakeFrameScheduler } from '../../../widgets/sliding_panel/fake_frame_scheduler';
import { PlacesCommonController } from '../places_common_controller';
import type { PlacesController } from '../places_controller';
import { PlacesScreen } from '../places_screen';
import {
  here,
  nextFrame,
  openPlaces,
  pin,
  place,
  placesReply,
  setUpPlaces,
  type PlacesFixture,
} from '../places_test_fixture';
import { PinTouchRecorder } from './pin_touch_recorder';

// The Leaflet map of the screen, to move it as a finger would.
const leafletMaps: L.Map[] = [];
// The hook runs for each map constructed after this point and stays installed for the whole file,
// which is why the list is emptied after each test.
L.Map.addInitHook(function (this: L.Map) {
  leafletMaps.push(this);
});

/**
 * Three kinds of pin: a plain one, a favourite, and one that misses the filter. The places below
 * list a and b but not c, so c has no name to take.
 */
const shownPins = () => [
  pin('a', { location: { lat: 52.51, lng: 13.4 } }),
  pin('b', { location: { lat: 52.52, lng: 13.41 }, isFavourite: true }),
  pin('c', { location: { lat: 52.53, lng: 13.42 }, didMatchFilter: false }),
];
const shownPlaces = () => [place('a'), place('b')];

let fixture: PlacesFixture;
let controller: PlacesController;

// Fake timers go in before the fixture is built, so timers started during setup are already under
// the test's control.
beforeEach(async () => {
  vi.useFakeTimers();
  fixture = await setUpPlaces();
  registry.put(PlacesCommonController, new PlacesCommonController({ frames: new FakeFrameScheduler() }));
  ({ controller } = await openPlaces(fixture));
  // Opening has left a places call waiting; answering it here gives the screen its data before a
  // test renders.
  fixture.service.lastPlacesCall().resolve(placesReply(shownPlaces(), { pins: shownPins() }));
  await vi.advanceTimersByTimeAsync(0);
});

afterEach(() => {
  registry.reset();
  leafletMaps.length = 0;
  vi.useRealTimers();
});

const locationButton = () => screen.getByRole('button', { name: 'Your location' });

/**
 * Hands the event straight to the controller, bypassing Leaflet, then runs a frame inside act so
 * the resulting updates are rendered.
 */
async function gestureEnd(kind: MapEventKind = 'moveEnd'): Promise<void> {
  controller.onMapEvent({ kind, center: here, zoom: 14 });
  await act(() => nextFrame());
}

async function answer(pins = shownPins()): Promise<void> {
  fixture.service.lastPlacesCall().resolve(placesReply(shownPlaces(), { pins }));
  // Advancing by zero moves no time but lets the reply's promise chain run to its end.
  await act(() => vi.advanceTimersByTimeAsync(0));
}

describe('the place panel', () => {
  it('has no name while no place is open', async () => {
    render(<PlacesScreen />);
    // The panels are loaded lazily, so their sections exist only once the dynamic import has
    // settled.
    await act(() => vi.dynamicImportSettled());
    const sections = document.querySelectorAll('section');
    expect(sections).toHaveLength(2);
    expect(sections[1]?.hasAttribute('aria-label')).toBe(false);
    // Pins without a listed place are also called More info, so buttons in Leaflet's marker pane
    // are left out of the search.
    expect(document.querySelectorAll('[aria-label="More info"]:not(.leaflet-marker-pane *)')).toHaveLength(0);
  });
});

describe('the places content while the map is panned', () => {
  const pinButtons = () => [...document.querySelectorAll('.leaflet-marker-pane button')];
  const pinNames = () => pinButtons().map((button) => button.getAttribute('aria-label'));

  it('draws no pin again for the busy time and a reply equal to the pins shown', async () => {
    render(<PlacesScreen />);
    const shown = pinButtons();
    expect(shown).toHaveLength(3);
    // Recording starts after the first drawing, so only later changes to the pins count.
    const touches = new PinTouchRecorder();
    await gestureEnd();
    // The fetch runs: the button shows it, the pins stay as they are.
    expect(locationButton()).toBeDisabled();
    await answer();
    expect(locationButton()).toBeEnabled();
    expect(touches.touched()).toEqual([]);
    // The fresh reply holds new pin objects with equal content, and the buttons must still be the
    // same elements.
    expect(pinButtons()).toEqual(shown);
    touches.stop();
  });

  it('draws only the pin that a reply brings anew', async () => {
    render(<PlacesScreen />);
    const shown = pinButtons();
    const touches = new PinTouchRecorder();
    await gestureEnd();
    await answer([...shownPins(), pin('d', { location: { lat: 52.54, lng: 13.43 } })]);
    expect(touches.touched()).toEqual([]);
    const now = pinButtons();
    expect(now).toHaveLength(4);
    // Filtering out the earlier elements leaves just the button of d, which is not in the list and
    // so gets the general name.
    expect(now.filter((button) => !shown.includes(button)).map((b) => b.getAttribute('aria-label'))).toEqual([
      'More info',
    ]);
    touches.stop();
  });

  it('names the pins of listed places by them, and renames one in place when the list grows', async () => {
    render(<PlacesScreen />);
    // The grey pin c first; a and b are listed.
    expect(pinNames()).toEqual(['More info', 'Place a', 'Place b']);
    const shown = pinButtons();
    const touches = new PinTouchRecorder();
    await gestureEnd();
    // The pins are unchanged; only the list gains c, so a name is all that can differ on the map.
    fixture.service
      .lastPlacesCall()
      .resolve(placesReply([...shownPlaces(), place('c')], { pins: shownPins() }));
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(pinNames()).toEqual(['Place c', 'Place a', 'Place b']);
    // The first button is c's: it was relabelled rather than replaced, as the next check confirms.
    expect(touches.touched()).toEqual([shown[0]]);
    expect(pinButtons()).toEqual(shown);
    touches.stop();
  });

  it('commits nothing while the map moves, until the gesture ends', async () => {
    const commits = vi.fn();
    render(
      <Profiler id="screen" onRender={commits}>
        <PlacesScreen />
      </Profiler>,
    );
    // The hook pushes maps in order of construction, so the last is the one just rendered.
    const map = leafletMaps.at(-1);
    if (map === undefined) throw new Error('no map');
    const onMapEvent = vi.spyOn(controller, 'onMapEvent');
    // Lets the work that follows the first render finish, so its commits are cleared and not
    // blamed on the gesture.
    await act(() => vi.advanceTimersByTimeAsync(1_000));
    commits.mockClear();
    act(() => {
      map.fire('dragstart');
      for (let step = 0; step < 10; step++) map.fire('move');
      map.fire('zoom');
    });
    await act(() => vi.advanceTimersByTimeAsync(1_000));
    // Twelve Leaflet events were fired but eleven reach the controller: one start and ten moves,
    // while the zoom adds none.
    expect(onMapEvent.mock.calls.map(([event]) => event.kind)).toEqual([
      'moveStart',
      ...Array(10).fill('move'),
    ]);
    expect(commits).not.toHaveBeenCalled();

    // Ending the gesture proves that the Profiler does see commits, so the silence during the
    // movement means something.
    act(() => {
      map.fire('dragend');
      map.fire('moveend');
    });
    await act(() => nextFrame());
    // The gesture end fetches the area; the button shows the wait.
    expect(locationButton()).toBeDisabled();
    expect(commits).toHaveBeenCalled();
  });
});
