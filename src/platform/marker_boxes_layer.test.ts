/*
 * Runs the marker layer on real Leaflet maps and reads the outcome from the marker pane: which
 * boxes stand there, in what order and at which point. Expected points are computed by the map
 * itself and rounded, as the layer does. Several cases compare box identity as well, since keeping
 * a box for a staying key is part of what the layer promises.
 */
import * as L from 'leaflet';
import { afterEach, describe, expect, it } from 'vitest';
import { MarkerBoxesLayer, type MapMarkerPlacement } from './marker_boxes_layer';

const maps: L.Map[] = [];

function newMap(): L.Map {
  const container = document.createElement('div');
  // The container must be in the document, or the button in the focus test could not take the
  // focus.
  document.body.append(container);
  // Without zoom animation the layer gives its boxes the class 'leaflet-zoom-hide', which the
  // first test expects.
  const map = L.map(container, { zoomAnimation: false });
  maps.push(map);
  return map;
}

/**
 * Every call makes a new button, and a different element means a new box even under a known key. A
 * test that wants a box kept must pass the old element on.
 */
function placement(key: string, lat: number, size = 30): MapMarkerPlacement {
  const element = document.createElement('button');
  element.textContent = key;
  return { key, location: { lat, lng: 13.4 }, width: size, height: size, element };
}

/**
 * Copies the live child collection, so a list taken earlier still holds the old boxes after the
 * layer changes the pane.
 */
const boxesOf = (map: L.Map) => [...(map.getPane('markerPane')?.children ?? [])] as HTMLElement[];
const keysOf = (map: L.Map) => boxesOf(map).map((box) => box.textContent);

interface PinchedMap {
  _move(center: L.LatLng, zoom: number): void;
}

/** Where Leaflet put a box, as the layer point it stands on. */
const pointOf = (box: HTMLElement) => L.DomUtil.getPosition(box);

afterEach(() => {
  // Emptying the list while walking it keeps a map from being removed a second time after the next
  // test.
  for (const map of maps.splice(0)) map.remove();
  document.body.replaceChildren();
});

describe('MarkerBoxesLayer', () => {
  it('shows boxes given before the map had a view once it has one, centred on their points', () => {
    const map = newMap();
    const layer = new MarkerBoxesLayer('marker').addTo(map);
    const given = [placement('a', 52.5), placement('b', 52.51, 20)];
    layer.setMarkers(given);
    // Leaflet holds back adding a layer until the map has a view, so the layer keeps the boxes to
    // itself until then.
    expect(boxesOf(map)).toHaveLength(0);

    map.setView([52.5, 13.4], 12);
    const [a, b] = boxesOf(map);
    expect(keysOf(map)).toEqual(['a', 'b']);
    expect(a?.className).toBe('leaflet-marker-icon marker leaflet-zoom-hide');
    // Half the size as a negative margin centres the box: 20 / 2 gives -10px.
    expect(b?.style.cssText).toContain('width: 20px; height: 20px; margin-left: -10px; margin-top: -10px;');
    expect(pointOf(a as HTMLElement)).toEqual(map.latLngToLayerPoint([52.5, 13.4]).round());
  });

  it('moves every box with a zoom, and only the box whose point moved on a new set', () => {
    const map = newMap();
    map.setView([52.5, 13.4], 12);
    const layer = new MarkerBoxesLayer('marker').addTo(map);
    layer.setMarkers([placement('a', 52.5), placement('b', 52.51)]);
    const [a, b] = boxesOf(map) as [HTMLElement, HTMLElement];

    map.setZoom(14, { animate: false });
    expect(pointOf(b)).toEqual(map.latLngToLayerPoint([52.51, 13.4]).round());
    // A pinch moves the map frame by frame: a zoom event each time, no reset.
    (map as unknown as PinchedMap)._move(map.getCenter(), 14.5);
    expect(pointOf(b)).toEqual(map.latLngToLayerPoint([52.51, 13.4]).round());

    const before = pointOf(a);
    // Handing back the elements already in the boxes makes the content count as the same. Only the
    // latitude of 'a' differs, 52.5 against 52.52.
    layer.setMarkers([
      { ...placement('a', 52.52), element: a.firstElementChild as HTMLElement },
      { ...placement('b', 52.51), element: b.firstElementChild as HTMLElement },
    ]);
    expect(boxesOf(map)).toEqual([a, b]);
    expect(pointOf(a)).not.toEqual(before);
    expect(pointOf(a)).toEqual(map.latLngToLayerPoint([52.52, 13.4]).round());
  });

  it('keeps the boxes of staying keys, drops the gone ones and puts the rest in the order given', () => {
    const map = newMap();
    map.setView([52.5, 13.4], 12);
    const layer = new MarkerBoxesLayer('marker').addTo(map);
    const [a, b, c] = [placement('a', 52.5), placement('b', 52.51), placement('c', 52.52)];
    layer.setMarkers([a, b, c]);
    const [boxA, , boxC] = boxesOf(map);
    const focused = c.element;
    focused.focus();

    // 'd' is new, 'b' is gone, and 'c' and 'a' swap places. The new box is first appended at the
    // end, so the order checked below comes from the sorting step.
    layer.setMarkers([placement('d', 52.49), c, a]);
    expect(keysOf(map)).toEqual(['d', 'c', 'a']);
    expect(boxesOf(map)[1]).toBe(boxC);
    expect(boxesOf(map)[2]).toBe(boxA);
    // Moving the focused button's box keeps the focus on it.
    expect(document.activeElement).toBe(focused);

    // A new element under a staying key is a new box.
    layer.setMarkers([placement('c', 52.52)]);
    expect(boxesOf(map)).toHaveLength(1);
    expect(boxesOf(map)[0]).not.toBe(boxC);
  });

  it('takes its boxes off the map when removed and puts them back when added again', () => {
    const map = newMap();
    map.setView([52.5, 13.4], 12);
    const layer = new MarkerBoxesLayer('marker').addTo(map);
    layer.setMarkers([placement('a', 52.5), placement('b', 52.51)]);
    layer.remove();
    expect(boxesOf(map)).toHaveLength(0);
    // The removed layer hears nothing of this zoom, so its boxes hold stale points until adding it
    // again places them anew.
    map.setZoom(13, { animate: false });
    layer.addTo(map);
    expect(keysOf(map)).toEqual(['a', 'b']);
    expect(pointOf(boxesOf(map)[0] as HTMLElement)).toEqual(map.latLngToLayerPoint([52.5, 13.4]).round());
  });
});
