/*
 * Renders the real search screen over a real search controller, with fake venue and map
 * controllers, a fake search service and fake timers. The tests set the controller's status
 * directly instead of typing, so no debounce or request is involved. They then check what is drawn
 * for that status, and what a tap on a row does to the route stack and to the two fake
 * controllers.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appNavigator } from '../../platform/navigator';
import { registry, type ClassKey } from '../../platform/registry';
import { Status } from '../../platform/status_state';
import { PlacesCommonController } from '../places/places_common_controller';
import { PlacesController } from '../places/places_controller';
import { setUpPlaces } from '../places/places_test_fixture';
import { SearchController } from './search_controller';
import type { SearchResult } from './search_result';
import { SearchScreen } from './search_screen';
import { cluster, geolocation, registerFakeSearchService, searchPlace } from './search_test_fixture';

/**
 * Both mocks live for the whole module, so their recorded calls are cleared before each test.
 */
const fetchAndOpenPlace = vi.fn(async () => true);
const moveToCoordinates = vi.fn(async () => undefined);
let controller: SearchController;

beforeEach(async () => {
  // Only these four functions are faked. Faking the frame functions lets a test decide when the
  // step after the next frame runs.
  vi.useFakeTimers({
    toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'],
  });
  await setUpPlaces();
  // This has to precede the construction of SearchController below, whose field initialisers look
  // the service up in the registry.
  registerFakeSearchService();
  fetchAndOpenPlace.mockClear();
  moveToCoordinates.mockClear();
  registry.put(PlacesCommonController, { fetchAndOpenPlace } as unknown as PlacesCommonController);
  registry.put(PlacesController, { moveToCoordinates } as unknown as PlacesController);
  // Puts a search route on the stack, so that closing the search has something to remove. It
  // builds nothing, because the tests render the screen themselves.
  void appNavigator.push({ name: 'SearchScreen', build: () => null });
  controller = registry.put(SearchController, new SearchController());
});

afterEach(() => {
  vi.useRealTimers();
  registry.reset();
});

const stack = () => appNavigator.stack.map((route) => route.name);

/**
 * Sets a success status before rendering and returns the row buttons in document order. Lists left
 * out of the argument stay undefined, and buttons outside the result list are not counted.
 */
function showing(result: Partial<SearchResult>): HTMLElement[] {
  act(() =>
    controller.change(
      Status.success({ clusters: undefined, places: undefined, geolocations: undefined, ...result }),
    ),
  );
  render(<SearchScreen />);
  return within(screen.getByRole('list')).getAllByRole('button');
}

/** A row's texts, as a reader hears them, and its icons' glyphs. */
function rowOf(button: HTMLElement) {
  const glyphs = [...button.querySelectorAll('[aria-hidden="true"]')].map((icon) => icon.textContent);
  // Takes spans that hold no other element and are not hidden from assistive technology. Without
  // the :has part, a wrapping span would repeat the texts of its children.
  const texts = [...button.querySelectorAll('span:not([aria-hidden]):not(:has(*))')].map(
    (span) => span.textContent,
  );
  return { texts, glyphs };
}

describe('SearchScreen', () => {
  it.each<[string, ClassKey<unknown>]>([
    ['its own controller', SearchController],
    ['the shared places controller', PlacesCommonController],
    ['the map controller', PlacesController],
  ])('shows V124 without %s', (_case, missing) => {
    const all: ClassKey<unknown>[] = [SearchController, PlacesCommonController, PlacesController];
    const present = all.filter((type) => type !== missing);
    // The instances are read before the reset empties the registry, then put back without the
    // missing one, so its absence is the sole difference.
    const kept = present.map((type) => [type, registry.find(type)] as const);
    registry.reset();
    for (const [type, instance] of kept) registry.put(type, instance);
    render(<SearchScreen />);
    expect(screen.getByText('V124')).toBeInTheDocument();
    expect(screen.queryByRole('searchbox')).toBeNull();
  });

  it.each<[string, Status<SearchResult>, string]>([
    ['the empty state', Status.empty, 'Search for venues, neighborhoods, or cities'],
    ['an error', Status.error('V073. Success - false'), 'V077: V073. Success - false'],
    ['an error without a message', Status.error(''), 'V076. Error with `SearchController` in SearchScreen'],
  ])('shows %s', (_case, status, text) => {
    // An empty error message has its own case, because the screen replaces it with a fixed text
    // instead of prefixing it.
    act(() => controller.change(status));
    render(<SearchScreen />);
    expect(screen.getByText(text)).toBeInTheDocument();
    expect(screen.getByRole('searchbox', { name: 'Search' })).toHaveFocus();
  });

  it('lists areas, then venues, then geographic places, each in the service order', () => {
    // The groups are passed in the reverse of the display order, so the expected order can't come
    // from the order of the argument's properties.
    const rows = showing({
      geolocations: [geolocation('Motzstraße')],
      places: [
        searchPlace('p1', { name: 'Café Kranich', address: 'Oranienstraße 35', distanceMetres: 850 }),
        searchPlace('p2', {
          name: 'Nameless',
          address: 'Somewhere 1',
          filterTypeTag: undefined,
          distanceMetres: 2300,
        }),
      ],
      clusters: [cluster('Kreuzberg', { placesCount: 41 }), cluster('Schöneberg', { placesCount: 53 })],
    });
    // Distances of 850 and 2300 metres read as "850 m" and "2 km". The venue without a type tag
    // falls back to the storefront icon.
    expect(rows.map(rowOf)).toEqual([
      { texts: ['Kreuzberg', '41 venues'], glyphs: ['place'] },
      { texts: ['Schöneberg', '53 venues'], glyphs: ['place'] },
      { texts: ['Café Kranich', 'Oranienstraße 35', '850 m'], glyphs: ['local_cafe', 'near_me'] },
      { texts: ['Nameless', 'Somewhere 1', '2 km'], glyphs: ['storefront', 'near_me'] },
      { texts: ['Motzstraße', 'Motzstraße, 10777 Berlin'], glyphs: ['map'] },
    ]);
    // A venue's badge takes its type's colour (the cafe orange); one without a type stays pink.
    const badgeColours = rows.map((row) =>
      row.querySelector<HTMLElement>('span[style]')?.style.getPropertyValue('--badge-colour'),
    );
    // Of the five rows, the third alone has a badge with an inline style; for the others the
    // selector finds no element and the value is undefined.
    expect(badgeColours).toEqual([undefined, undefined, '#f47521', undefined, undefined]);
  });

  it('closes the search for an area and moves the map there at zoom 13 once the map shows', async () => {
    const [area] = showing({ clusters: [cluster('Kreuzberg', { lat: 52.499, lon: 13.418 })] });
    fireEvent.click(area as HTMLElement);
    // The route is gone right after the click, while the map move still waits for a frame.
    expect(stack()).toEqual(['Root']);
    expect(moveToCoordinates).not.toHaveBeenCalled();
    // Advancing 20 ms of fake time goes past one frame of about 16 ms, which releases the waiting
    // move.
    await act(() => vi.advanceTimersByTimeAsync(20));
    expect(moveToCoordinates.mock.calls).toEqual([[{ lat: 52.499, lng: 13.418 }, 13]]);
  });

  it('does the same for a geographic place', async () => {
    const [street] = showing({ geolocations: [geolocation('Motzstraße', { lat: 52.4978, lon: 13.3491 })] });
    fireEvent.click(street as HTMLElement);
    await act(() => vi.advanceTimersByTimeAsync(20));
    expect(stack()).toEqual(['Root']);
    expect(moveToCoordinates.mock.calls).toEqual([[{ lat: 52.4978, lng: 13.3491 }, 13]]);
  });

  it('opens a venue full screen from the search, which stays open', () => {
    const [venue] = showing({ places: [searchPlace('cafe-kranich-berlin')] });
    fireEvent.click(venue as HTMLElement);
    expect(fetchAndOpenPlace.mock.calls).toEqual([['fullScreen', 'cafe-kranich-berlin', 'details']]);
    // The fake controller pushes no route, so this shows that the tap itself did not close the
    // search.
    expect(stack()).toEqual(['Root', 'SearchScreen']);
  });
});
