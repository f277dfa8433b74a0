/*
 * Renders the map screen, its content and its chip rows against a registry filled by the fixture,
 * and checks what the user would see. Each test starts from a fresh fixture with no places
 * controller registered, so a test that needs one adds it before rendering. The body tests give
 * that controller nothing but a status and follow the screen's order of decisions, position first
 * and places second. The chip and system back tests use real controllers, the latter with a real
 * navigator and animation frames advanced by hand.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { appNavigator } from '../../platform/navigator';
import { NavigatorView } from '../../platform/navigator_view';
import { registry, type ClassKey } from '../../platform/registry';
import { Status } from '../../platform/status_state';
import { ScreenNames } from '../../routing';
import { FakeFrameScheduler } from '../../widgets/sliding_panel/fake_frame_scheduler';
import { PlacesCommonController } from './places_common_controller';
import { PlacesController } from './places_controller';
import { PlacesScreen } from './places_screen';
import { PlacesState } from './places_state';
import { here, replyBox, setUpPlaces, type PlacesFixture } from './places_test_fixture';
import { PlacesContent } from './widgets/places_content';
import { PlacesSearchChipsFirstRow } from './widgets/places_search_chips_first_row';
import { PlacesSearchChipsSecondRow } from './widgets/places_search_chips_second_row';
import { PlacesSearchChipsThirdRow } from './widgets/places_search_chips_third_row';

/**
 * The `it.each` tables are built before any test runs, when this is still unset, so their arrange
 * steps are functions that read it later.
 */
let fixture: PlacesFixture;

beforeEach(async () => {
  fixture = await setUpPlaces();
});

afterEach(() => registry.reset());

/** A places controller that only shows a status; the screen reads nothing else before its content. */
function placesWithStatus(status: Status<never>): void {
  // The cast lets a bare object stand under the controller's key. `Status<never>` admits no
  // success value, so the body cannot go on to render the content from it.
  registry.put(PlacesController, { status } as unknown as PlacesController);
}

describe('PlacesScreen body', () => {
  it.each<[string, () => void, string | null]>([
    ['the location is still loading', () => placesWithStatus(Status.error('ignored')), 'progressbar'],
    [
      'the location service failed',
      () => fixture.location.change(Status.error('no signal')),
      'V066: no signal',
    ],
    [
      'the location service failed without a message',
      () => fixture.location.change(Status.error('')),
      'V065. Error with `LocationService` in PlacesScreen',
    ],
    ['there is a position but no places controller', () => fixture.location.setPosition(here), null],
    [
      'the places are still loading',
      () => {
        // Without a position the body would stop at the location and show the same progress bar;
        // with one, the bar can come only from the places' own status.
        fixture.location.setPosition(here);
        placesWithStatus(Status.loading as Status<never>);
      },
      'progressbar',
    ],
    [
      'the places failed for want of a position',
      () => {
        fixture.location.setPosition(here);
        placesWithStatus(Status.error('V057. getPlaces - Location error: Lat - null, Lng - null'));
      },
      'V064: V057. getPlaces - Location error: Lat - null, Lng - null',
    ],
    [
      'the places failed without a message',
      () => {
        fixture.location.setPosition(here);
        placesWithStatus(Status.error(''));
      },
      'V063. Error with `PlacesController` in PlacesScreen',
    ],
  ])('when %s', (_case, arrange, shown) => {
    arrange();
    const { container } = render(<PlacesScreen />);
    const main = container.querySelector('main');
    // Null stands for a mounted screen whose body renders nothing: `main` is there but empty.
    if (shown === null) expect(main).toBeEmptyDOMElement();
    else if (shown === 'progressbar') expect(screen.getByRole('progressbar')).toBeInTheDocument();
    else {
      expect(screen.getByText(shown)).toBeInTheDocument();
      // The error view's only way out.
      expect(screen.getByRole('button', { name: 'Go back' })).toBeInTheDocument();
    }
  });
});

describe('missing controllers', () => {
  it.each<[string, ClassKey<unknown>]>([
    ['PlacesController', PlacesController],
    ['PlacesCommonController', PlacesCommonController],
    ['PlacesState', PlacesState],
  ])('the content shows V117 without %s', async (_name, missing) => {
    // Sets up a second time because the state can be left out only here, which also resets the
    // registry that `beforeEach` filled. The lines below register the other controllers, so the
    // one named by the case is the only one absent.
    fixture = await setUpPlaces({ withPlacesState: missing !== PlacesState });
    if (missing !== PlacesController) placesWithStatus(Status.loading as Status<never>);
    if (missing !== PlacesCommonController)
      registry.put(PlacesCommonController, new PlacesCommonController());
    render(<PlacesContent places={[]} pins={[]} mapBox={replyBox} userPosition={here} />);
    expect(screen.getByText('V117')).toBeInTheDocument();
  });

  it.each([
    ['first', 'V121', <PlacesSearchChipsFirstRow key="first" />],
    ['second', 'V122', <PlacesSearchChipsSecondRow key="second" />],
    ['third', 'V123', <PlacesSearchChipsThirdRow key="third" />],
  ])('the %s chip row shows %s without the places controller', (_row, code, row) => {
    render(row);
    expect(screen.getByText(code)).toBeInTheDocument();
  });
});

describe('chips', () => {
  it('mark the active type, opening and favourites, and hand their models to the controller', () => {
    const places = registry.put(PlacesController, fixture.makeController());
    render(
      <>
        <PlacesSearchChipsFirstRow />
        <PlacesSearchChipsSecondRow />
        <PlacesSearchChipsThirdRow />
      </>,
    );
    // Reads the pressed chips in document order. The pattern drops a leading run of lowercase
    // letters and underscores from the text, so "some_iconHotel" would give "Hotel".
    const pressed = () =>
      screen
        .getAllByRole('button', { pressed: true })
        .map((chip) => chip.textContent?.replace(/^[a-z_]+/, ''));
    // The `queryAll` form returns an empty list when nothing matches, where `getAll` would throw.
    expect(screen.queryAllByRole('button', { pressed: true })).toEqual([]);

    fireEvent.click(screen.getByRole('button', { name: 'Restaurant' }));
    fireEvent.click(screen.getByRole('button', { name: 'Open tonight' }));
    fireEvent.click(screen.getByRole('button', { name: 'Favourites' }));
    expect(pressed()).toEqual(['Restaurant', 'Open tonight', 'Favourites']);
    // `toBe` compares by identity: the active filter must be the very model from the controller's
    // list, not an equal copy.
    expect(places.activeFilterType).toBe(places.filterTypes[3]);
    expect(places.activeFilterOpenStatus).toBe(places.filterOpenStatuses[1]);

    // Another type switches in one step; the active one again lets go.
    fireEvent.click(screen.getByRole('button', { name: 'Hotel' }));
    // Types exclude one another, so Hotel takes Restaurant's place, while the opening and
    // favourites filters are left as they were.
    expect(pressed()).toEqual(['Hotel', 'Open tonight', 'Favourites']);
    fireEvent.click(screen.getByRole('button', { name: 'Hotel' }));
    expect(places.activeFilterType).toBeUndefined();
  });
});

describe('the system back on the map', () => {
  it('closes an open place panel and stays; then leaves the screen, the open list panel and all', async () => {
    // Panel animations move only when the test advances these frames, so the positions below do
    // not depend on real time.
    const frames = new FakeFrameScheduler();
    const common = registry.put(PlacesCommonController, new PlacesCommonController({ frames }));
    render(<NavigatorView navigator={appNavigator} registry={registry} />);
    act(() => void appNavigator.push({ name: ScreenNames.places, build: () => <PlacesScreen /> }));
    const names = () => appNavigator.stack.map((route) => route.name);
    expect(names()).toEqual(['Root', 'PlacesScreen']);

    // The panels as their views leave them: attached, the place panel open half way.
    const list = common.mainPanelController;
    const place = common.placePanelController;
    list.configure({ minHeight: 200, maxHeight: { viewport: 1, offset: -272 } });
    list.attach(844);
    place.attach(844);
    // Opening without animation puts the panels in place before any frame has been advanced.
    await act(() => list.open({ animate: false }));
    await act(() => place.animateToSnap({ animate: false }));
    expect(place.position).toBe(0.5);

    // The place panel is closable, so the screen's back handler answers true and the navigator
    // keeps the route. The panel itself reaches 0 only once the frames below have run.
    act(() => void appNavigator.handleBack());
    act(() => frames.advance(600));
    expect(place.position).toBe(0);
    expect(list.position).toBe(1);
    expect(names()).toEqual(['Root', 'PlacesScreen']);

    // With the place panel at 0 the handler answers false and the navigator pops the route. The
    // list panel is not part of that decision, so it stays at 1.
    act(() => void appNavigator.handleBack());
    expect(names()).toEqual(['Root']);
    expect(list.position).toBe(1);
  });
});
