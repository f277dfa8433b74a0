import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { Pin } from '../../../models/places/pin';
import { FakeHeadingSource } from '../../../platform/compass';
import { MapCameraController } from '../../../platform/map_camera_controller';
import { MemoryTileBackend, TileStore } from '../../../platform/tile_store';
import { PlacesMapView, type PlacesMapViewProps } from './places_map_view';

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

function props(change: Partial<PlacesMapViewProps> = {}): PlacesMapViewProps {
  return {
    cameraController: new MapCameraController(),
    pins: [pin('a', 52.5), pin('b', 52.51, { didMatchFilter: false }), pin(undefined, 52.52)],
    mapBox: box,
    userPosition: { lat: 52.52, lng: 13.405 },
    chosenPin: undefined,
    favouritedPins: [],
    activeFilterType: undefined,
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

  it('hands taps on pins and bubbles to the callback with the cluster flag', () => {
    const onPinPressed = vi.fn();
    const given = props({ onPinPressed });
    render(<PlacesMapView {...given} />);
    fireEvent.click(screen.getByRole('button', { name: '7 venues' }));
    expect(onPinPressed).toHaveBeenLastCalledWith(given.pins[2], true);
    fireEvent.click(screen.getAllByRole('button', { name: 'More info' })[0] as HTMLElement);
    expect(onPinPressed).toHaveBeenLastCalledWith(given.pins[1], false);
  });

  it('fits the first map box once and attaches its camera while on screen', () => {
    const cameraController = new MapCameraController();
    const given = props({ cameraController });
    const { rerender, unmount } = render(<PlacesMapView {...given} />);
    expect(cameraController.isAttached).toBe(true);
    const zoom = cameraController.zoom;
    const far = { bottomLeftLocation: { lat: 40, lng: 2 }, topRightLocation: { lat: 41, lng: 3 } };
    rerender(<PlacesMapView {...given} mapBox={far} />);
    expect(cameraController.zoom).toBe(zoom);
    unmount();
    expect(cameraController.isAttached).toBe(false);
  });

  it('keeps the markers when equal pins arrive and when only the chosen pin changes', () => {
    const given = props();
    const { rerender } = render(<PlacesMapView {...given} />);
    // The boxes Leaflet positions on the map, one per marker.
    const boxes = () => screen.getAllByRole('button').map((button) => button.closest('.leaflet-marker-icon'));
    const before = boxes();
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
    const pinA = () => screen.getAllByRole('button', { name: 'More info' })[1] as HTMLElement;
    const shownBadges = () => pinA().querySelectorAll('[class*="badgeShown"]').length;
    expect(shownBadges()).toBe(0);
    rerender(<PlacesMapView {...given} favouritedPins={[{ ...(given.pins[0] as Pin) }]} />);
    expect(shownBadges()).toBe(1);
    expect(pinA().querySelector('svg')?.getAttribute('width')).toBe('24');
    rerender(<PlacesMapView {...given} chosenPin={{ ...(given.pins[0] as Pin) }} />);
    expect(pinA().querySelector('svg')?.getAttribute('width')).toBe('48');
    expect(pinA().parentElement?.className).toMatch(/chosen/);
  });

  it('colours pins by the active chip at once, and changes their icons with the next pins', () => {
    const given = props();
    const { rerender } = render(<PlacesMapView {...given} />);
    const matchingFill = () =>
      screen.getAllByRole('button', { name: /.*/ })[1]?.querySelectorAll('path')[1]?.getAttribute('fill');
    expect(matchingFill()).toBe('#cf3acc');
    rerender(<PlacesMapView {...given} activeFilterType="hotel" />);
    expect(matchingFill()).toBe('#00ae6d');
    expect(screen.queryByText('local_hotel')).toBeNull();
    rerender(<PlacesMapView {...given} activeFilterType="hotel" pins={[...given.pins]} />);
    expect(screen.getAllByText('local_hotel')).toHaveLength(2);
    expect(screen.getAllByRole('button', { name: 'Hotel' })).toHaveLength(2);
  });

  it('reports a camera command as the camera moving, not as a gesture', () => {
    const onMapEvent = vi.fn();
    const cameraController = new MapCameraController();
    render(<PlacesMapView {...props({ onMapEvent, cameraController })} />);
    onMapEvent.mockClear();
    act(() => {
      cameraController.move({ lat: 52.5, lng: 13.4 }, 12);
    });
    expect(onMapEvent.mock.calls.map(([event]) => (event as { kind: string }).kind)).toEqual(['cameraMove']);
    expect(cameraController.zoom).toBe(12);
  });
});
