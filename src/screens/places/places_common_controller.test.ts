/*
 * Exercises the shared controller that ties the map, the list panel, the place panel and the
 * details together. Most tests build it through setUp, which replaces its animation frames,
 * details port, onboarding gate and route opening, then act on the controller and run the frames
 * by hand. Panel positions are fractions from 0, shut, to 1, fully open, and change during an
 * animation only as frames run. Scrolling is imitated by elements with fixed geometry, after which
 * the scroll controller is told that it scrolled.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { PlaceDetailsOpenType } from '../../constants/place_details_open_type';
import type { SourceScreenInApp } from '../../constants/source_screen_in_app';
import type { FilterOpenStatusModel } from '../../models/places/filter_open_status_model';
import { FilterTypeModel } from '../../models/places/filter_type_model';
import { appNavigator } from '../../platform/navigator';
import { registry } from '../../platform/registry';
import { settings } from '../../util/settings';
import { FakeFrameScheduler } from '../../widgets/sliding_panel/fake_frame_scheduler';
import { PanelScrollController } from '../../widgets/sliding_panel/panel_scroll_controller';
import {
  PlacesCommonController,
  type PlaceDetailsPort,
  type PlacesCommonControllerOptions,
} from './places_common_controller';
import { PlacesController, type PlacesValue } from './places_controller';
import { pin, place, replyBox, setUpPlaces } from './places_test_fixture';

/**
 * The pixel height behind the panel's fractions: half open is 400, and a drag of 80 moves the
 * position by 0.1.
 */
const viewportHeight = 800;

interface Setup {
  readonly common: PlacesCommonController;
  readonly frames: FakeFrameScheduler;
  readonly details: { getPlaceDetails: ReturnType<typeof vi.fn>; backPressed: ReturnType<typeof vi.fn> };
  /**
   * Each full-screen opening adds one entry, so an empty list means that no route was pushed.
   */
  readonly pushed: { scrollController: PanelScrollController; source: SourceScreenInApp }[];
  /** Whether the onboarding gate lets actions through. */
  gateOpen: boolean;
}

beforeEach(async () => {
  await setUpPlaces();
});

afterEach(() => {
  registry.reset();
});

function setUp(options: PlacesCommonControllerOptions = {}): Setup {
  const frames = new FakeFrameScheduler();
  const details = {
    getPlaceDetails: vi.fn(async (_publicId: string, _source: SourceScreenInApp) => true),
    backPressed: vi.fn(async (_source: SourceScreenInApp) => false),
  };
  const pushed: Setup['pushed'] = [];
  // This object is created first because the gate below reads gateOpen from it at call time. A
  // test can therefore shut the gate after setUp has returned.
  const setup: Setup = {
    common: undefined as unknown as PlacesCommonController,
    frames,
    details,
    pushed,
    gateOpen: true,
  };
  const common = registry.put(
    PlacesCommonController,
    new PlacesCommonController({
      frames,
      placeDetails: () => details satisfies PlaceDetailsPort,
      // With the gate shut the action is dropped, not kept for later.
      openOnboardingIfRequiredElseContinue: (action) => {
        if (setup.gateOpen) action();
      },
      // Spread last, the caller's options win over the defaults above.
      openPlaceDetailsScreen: (scrollController, source) => pushed.push({ scrollController, source }),
      ...options,
    }),
  );
  // Gives the panel its height; a detached panel counts as not built, which some tests rely on.
  common.placePanelController.attach(viewportHeight);
  // Fills in the same object the gate reads. Returning a copy would cut later changes of gateOpen
  // off from it.
  return Object.assign(setup, { common });
}

/** A scrolling element whose geometry the test sets. */
function scrollingElement(geometry: { scrollTop: number; scrollHeight: number; clientHeight: number }) {
  const element = document.createElement('div');
  for (const [name, value] of Object.entries(geometry)) {
    // The test DOM does no layout, and scrollHeight and clientHeight are read-only there. Own
    // properties on the element shadow the inherited ones and supply the numbers.
    Object.defineProperty(element, name, { value, writable: true, configurable: true });
  }
  return element;
}

describe('opening a place', () => {
  // An undefined snap point means the panel has no stop half-way: both full openings go straight
  // to 1.
  it.each<[PlaceDetailsOpenType, number | undefined, number]>([
    ['panelHalf', 0.5, 0.5],
    ['panelFull', undefined, 1],
    ['panelFullFromDeepLink', undefined, 1],
  ])('%s opens the place panel with snap point %s to %s', async (openType, snapPoint, position) => {
    const { common, frames, details } = setUp();
    // Left over from a place that had been scrolled; a new opening has to clear it.
    common.showWhiteAppBar = true;
    const loaded = common.fetchAndOpenPlace(openType, 'club-nova', 'details');
    // Checked before awaiting, so the reset must happen at once and not after the load.
    expect(common.showWhiteAppBar).toBe(false);
    await expect(loaded).resolves.toBe(true);
    expect(details.getPlaceDetails).toHaveBeenCalledWith('club-nova', 'details');
    expect(common.placePanelSnapPoint).toBe(snapPoint);
    // Plays the opening animation to its end; the load alone does not move the panel.
    frames.runUntilIdle();
    expect(common.placePanelController.position).toBeCloseTo(position);
  });

  it('fullScreen pushes the details route with a scroll controller of its own, the panel untouched', async () => {
    const { common, frames, pushed } = setUp();
    await common.fetchAndOpenPlace('fullScreen', 'club-nova', 'addAPlace');
    frames.runUntilIdle();
    // The route gets the very controller the common controller listens to, or scrolling would not
    // switch the app bars.
    expect(pushed).toEqual([{ scrollController: common.detailsScrollController, source: 'addAPlace' }]);
    expect(common.detailsScrollController).toBeInstanceOf(PanelScrollController);
    expect(common.placePanelSnapPoint).toBeUndefined();
    expect(common.placePanelController.position).toBe(0);
    // A route has no panel to slide, so the header takes the values of a fully open one: 200 + 184
    // = 384 and 128 - 56 = 72.
    expect(common.headerImageHeight).toBe(384);
    expect(common.transparentAppBarHeight).toBe(72);
    expect(common.placeSheetFullyOpened).toBe(true);
  });

  it.each<PlaceDetailsOpenType>(['panelHalf', 'panelFull', 'fullScreen'])(
    '%s behind an unfinished onboarding opens nothing but still loads the details',
    async (openType) => {
      const setup = setUp();
      setup.gateOpen = false;
      // The result speaks of the load and not of the opening, so it is true although nothing was
      // shown.
      await expect(setup.common.fetchAndOpenPlace(openType, 'club-nova', 'details')).resolves.toBe(true);
      setup.frames.runUntilIdle();
      expect(setup.common.placePanelController.position).toBe(0);
      expect(setup.pushed).toEqual([]);
      expect(setup.details.getPlaceDetails).toHaveBeenCalledTimes(1);
    },
  );

  it('opens a place link fully even behind an unfinished onboarding', async () => {
    const setup = setUp();
    // The gate would drop the action, so a position of 1 shows that a link does not pass through
    // it.
    setup.gateOpen = false;
    await setup.common.fetchAndOpenPlace('panelFullFromDeepLink', 'club-nova', 'details');
    setup.frames.runUntilIdle();
    expect(setup.common.placePanelController.position).toBe(1);
  });

  it('opens and loads nothing without place details', async () => {
    // The port may be undefined, as when the details controller cannot be found.
    const { common, frames } = setUp({ placeDetails: () => undefined });
    await expect(common.fetchAndOpenPlace('panelFull', 'club-nova', 'details')).resolves.toBe(false);
    frames.runUntilIdle();
    expect(common.placePanelController.position).toBe(0);
  });

  it('shows the onboarding dialog of the app instead of the panel', async () => {
    await setUpPlaces({ onboarded: false });
    const frames = new FakeFrameScheduler();
    // No gate is passed here, so the controller falls back to the app's own onboarding check.
    const common = new PlacesCommonController({
      frames,
      placeDetails: () => ({ getPlaceDetails: async () => true, backPressed: async () => false }),
    });
    common.placePanelController.attach(viewportHeight);
    await common.fetchAndOpenPlace('panelHalf', 'club-nova', 'details');
    frames.runUntilIdle();
    expect(common.placePanelController.position).toBe(0);
    // The dialog is the navigator's top route; it is rendered directly, without a navigator view
    // around it.
    render(appNavigator.top?.build() as ReactElement);
    // Code imported on demand has to arrive before the dialog's text can be found.
    await act(() => vi.dynamicImportSettled());
    expect(screen.getByText(/To continue using the app/)).toBeInTheDocument();
    fireEvent.click(screen.getByText('CANCEL'));
    // Cancelling takes the dialog off the stack and leaves the root route on top.
    expect(appNavigator.top?.name).toBe('Root');
  });

  it('replaces the details scroll controller for each full-screen route', () => {
    const { common } = setUp();
    common.setInitialPlaceDetailsVariables();
    const first = common.detailsScrollController;
    common.setInitialPlaceDetailsVariables();
    const second = common.detailsScrollController;
    if (first === undefined || second === undefined) throw new Error('no details scroll controller');
    expect(second).not.toBe(first);

    // An offset of 200 is well past the switch to the white bar, so the flag staying false proves
    // the replaced controller is no longer heard.
    first.attach(scrollingElement({ scrollTop: 200, scrollHeight: 1000, clientHeight: 500 }));
    first.notifyScrolled();
    expect(common.showWhiteAppBar).toBe(false);
    second.attach(scrollingElement({ scrollTop: 200, scrollHeight: 1000, clientHeight: 500 }));
    second.notifyScrolled();
    expect(common.showWhiteAppBar).toBe(true);
  });

  // The limit is exclusive: 80 keeps the transparent bar and 81 brings the white one.
  it.each([
    [80, false],
    [81, true],
  ])('shows the white app bar at a details offset of %s: %s', (offset, white) => {
    const { common } = setUp();
    const scroll = new PanelScrollController();
    scroll.attach(scrollingElement({ scrollTop: offset, scrollHeight: 2000, clientHeight: 500 }));
    common.placePanelScrollListener(scroll);
    expect(common.showWhiteAppBar).toBe(white);
  });
});

describe('the place panel slide', () => {
  // Both sizes are linear in the position: the header is 200 + 184 × position, the app bar 128 ×
  // position - 56. At 0.5 that gives 292 and 8. Fully opened begins at 0.8 inclusive, before the
  // panel reaches its end.
  it.each([
    [0, 200, -56, false],
    [0.5, 292, 8, false],
    [0.79, 200 + 184 * 0.79, 128 * 0.79 - 56, false],
    [0.8, 200 + 184 * 0.8, 128 * 0.8 - 56, true],
    [1, 384, 72, true],
  ])('at %s: header %s, app bar %s, fully opened %s', (position, headerHeight, appBarHeight, fullyOpened) => {
    const { common } = setUp();
    common.onPlacePanelSlide(position);
    expect(common.headerImageHeight).toBeCloseTo(headerHeight);
    expect(common.transparentAppBarHeight).toBeCloseTo(appBarHeight);
    expect(common.placeSheetFullyOpened).toBe(fullyOpened);
  });

  it('clears the chosen pin and restores the half point when the panel is dragged shut', async () => {
    const { common, frames } = setUp();
    common.pinPressed(pin('a'), false);
    await common.openPlace('panelFull', 'details');
    frames.runUntilIdle();
    // A full opening removes the half-way stop, which the end of this test expects to be back.
    expect(common.placePanelSnapPoint).toBeUndefined();
    const panel = common.placePanelController;
    panel.startDrag();
    // Takes 752 of the 800 pixels away and leaves the panel at 0.06, still too far open to let go
    // of the pin.
    panel.dragBy(-viewportHeight * 0.94);
    // setUp connects no position listener, so the slide is reported by hand.
    common.onPlacePanelSlide(panel.position);
    expect(common.chosenPin).toEqual(pin('a'));
    // Another 8 pixels bring the position to about 0.05, where the drag counts as shut.
    panel.dragBy(-viewportHeight * 0.01);
    common.onPlacePanelSlide(panel.position);
    expect(common.chosenPin).toBeUndefined();
    expect(common.placePanelSnapPoint).toBe(0.5);
    // The stop has to return to the panel itself as well as to the field: 0.5 of 800 is 400.
    expect(common.placePanelController.snapHeights).toEqual([viewportHeight / 2]);
  });

  it('keeps the chosen pin when back or the backdrop closes the panel: only a drag lets go of it', async () => {
    const { common, frames } = setUp();
    const slides: number[] = [];
    // Connects the panel to the controller, so that each animated step arrives as a slide.
    common.placePanelController.addPositionListener((position) => {
      slides.push(position);
      common.onPlacePanelSlide(position);
    });
    common.pinPressed(pin('a'), false);
    frames.runUntilIdle();
    expect(common.placePanelController.position).toBe(0.5);
    const closing = common.backButtonPressed();
    // Run between the call and the await, because the panel's closing only moves on with these
    // frames.
    frames.runUntilIdle();
    await expect(closing).resolves.toBe(false);
    // Confirms that a slide to 0 did arrive, so the pin was kept on purpose and not for lack of an
    // event.
    expect(slides.at(-1)).toBe(0);
    expect(common.chosenPin).toEqual(pin('a'));

    common.pinPressed(pin('b'), false);
    frames.runUntilIdle();
    // Closes the panel directly, without the controller's back handling.
    void common.placePanelController.close();
    frames.runUntilIdle();
    expect(common.chosenPin).toEqual(pin('b'));

    // Let go of half-way down and flung on, the panel settles shut: that is a drag.
    const panel = common.placePanelController;
    void common.openPlace('panelHalf', 'details');
    frames.runUntilIdle();
    panel.startDrag();
    // From 0.5 the panel goes down by 0.2 to 0.3, far from shut when it is released.
    panel.dragBy(-viewportHeight * 0.2);
    // A negative velocity points towards closed. The frames after the release still belong to the
    // drag, so the pin goes when the panel settles at 0.
    void panel.endDrag(-2_000);
    frames.runUntilIdle();
    expect(panel.position).toBe(0);
    expect(common.chosenPin).toBeUndefined();
  });

  it('keeps the chosen pin while the panel animates, or while it is not built', () => {
    const { common } = setUp();
    common.chosenPin = pin('a');
    // No frames are run, so the animation is still under way when the slide to 0 is reported.
    void common.placePanelController.animateTo(1);
    common.onPlacePanelSlide(0);
    expect(common.chosenPin).toEqual(pin('a'));
    // A slide can also be reported after the panel has gone from the page; that must not touch the
    // pin either.
    common.placePanelController.detach();
    common.onPlacePanelSlide(0);
    expect(common.chosenPin).toEqual(pin('a'));
  });
});

describe('pins', () => {
  it('opens a place pin half-way and draws it chosen', async () => {
    const { common, frames, details } = setUp();
    // The second argument tells whether the pin is a cluster; false opens a place.
    common.pinPressed(pin('club-nova'), false);
    expect(common.chosenPin).toEqual(pin('club-nova'));
    expect(details.getPlaceDetails).toHaveBeenCalledWith('club-nova', 'details');
    frames.runUntilIdle();
    expect(common.placePanelController.position).toBeCloseTo(0.5);
  });

  it('opens nothing for a place pin without a public id', () => {
    const { common, details } = setUp();
    common.pinPressed(pin(undefined), false);
    // The pin is still drawn as chosen; only the opening and the load are skipped.
    expect(common.chosenPin).toEqual(pin(undefined));
    expect(details.getPlaceDetails).not.toHaveBeenCalled();
  });

  it('moves the map to a cluster at zoom 12, whatever the zoom', () => {
    const moveToCoordinates = vi.fn(async () => undefined);
    // Only the method that a cluster press calls is provided.
    registry.put(PlacesController, { moveToCoordinates } as unknown as PlacesController);
    const { common, details } = setUp();
    const cluster = pin(undefined, { containsHowMany: 5, location: { lat: 1, lng: 2 } });
    common.pinPressed(cluster, true);
    expect(moveToCoordinates).toHaveBeenCalledWith({ lat: 1, lng: 2 }, 12);
    // A cluster is no place, so it neither becomes the chosen pin nor loads details.
    expect(common.chosenPin).toBeUndefined();
    expect(details.getPlaceDetails).not.toHaveBeenCalled();
  });
});

describe('back and close', () => {
  // From 0.1 upwards the panel counts as open: back closes it and the screen stays. At 0.09 back
  // may leave, and the panel is not moved.
  it.each([
    [0.1, false, 0],
    [0.09, true, 0.09],
  ])('system back with the panel at %s: may leave %s', async (position, mayLeave, after) => {
    const { common, frames } = setUp();
    // Without animation the position is set directly, so no frames are needed first.
    await common.placePanelController.animateTo(position, { animate: false });
    const answer = common.backButtonPressed();
    frames.runUntilIdle();
    await expect(answer).resolves.toBe(mayLeave);
    expect(common.placePanelController.position).toBeCloseTo(after);
  });

  it('lets the screen be left when the place panel is not built', async () => {
    const { common } = setUp();
    common.placePanelController.detach();
    await expect(common.backButtonPressed()).resolves.toBe(true);
  });

  it('closes an open panel from the details, and otherwise takes the details back action', async () => {
    const { common, frames, details } = setUp();
    await common.placePanelController.animateTo(0.5, { animate: false });
    // The panel stands at 0.5, so closing it is enough and the details' own back action is not
    // called.
    common.dismissPlaceDetails('details');
    frames.runUntilIdle();
    expect(common.placePanelController.position).toBe(0);
    expect(details.backPressed).not.toHaveBeenCalled();
    // The panel is shut by now, so the same call goes to the details, along with the source.
    common.dismissPlaceDetails('addAPlace');
    expect(details.backPressed).toHaveBeenCalledWith('addAPlace');
  });
});

describe('the list panel height', () => {
  // Up to scale 1 the height is 200, from 1.35 it is 125, and in between it falls evenly: 1.175
  // lies half-way, so 200 - 75 / 2 = 162.5.
  it.each([
    [0.85, 200],
    [1, 200],
    [1.175, 162.5],
    [1.35, 125],
    [2, 125],
  ])('text scale %s gives %s', (scale, height) => {
    expect(setUp().common.calculateMinHeight(scale)).toBeCloseTo(height);
  });
});

describe('paging at the end of the list', () => {
  // Registers a places controller with just what paging reads: the current value and the two
  // active filters. The returned mock records the requests.
  function registerPlaces(value: PlacesValue | undefined) {
    const getPlacesNearbyMore = vi.fn(async () => undefined);
    const cafe = new FilterTypeModel('cafe');
    registry.put(PlacesController, {
      value,
      activeFilterType: cafe,
      activeFilterOpenStatus: { filterOpenStatus: 'openNow' } as FilterOpenStatusModel,
      getPlacesNearbyMore,
    } as unknown as PlacesController);
    return getPlacesNearbyMore;
  }

  const list = (places: PlacesValue['places']): PlacesValue => ({
    boundingBoxMap: replyBox,
    nearestClusterName: undefined,
    pins: [],
    places,
  });

  // The next page starts from the distance of the last place in the list. If that place has none,
  // or there is no place at all, it starts from 0.
  it.each([
    ['the last place', list([place('a', 100), place('b', 250)]), 250],
    ['a last place without a distance', list([place('a', 100), place('b', undefined)]), 0],
    ['an empty list', list([]), 0],
    ['no value', undefined, 0],
  ])('asks from the distance of %s at the end of the list', (_, value, distance) => {
    const getPlacesNearbyMore = registerPlaces(value);
    const { common } = setUp();
    // Here 500 + 500 is half a pixel short of 1000.5 and still counts as the end, since browsers
    // can report fractional offsets.
    common.mainPanelScrollController.attach(
      scrollingElement({ scrollTop: 500, scrollHeight: 1000.5, clientHeight: 500 }),
    );
    common.mainPanelScrollController.notifyScrolled();
    expect(getPlacesNearbyMore).toHaveBeenCalledWith('openNow', 'cafe', distance);
  });

  it('asks nothing before the end, or without a list', () => {
    const getPlacesNearbyMore = registerPlaces(list([place('a')]));
    const { common } = setUp();
    // Called before any element is attached, so the listener has to cope with having no list.
    common.mainPanelScrollListener();
    const scroll = common.mainPanelScrollController;
    // One whole pixel short, 999 of 1000, is not the end yet.
    scroll.attach(scrollingElement({ scrollTop: 499, scrollHeight: 1000, clientHeight: 500 }));
    scroll.notifyScrolled();
    expect(getPlacesNearbyMore).not.toHaveBeenCalled();
  });

  it('lets go of the list when a standalone app closes the screen', () => {
    const getPlacesNearbyMore = registerPlaces(list([place('a')]));
    const { common } = setUp();
    const scroll = common.mainPanelScrollController;
    const element = scrollingElement({ scrollTop: 500, scrollHeight: 1000, clientHeight: 500 });
    // Closing comes before the scroll. The geometry is at the very end of the list, so only the
    // removed listener can explain that no request is made.
    common.onClose();
    scroll.attach(element);
    scroll.notifyScrolled();
    expect(getPlacesNearbyMore).not.toHaveBeenCalled();
  });

  it('keeps listening when an embedded app closes the screen', async () => {
    // Sets the places up again as an embedded app, replacing the standalone setup made before each
    // test.
    await setUpPlaces({ standalone: false });
    const getPlacesNearbyMore = registerPlaces(list([place('a')]));
    const { common } = setUp();
    await common.placePanelController.animateTo(1, { animate: false });
    common.onClose();
    // Closing leaves the panel where it was, as the embedded screen may be shown again.
    expect(common.placePanelController.position).toBe(1);
    const scroll = common.mainPanelScrollController;
    scroll.attach(scrollingElement({ scrollTop: 500, scrollHeight: 1000, clientHeight: 500 }));
    scroll.notifyScrolled();
    // The listener outlives the closing, and one scroll notice makes exactly one request.
    expect(getPlacesNearbyMore).toHaveBeenCalledTimes(1);
  });
});

it('sets the tile template again after a tile failed', () => {
  const { common } = setUp();
  // Any value other than the configured template will do, since the reset writes the template from
  // the settings back.
  common.mapSourceUrl = 'https://broken.example/{z}/{x}/{y}.png';
  common.resetMapSourceUrl();
  expect(common.mapSourceUrl).toBe(settings.tileUrlTemplate);
});
