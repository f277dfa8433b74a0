/*
 * Drives the place details controller against a fixture whose service calls stay pending until a
 * test resolves or rejects them, so each test decides the order and outcome of the replies. State
 * set before the first await can be checked while a request is still open. Loading, the favourite
 * flag, sharing and back are covered through what a user or service would notice: status, pins,
 * telemetry, traces and the names on the navigator stack. The registry, navigator and snackbar
 * host are shared module state, so setup and teardown surround every test, and the back tests
 * build their own stack first.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { SourceScreenInApp } from '../../constants/source_screen_in_app';
import { appNavigator } from '../../platform/navigator';
import { registry } from '../../platform/registry';
import { snackbarHost } from '../../platform/snackbar_host';
import { Status } from '../../platform/status_state';
import { ScreenNames } from '../../routing';
import { settings } from '../../util/settings';
import { PanelScrollController } from '../../widgets/sliding_panel/panel_scroll_controller';
import { PlacesCommonController } from '../places/places_common_controller';
import { at, here, openPlaces, pin, placesReply, place as listPlace } from '../places/places_test_fixture';
import { PlaceDetailsContributionsController } from './place_details_contributions_controller';
import type { PlaceDetailsController } from './place_details_controller';
import {
  detailsReply,
  favouriteSaved,
  fullPlace,
  setUpPlaceDetails,
  type PlaceDetailsFixture,
} from './place_details_test_fixture';

/**
 * The tail must match the trace tag the controller gives its error reporter; the prefix comes from
 * the settings.
 */
const traceCategory = `${settings.traceCategoryPrefix}VINDRAPlaceDetailsController`;
/**
 * Starts out not a favourite, under the id 'club-nova', which the favourite tests rely on.
 */
const nova = fullPlace();
/**
 * A favourite, unlike the other place, so the flag alone tells which of the two is on show.
 */
const harbour = fullPlace({ publicId: 'club-harbour', name: 'Club Harbour', isFavourite: true });

let fixture: PlaceDetailsFixture;

// The position is set here because a load without one ends before it reaches the service; the test
// for that case sets up again and leaves it out.
beforeEach(async () => {
  fixture = await setUpPlaceDetails();
  fixture.location.setPosition(here);
});

afterEach(() => {
  // Puts the real clock back even when a test fails between faking the timers and restoring them.
  vi.useRealTimers();
  registry.reset();
});

/** Loads the place through the controller, answering with the given reply. */
async function load(
  controller: PlaceDetailsController,
  place = nova,
  source: SourceScreenInApp = 'details',
): Promise<boolean> {
  // The controller runs synchronously up to its service call, so the new request is already the
  // last entry when the next line answers it. Awaiting here instead would hang, since nothing
  // would have replied.
  const loaded = controller.getPlaceDetails(place.publicId, source);
  fixture.service.detailsCalls.at(-1)?.resolve(detailsReply(place));
  return loaded;
}

describe('loading a place', () => {
  it('asks for the place at the user position, shows it and takes its favourite flag', async () => {
    const controller = fixture.register();
    // A photo index other than zero, so that the reset to 0 on showing a place can be seen.
    controller.setPhotoIndex(3);
    const loaded = controller.getPlaceDetails('club-harbour', 'details');
    // Checked before any reply: loading is set ahead of the first await.
    expect(controller.status).toBe(Status.loading);
    expect(fixture.service.detailsCalls[0]?.query).toEqual({
      lat: here.lat,
      lng: here.lng,
      publicId: 'club-harbour',
    });
    fixture.service.detailsCalls[0]?.resolve(detailsReply(harbour));
    await expect(loaded).resolves.toBe(true);
    expect(controller.status).toEqual(Status.success(harbour));
    expect(controller.isFavourited).toBe(true);
    expect(controller.photoIndex).toBe(0);
    expect(controller.placeName).toBe('Club Harbour');
    expect(fixture.telemetry()).toEqual([['PlaceDetailsScreen', { VenuePublicId: 'club-harbour' }]]);
  });

  type Reply = Parameters<NonNullable<PlaceDetailsFixture['service']['detailsCalls'][number]>['resolve']>[0];
  // Each row gives the case's name, how the second request is answered, the error text the status
  // must carry, and whether that text is also sent as a trace.
  it.each<
    [string, (call: { resolve(reply: Reply): void; reject(error: unknown): void }) => void, string, boolean]
  >([
    [
      'an error text',
      (call) => call.resolve({ error: 'Success false: Not found' }),
      'Success false: Not found',
      false,
    ],
    [
      'a reply that is not a success',
      (call) =>
        call.resolve({
          placeDetails: { success: false, errorMessage: undefined, debug: '', place: undefined },
        }),
      'V035: GetPlaceDetails returned an unknown error',
      true,
    ],
    [
      'an exception',
      (call) => call.reject(new Error('socket closed')),
      'V036: GetPlaceDetails returned an error: Error: socket closed',
      true,
    ],
    // The view shows its own text for an error without a message.
    [
      'a success without a place',
      (call) =>
        call.resolve({
          placeDetails: { success: true, errorMessage: undefined, debug: '', place: undefined },
        }),
      '',
      false,
    ],
  ])('%s shows the error "%s"', async (_case, answer, message, traced) => {
    const controller = fixture.register();
    // A place is loaded first so that the failing load has a name to take away; the failing
    // request is therefore the one at index 1.
    await load(controller);
    const loaded = controller.getPlaceDetails('club-nova', 'details');
    answer(at(fixture.service.detailsCalls, 1));
    await expect(loaded).resolves.toBe(false);
    expect(controller.status).toEqual(Status.error(message));
    expect(controller.placeName).toBeUndefined();
    // An error text the service hands back is only logged, while the controller's own V035 and
    // V036 texts are traced as well. A success without a place does neither and ends with an empty
    // message.
    expect(fixture.traces.map((trace) => trace.message)).toEqual(traced ? [message] : []);
    if (message !== '') expect(fixture.errors).toContain(message);
  });

  it('without a position traces the location error, sends nothing, and still records the page view', async () => {
    // A fresh fixture without a position replaces the one from the shared setup.
    fixture = await setUpPlaceDetails();
    const controller = fixture.register();
    await expect(controller.getPlaceDetails('club-nova', 'details')).resolves.toBe(false);
    const text = 'V034: Location error: Lat - null, Lng - null';
    expect(controller.status).toEqual(Status.error(text));
    expect(fixture.service.detailsCalls).toHaveLength(0);
    expect(fixture.traces).toEqual([
      { category: traceCategory, message: text, hostUserId: 7, appUserId: 42 },
    ]);
    // The view is recorded before the position is looked up, so a failed load counts as well.
    expect(fixture.telemetry()).toEqual([['PlaceDetailsScreen', { VenuePublicId: 'club-nova' }]]);
  });

  // Two pins tapped quickly: the second place shows, whichever reply comes last.
  it.each([
    ['the first reply comes last', [1, 0]],
    ['the replies come in order', [0, 1]],
  ])('of two overlapping loads shows the newer one when %s', async (_case, order) => {
    // With order [1, 0], the second load is number 2 and matches the counter, so its place shows;
    // the first reply then arrives as load 1, finds the counter at 2 and changes nothing. With [0,
    // 1], the first reply is dropped and the status stays loading until the second.
    const controller = fixture.register();
    const first = controller.getPlaceDetails('club-nova', 'details');
    const second = controller.getPlaceDetails('club-harbour', 'details');
    const replies = [detailsReply(nova), detailsReply(harbour)];
    for (const index of order) at(fixture.service.detailsCalls, index).resolve(at(replies, index));
    await Promise.all([first, second]);
    expect(controller.status).toEqual(Status.success(harbour));
    expect(controller.isFavourited).toBe(true);
  });

  it('keeps the newer place when an older load fails late', async () => {
    const controller = fixture.register();
    const failing = controller.getPlaceDetails('club-nova', 'details');
    const newer = controller.getPlaceDetails('club-harbour', 'details');
    at(fixture.service.detailsCalls, 1).resolve(detailsReply(harbour));
    await newer;
    at(fixture.service.detailsCalls, 0).resolve({ error: 'Timed out' });
    // The outdated load still reports its own failure to its caller, though its error never
    // reaches the status.
    await expect(failing).resolves.toBe(false);
    expect(controller.status).toEqual(Status.success(harbour));
  });
});

describe('the favourite', () => {
  /** The map with the loaded place's pin among its pins. */
  async function withMap() {
    // Faked before the map opens, so that timers it starts run under the test's control; advancing
    // by 0 ms below lets the reply settle and runs only what is already due.
    vi.useFakeTimers();
    const { controller: places } = await openPlaces(fixture);
    // One pin is a favourite from the start, so the tests can tell adding or removing a single id
    // from replacing the whole list.
    fixture.service.lastPlacesCall().resolve(
      placesReply([listPlace('club-nova')], {
        pins: [pin('club-nova'), pin('club-harbour', { isFavourite: true })],
      }),
    );
    await vi.advanceTimersByTimeAsync(0);
    vi.useRealTimers();
    return places;
  }

  it('flips at once and on the map, and stays when the service saves it', async () => {
    const places = await withMap();
    const controller = fixture.register();
    await load(controller);
    // Not awaited, because the flip has to be visible while the request is still open.
    const pressed = controller.updatePlaceFavourite();
    expect(controller.isFavourited).toBe(true);
    expect(places.favouritedPins.map((favourite) => favourite.publicId)).toEqual([
      'club-harbour',
      'club-nova',
    ]);
    // The service is sent the new value, not a request to toggle.
    expect(fixture.favouriteCalls.map(({ isFavourite, publicId }) => [isFavourite, publicId])).toEqual([
      [true, 'club-nova'],
    ]);
    at(fixture.favouriteCalls, 0).resolve(favouriteSaved());
    await pressed;
    expect(controller.isFavourited).toBe(true);
    expect(places.favouritedPins.map((favourite) => favourite.publicId)).toEqual([
      'club-harbour',
      'club-nova',
    ]);
  });

  type Answer = (call: PlaceDetailsFixture['favouriteCalls'][number]) => void;
  // The last column is the text expected as a trace, or undefined where the service's own error
  // text is merely logged.
  it.each<[string, Answer, string | undefined]>([
    ['an error text', (call) => call.resolve({ error: 'Unreachable' }), undefined],
    [
      'a reply that is not a success',
      (call) =>
        call.resolve({ updatePlaceFavourite: { success: false, errorMessage: undefined, debug: '' } }),
      'V037: UpdatePlaceFavourite returned an unknown error',
    ],
    [
      'an exception',
      (call) => call.reject(new Error('offline')),
      'V038: UpdatePlaceFavourite returned an error: Error: offline',
    ],
  ])('a change refused with %s goes back, heart and map, without a word', async (_case, answer, traced) => {
    const places = await withMap();
    const controller = fixture.register();
    await load(controller);
    const pressed = controller.updatePlaceFavourite();
    expect(controller.isFavourited).toBe(true);
    answer(at(fixture.favouriteCalls, 0));
    await pressed;
    expect(controller.isFavourited).toBe(false);
    // The pin list is put back along with the heart, leaving the favourite that was there before
    // the press.
    expect(places.favouritedPins.map((favourite) => favourite.publicId)).toEqual(['club-harbour']);
    expect(fixture.traces.map((trace) => trace.message)).toEqual(traced === undefined ? [] : [traced]);
    expect(snackbarHost.current).toBeUndefined();
  });

  it('leaves the heart of a place opened meanwhile as it is when the change is refused', async () => {
    const controller = fixture.register();
    await load(controller);
    // The press belongs to load 1 and remembers false as the value to go back to. Opening the
    // other place raises the counter to 2, so the refusal skips the heart; without that check it
    // would turn this place's true into false.
    const pressed = controller.updatePlaceFavourite();
    await load(controller, harbour);
    at(fixture.favouriteCalls, 0).resolve({ error: 'Unreachable' });
    await pressed;
    expect(controller.isFavourited).toBe(true);
  });

  it('changes nothing behind an unfinished onboarding, or without a place', async () => {
    // A gate that never runs its action stands for onboarding in the way. The returned promise
    // must still resolve, or the await below would hang.
    const gated = fixture.register({ openOnboardingIfRequiredElseContinue: () => undefined });
    await load(gated);
    await gated.updatePlaceFavourite();
    expect(gated.isFavourited).toBe(false);
    registry.reset();
    fixture = await setUpPlaceDetails();
    // Nothing is loaded here, so the change stops before the flag flips or a request goes out.
    const empty = fixture.register();
    await empty.updatePlaceFavourite();
    expect(empty.isFavourited).toBe(false);
    expect(fixture.favouriteCalls).toHaveLength(0);
  });
});

it('shares the place through the share sheet and records the press', async () => {
  const controller = fixture.register();
  controller.sharePressed('Main St 1', 'Bar & Co', 'bar-co');
  // Sharing returns nothing to await, so the test polls until the sheet has received the text.
  await vi.waitFor(() => expect(fixture.shareSheet.shared).toHaveLength(1));
  expect(fixture.shareSheet.shared[0]?.subject).toBe('Check out Bar & Co');
  // The name and the address are encoded separately and joined by a plus, so the ampersand in the
  // name cannot split the query.
  expect(fixture.shareSheet.shared[0]?.text).toMatch(/\n\nBar & Co\n.*query=Bar%20%26%20Co\+Main%20St%201$/);
  expect(fixture.telemetry()).toEqual([['SessionStart', { VenuePublicId: 'bar-co', ButtonName: 'Share' }]]);
});

describe('back', () => {
  // The first name replaces the whole stack and the others go on top, so the last one is the
  // screen on show. The routes build nothing, since only their names are compared.
  function stackOf(...names: string[]): void {
    void appNavigator.clearAndPush({ name: at(names, 0), build: () => null });
    for (const name of names.slice(1)) void appNavigator.push({ name, build: () => null });
  }
  const names = () => appNavigator.stack.map((route) => route.name);

  it('from a place opened on the map goes back one screen, then may ask for a review', async () => {
    const controller = fixture.register();
    stackOf(ScreenNames.places, ScreenNames.placeDetails);
    await expect(controller.backPressed('details')).resolves.toBe(false);
    expect(names()).toEqual([ScreenNames.places]);
    // Counted before the second press, because each back outside the add-a-place flow calls the
    // review service again.
    expect(fixture.reviewAsked).toHaveBeenCalledTimes(1);

    // The first screen is never left.
    await controller.backPressed('details');
    expect(names()).toEqual([ScreenNames.places]);
  });

  it('closes a snackbar on screen rather than the screen', async () => {
    const controller = fixture.register();
    stackOf(ScreenNames.places, ScreenNames.placeDetails);
    // With a snackbar up, back takes the branch that hides it and leaves the navigator alone.
    snackbarHost.show(() => null, 6000);
    await controller.backPressed('details');
    expect(snackbarHost.current).toBeUndefined();
    expect(names()).toEqual([ScreenNames.places, ScreenNames.placeDetails]);
  });

  /** Back on a place being added, and the discard dialog it shows. */
  async function askToDiscard(controller: PlaceDetailsController) {
    // The dialog is a route of its own on top of the details, so it is rendered from the top entry
    // of the stack. Pending dynamic imports are awaited inside act before its text is looked up.
    await expect(controller.backPressed('addAPlace')).resolves.toBe(false);
    expect(appNavigator.top?.name).toBe('VINDRADialog');
    render(appNavigator.top?.build() as ReactElement);
    await act(() => vi.dynamicImportSettled());
    expect(screen.getByText(/Are you sure you want to discard this new venue/)).toBeInTheDocument();
  }

  it.each([
    [
      'from the generation screen',
      [ScreenNames.places, ScreenNames.addPlaceSearch, ScreenNames.addPlaceLoading],
    ],
    ['straight from the add-a-place search', [ScreenNames.places, ScreenNames.addPlaceSearch]],
    [
      'over a second map',
      [ScreenNames.places, ScreenNames.search, ScreenNames.places, ScreenNames.addPlaceSearch],
    ],
  ])('DISCARD on a place being added %s returns to the map beneath', async (_case, below) => {
    const controller = fixture.register();
    stackOf(...below, ScreenNames.placeDetails);
    await askToDiscard(controller);
    fireEvent.click(screen.getByRole('button', { name: 'DISCARD' }));
    // Everything up to and including the topmost map stays. For the second-map case the last map
    // is at index 2, so slice(0, 3) keeps places, search and places, and only the add-a-place
    // search goes.
    expect(names()).toEqual(below.slice(0, below.lastIndexOf(ScreenNames.places) + 1));
    expect(fixture.reviewAsked).not.toHaveBeenCalled();
  });

  it('on a place being added whose questions are all answered returns to the map without asking', async () => {
    const controller = fixture.register();
    // Empty is the state the questions reach once none is left; back then skips the dialog and
    // closes the screens directly.
    registry.find(PlaceDetailsContributionsController).change(Status.empty);
    stackOf(ScreenNames.places, ScreenNames.addPlaceSearch, ScreenNames.placeDetails);
    await expect(controller.backPressed('addAPlace')).resolves.toBe(false);
    expect(names()).toEqual([ScreenNames.places]);
  });

  it('DISCARD without a map beneath stops at the first screen', async () => {
    const controller = fixture.register();
    stackOf(ScreenNames.onboardingSignUp, ScreenNames.placeDetails);
    await askToDiscard(controller);
    fireEvent.click(screen.getByRole('button', { name: 'DISCARD' }));
    expect(names()).toEqual([ScreenNames.onboardingSignUp]);
  });

  it('CONTINUE closes the dialog and scrolls the details to their end', async () => {
    const common = registry.put(PlacesCommonController, new PlacesCommonController());
    common.setInitialPlaceDetailsVariables();
    const scroll = common.detailsScrollController ?? new PanelScrollController();
    const list = document.createElement('div');
    // The test DOM does no layout, so both heights are set by hand; they leave 3000 - 800 = 2200
    // to scroll.
    Object.defineProperties(list, {
      scrollHeight: { value: 3000 },
      clientHeight: { value: 800 },
    });
    scroll.attach(list);
    // Runs the callback at once instead of waiting for a frame, and returns a cancel function that
    // does nothing.
    const controller = fixture.register({ afterNextFrame: (callback) => (callback(), () => undefined) });
    stackOf(ScreenNames.places, ScreenNames.placeDetails);
    await askToDiscard(controller);
    fireEvent.click(screen.getByRole('button', { name: 'CONTINUE' }));
    expect(names()).toEqual([ScreenNames.places, ScreenNames.placeDetails]);
    // The controller aims 250 past the end, at 0 + 2200 + 250 = 2450, and the list comes to rest
    // at its limit of 2200. The scroll is animated over 300 ms, hence the polling.
    await vi.waitFor(() => expect(list.scrollTop).toBe(2200));
  });
});
