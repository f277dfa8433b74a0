/*
 * Drives a places controller through fake timers and a fake service, checking which requests go
 * out, when, and what their replies leave on screen. Each test starts from a fresh fixture, opens
 * the screen, triggers gestures, chips or pages, then answers the recorded calls by hand, so the
 * order of replies is under the test's control. Call counts include the opening fetch, which is
 * why most expectations start from one. The first map trigger after opening is fetched in its
 * frame, while later ones wait one second, so many tests spend a first pan and its answer before
 * they look at the waiting.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { FilterType } from '../../constants/filter_type';
import type { MapEvent, MapEventKind } from '../../platform/map_event';
import { appNavigator } from '../../platform/navigator';
import { registry } from '../../platform/registry';
import { VINDRAAccountInfoService } from '../../services/vindra_account_info_service';
import { TileStore, type TileBackend } from '../../platform/tile_store';
import { settings } from '../../util/settings';
import { showErrorSnackbar, showInfoSnackbar } from '../../util/snackbars';
import type { PlacesController } from './places_controller';
import {
  appUserId,
  at,
  successfulPage,
  successfulPlaces,
  here,
  hostUserId,
  nextFrame,
  openPlaces,
  pageReply,
  pin,
  place,
  placesReply,
  replyBox,
  setUpPlaces,
  visibleBox,
  type PlacesFixture,
} from './places_test_fixture';

// Vitest hoists this call above the imports, so the controller gets the mocks too. They have no
// behaviour of their own: a test reads the recorded text, or takes the `onPressed` handler out of
// the recorded options and calls it.
vi.mock('../../util/snackbars', () => ({ showErrorSnackbar: vi.fn(), showInfoSnackbar: vi.fn() }));

const V052 = 'V052. Cancelled old request -> OnMapEvent';

/**
 * Only the kind varies between tests. The centre and zoom given here do not reach the request:
 * with the camera at zoom 0.4, an event that says 14 still leads to a query at zoom 0, so a test
 * that needs another area must change the camera.
 */
function mapEvent(kind: MapEventKind): MapEvent {
  return { kind, center: here, zoom: 14 };
}

/**
 * The helpers below read this variable when they are called, so a test that needs another setup,
 * such as an embedded app or no position, must assign a new fixture before it opens the screen.
 */
let fixture: PlacesFixture;

// The snackbar mocks belong to the module and outlive a test, so their recorded calls are cleared
// first. The fake clock has to be in place before the fixture is built, or timers started during
// setup would run on real time.
beforeEach(async () => {
  vi.clearAllMocks();
  vi.useFakeTimers();
  fixture = await setUpPlaces();
});

afterEach(() => {
  registry.reset();
  vi.useRealTimers();
});

/** Opens the screen and answers its opening fetch with the given list. */
async function openWithList(places = [place('a', 100), place('b', 200)], pins = [pin('a'), pin('b')]) {
  // The opening fetch must have been sent by the time this returns, because the next line answers
  // the newest recorded call. Advancing by 0 ms moves no clock but lets the promise callbacks run,
  // so the list is in place for the caller. One places call has then been counted.
  const opened = await openPlaces(fixture);
  fixture.service.lastPlacesCall().resolve(placesReply(places, { pins, nearestClusterName: 'Mitte' }));
  await vi.advanceTimersByTimeAsync(0);
  return opened;
}

/** A gesture end on the map and the frame after it. */
async function pan(controller: PlacesController): Promise<void> {
  // The frame is part of the trigger: the request is not looked for before it has passed. A first
  // pan after opening has sent its request when this returns, while a pan after that one has only
  // started its one-second wait.
  controller.onMapEvent(mapEvent('moveEnd'));
  await nextFrame();
}

/**
 * Answers the newest call only. To answer an older, superseded request, a test has to keep that
 * call in a variable before it triggers the next one.
 */
async function answerLast(reply: ReturnType<typeof placesReply>): Promise<void> {
  fixture.service.lastPlacesCall().resolve(reply);
  await vi.advanceTimersByTimeAsync(0);
}

describe('opening', () => {
  // The order is checked in two halves. While the opening fetch is unanswered the link listener
  // must not have started, and it starts once the reply is in. The opening query has neither box
  // nor zoom, unlike the fetches that follow a gesture.
  it('finds the position, starts the tile store, fetches without a box and then listens to links', async () => {
    const { controller } = await openPlaces(fixture);
    expect(fixture.location.requests).toEqual([false]);
    expect(controller.tileStore).toBeInstanceOf(TileStore);
    expect(controller.status.kind).toBe('loading');
    const { query } = fixture.service.lastPlacesCall();
    expect(query).toMatchObject({
      box: undefined,
      zoomLevel: undefined,
      type: undefined,
      openStatus: undefined,
      favouritesOnly: false,
      position: here,
    });
    expect(query.cancelToken).toBe(controller.cancelToken.signal);
    expect(fixture.appLinks.initAppLinksOneTimeOnly).not.toHaveBeenCalled();

    await answerLast(placesReply([place('a')], { pins: [pin('a')], nearestClusterName: 'Mitte' }));
    expect(controller.value).toEqual({
      boundingBoxMap: replyBox,
      nearestClusterName: 'Mitte',
      pins: [pin('a')],
      places: [place('a')],
    });
    expect(controller.placesListPanelTitle).toBe('Near Mitte');
    expect(fixture.appLinks.initAppLinksOneTimeOnly).toHaveBeenCalledTimes(1);
  });

  it('sends its opening fetch only once the creation of the user that is running has ended', async () => {
    // The promise executor runs at once and replaces this placeholder with the real resolver, so
    // the call to `created` further down ends the wait. The spy has to be installed before the
    // screen opens, since the opening is what waits on it.
    let created: () => void = () => undefined;
    vi.spyOn(registry.find(VINDRAAccountInfoService), 'userInitialisationSettled').mockReturnValue(
      new Promise((resolve) => (created = resolve)),
    );
    await openPlaces(fixture);
    expect(fixture.service.placesCalls).toHaveLength(0);
    created();
    await vi.advanceTimersByTimeAsync(0);
    expect(fixture.service.placesCalls).toHaveLength(1);
  });

  it('starts no link listener when the app runs embedded', async () => {
    fixture = await setUpPlaces({ standalone: false });
    await openWithList();
    expect(fixture.appLinks.initAppLinksOneTimeOnly).not.toHaveBeenCalled();
  });

  // A failing store costs only the store: it stays undefined and the opening fetch is still sent.
  // The error is traced exactly once, with the text of the thrown error after the V047 prefix, and
  // is logged as well.
  it('opens the map without the tile store when it cannot start (V047)', async () => {
    const broken: TileBackend = {
      open: async () => {
        throw new Error('no storage');
      },
      read: async () => undefined,
      write: async () => undefined,
    };
    const { controller } = await openPlaces(fixture, { createTileStore: () => new TileStore(broken) });
    const text = 'V047. InitMapCaching returned an error: Error: no storage';
    expect(fixture.traces.map((trace) => trace.message)).toEqual([text]);
    expect(fixture.traces[0]).toMatchObject({
      category: `${settings.traceCategoryPrefix}VINDRAPlacesController`,
      hostUserId,
      appUserId,
    });
    expect(fixture.errors).toContain(text);
    expect(controller.tileStore).toBeUndefined();
    expect(fixture.service.placesCalls).toHaveLength(1);
  });

  // Other tests pick chips by position, for example index 1 for the café and index 2 for the
  // hotel, and index 1 for tonight. A change in this order would make them press another chip.
  it('makes one model per chip, in declaration order', async () => {
    const controller = fixture.makeController();
    expect(controller.filterTypes.map((model) => model.filterType)).toEqual([
      'barClub',
      'cafe',
      'hotel',
      'restaurant',
      'sauna',
      'shop',
    ]);
    expect(controller.filterOpenStatuses.map((model) => model.filterOpenStatus)).toEqual([
      'openNow',
      'openTonight',
    ]);
  });
});

describe('the trailing debounce', () => {
  // The first pan uses up the immediate fetch and is answered, so the burst that follows meets the
  // one-second wait and no running request.
  it('fetches the first trigger at once and a burst of three once, 1 s after the last', async () => {
    const { controller } = await openWithList();
    await pan(controller);
    expect(fixture.service.placesCalls).toHaveLength(2);
    await answerLast(placesReply([place('c')]));

    // The triggers come a little over 300 ms apart, less than the wait, so each one starts the
    // second anew and the first two send nothing.
    for (let trigger = 0; trigger < 3; trigger += 1) {
      await pan(controller);
      await vi.advanceTimersByTimeAsync(300);
    }
    // The third trigger's frame ended about 320 ms ago.
    await vi.advanceTimersByTimeAsync(660);
    // 300 ms in the loop and 660 ms here make 960 ms since the last trigger's frame, still too
    // early. The next 40 ms complete the 1,000 ms and the single request goes out, the third in
    // all. The five seconds after it show that the earlier triggers left no timer behind.
    expect(fixture.service.placesCalls).toHaveLength(2);
    await vi.advanceTimersByTimeAsync(40);
    expect(fixture.service.placesCalls).toHaveLength(3);
    expect(fixture.service.lastPlacesCall().query.cancelToken).toBe(controller.cancelToken.signal);
    await vi.advanceTimersByTimeAsync(5_000);
    expect(fixture.service.placesCalls).toHaveLength(3);
  });

  it.each<MapEventKind>(['tap', 'moveStart', 'move', 'scrollWheelZoom', 'cameraMove'])(
    'fetches nothing on %s',
    async (kind) => {
      const { controller } = await openWithList();
      // The token is compared by identity: a trigger replaces it, so the same object afterwards
      // proves that these kinds neither fetch nor cancel. Two seconds are enough to outlast the
      // one-second wait.
      const token = controller.cancelToken;
      controller.onMapEvent(mapEvent(kind));
      await vi.advanceTimersByTimeAsync(2_000);
      expect(fixture.service.placesCalls).toHaveLength(1);
      expect(controller.cancelToken).toBe(token);
    },
  );

  it.each<MapEventKind>(['moveEnd', 'flingAnimationEnd', 'doubleTapZoomEnd'])(
    'fetches after %s',
    async (kind) => {
      const { controller } = await openWithList();
      controller.onMapEvent(mapEvent(kind));
      await nextFrame();
      expect(fixture.service.placesCalls).toHaveLength(2);
    },
  );

  it('asks for the visible area at the truncated zoom with the active chips', async () => {
    const { controller } = await openWithList();
    const hotel = controller.filterTypes[2];
    const openTonight = controller.filterOpenStatuses[1];
    if (hotel === undefined || openTonight === undefined) throw new Error('chips missing');
    // The three presses fall before the same frame and end in one request that has all three
    // choices, so the count goes from one to two. The query therefore has to be built from the
    // state after the last press.
    controller.filterTypePressed(hotel);
    controller.filterOpenStatusPressed(openTonight);
    controller.favouritePressed();
    await nextFrame();
    expect(fixture.service.placesCalls).toHaveLength(2);
    expect(fixture.service.lastPlacesCall().query).toMatchObject({
      box: visibleBox,
      zoomLevel: 14,
      type: 'hotel',
      openStatus: 'openTonight',
      favouritesOnly: true,
    });
  });

  // A map zoomed far out reports bounds beyond one world. Latitudes are cut to -90 and 90 and
  // longitudes to -180 and 180, so -541.4 becomes -180 and 97.1 becomes 90, and zoom 0.4 is
  // truncated to 0. Pages must have the same limits, or they would ask about another area than the
  // list they extend.
  it('asks for no more than the world when the map shows it repeated', async () => {
    const { controller, camera } = await openWithList();
    camera.bounds = {
      bottomLeftLocation: { lat: -95.3, lng: -541.4 },
      topRightLocation: { lat: 97.1, lng: 538.2 },
    };
    camera.currentZoom = 0.4;
    await pan(controller);
    expect(fixture.service.lastPlacesCall().query).toMatchObject({
      box: { bottomLeftLocation: { lat: -90, lng: -180 }, topRightLocation: { lat: 90, lng: 180 } },
      zoomLevel: 0,
    });
    // The list has to be answered before a page is asked for, because a page wanted while a fetch
    // runs is dropped.
    await answerLast(placesReply([place('c')]));
    void controller.getPlacesNearbyMore(undefined, undefined, 100);
    await vi.advanceTimersByTimeAsync(0);
    expect(fixture.service.lastPageCall().query.box).toEqual({
      bottomLeftLocation: { lat: -90, lng: -180 },
      topRightLocation: { lat: 90, lng: 180 },
    });
  });

  // The camera gets the exact zoom and only the query is cut to a whole number: 12.9 moves the map
  // to 12.9 and asks for 12. Rounding would give 13 and fail here.
  it('moves the camera and fetches at the given zoom, truncated', async () => {
    const { controller, camera } = await openWithList();
    const point = { lat: 48.85, lng: 2.35 };
    await controller.moveToCoordinates(point, 12.9);
    expect(camera.moves).toEqual([{ center: point, zoom: 12.9 }]);
    await nextFrame();
    expect(fixture.service.lastPlacesCall().query.zoomLevel).toBe(12);
  });

  // The flag goes to true and back to false within one wait. The request still goes out, although
  // the flag is back where it began, and it reads the flag when sent rather than when first
  // pressed. The three calls are the opening, the pan and this one.
  it('sends the final favourites flag once after two quick presses', async () => {
    const { controller } = await openWithList();
    await pan(controller);
    await answerLast(placesReply([place('c')]));
    controller.favouritePressed();
    await nextFrame();
    controller.favouritePressed();
    await nextFrame();
    await vi.advanceTimersByTimeAsync(1_000);
    expect(fixture.service.placesCalls).toHaveLength(3);
    expect(fixture.service.lastPlacesCall().query.favouritesOnly).toBe(false);
  });

  // The active chip is compared by identity with the controller's own model, so a press must pass
  // an object taken from `filterTypes`. Pressing the hotel while the café is active replaces it
  // directly, and a second hotel press leaves no type in the query.
  it('clears the type chip when the active one is pressed again and switches in one step', async () => {
    const { controller } = await openWithList();
    const [, cafe, hotel] = controller.filterTypes;
    if (cafe === undefined || hotel === undefined) throw new Error('chips missing');
    controller.filterTypePressed(cafe);
    expect(controller.activeFilterType).toBe(cafe);
    controller.filterTypePressed(hotel);
    expect(controller.activeFilterType).toBe(hotel);
    controller.filterTypePressed(hotel);
    expect(controller.activeFilterType).toBeUndefined();
    await nextFrame();
    expect(fixture.service.lastPlacesCall().query.type).toBeUndefined();
  });
});

describe('superseded requests', () => {
  // Each row pairs a trigger with the abort reason it must leave, which tells the triggers apart
  // in the logs. No time passes between the trigger and the checks, so cancelling has to happen
  // synchronously, before the frame and, for the camera move, before its first wait.
  it.each<[string, (controller: PlacesController) => void]>([
    [V052, (controller) => controller.onMapEvent(mapEvent('moveEnd'))],
    ['V050. Cancelled old request -> FavouritePressed', (controller) => controller.favouritePressed()],
    [
      'V048. Cancelled old request -> FilterTypePressed',
      (controller) => controller.filterTypePressed(at(controller.filterTypes, 0)),
    ],
    [
      'V049. Cancelled old request -> FilterOpenStatusPressed',
      (controller) => controller.filterOpenStatusPressed(at(controller.filterOpenStatuses, 0)),
    ],
    [
      'V051. Cancelled old request -> MoveToCoordinates',
      (controller) => void controller.moveToCoordinates(here, 13),
    ],
  ])('cancels the request in flight with "%s"', async (reason, trigger) => {
    const { controller } = await openPlaces(fixture);
    // The signal is kept before the trigger, because the controller then swaps in a new token. The
    // old signal must be aborted and the new one not, or the next request would start out
    // cancelled.
    const signal = fixture.service.lastPlacesCall().query.cancelToken;
    trigger(controller);
    expect(signal?.aborted).toBe(true);
    expect(signal?.reason).toBe(reason);
    expect(controller.cancelToken.signal.aborted).toBe(false);
  });

  // The fake service still delivers a reply after the abort, as a late answer would. The reply has
  // to be dropped by the controller itself: neither its places nor its cluster name show, and no
  // error is reported for it.
  it('never applies a reply whose request was superseded', async () => {
    const { controller } = await openWithList();
    await pan(controller);
    const superseded = fixture.service.lastPlacesCall();
    await pan(controller);
    superseded.resolve(placesReply([place('old')], { nearestClusterName: 'Old town' }));
    await vi.advanceTimersByTimeAsync(0);
    expect(controller.value?.places).toEqual([place('a', 100), place('b', 200)]);
    expect(controller.placesListPanelTitle).toBe('Near Mitte');
    expect(showErrorSnackbar).not.toHaveBeenCalled();

    await vi.advanceTimersByTimeAsync(1_000);
    await answerLast(placesReply([place('new')]));
    expect(controller.value?.places).toEqual([place('new')]);
  });

  // A waiting trigger does not go through the one-second wait again. It is sent as soon as the
  // running request ends, with no time advanced, and takes the token current at that moment, since
  // the running request's own token was cancelled by the trigger.
  it('runs a trigger that arrives while a fetch runs once that fetch ends, with the newest token', async () => {
    const { controller } = await openWithList();
    await pan(controller);
    const running = fixture.service.lastPlacesCall();
    // Still the first debounced fetch: the next trigger goes straight to the fetch, which is busy.
    await pan(controller);
    expect(fixture.service.placesCalls).toHaveLength(2);

    running.resolve(placesReply([place('old')]));
    await vi.advanceTimersByTimeAsync(0);
    expect(fixture.service.placesCalls).toHaveLength(3);
    expect(fixture.service.lastPlacesCall().query.cancelToken).toBe(controller.cancelToken.signal);
    await answerLast(placesReply([place('newest')]));
    expect(controller.value?.places).toEqual([place('newest')]);
  });

  // Two triggers wait behind the running request, yet only one more call follows: opening, running
  // and newest make three. Its box is the one the camera had at the last trigger, so the waiting
  // slot holds one fetch and not a queue.
  it('runs only the newest of several triggers that waited', async () => {
    const { controller, camera } = await openWithList();
    await pan(controller);
    const running = fixture.service.lastPlacesCall();
    await pan(controller);
    const lastBox = { bottomLeftLocation: { lat: 1, lng: 1 }, topRightLocation: { lat: 2, lng: 2 } };
    camera.bounds = lastBox;
    await pan(controller);
    running.resolve(placesReply([]));
    await vi.advanceTimersByTimeAsync(0);
    expect(fixture.service.placesCalls).toHaveLength(3);
    expect(fixture.service.lastPlacesCall().query.box).toEqual(lastBox);
  });

  // Pages and map fetches exclude each other but are treated differently. A map fetch waits for a
  // running page and then replaces the list, so the place that the page appended is gone from the
  // final result.
  it('runs a map fetch that arrives while a page loads once the page is in', async () => {
    const { controller } = await openWithList();
    void controller.getPlacesNearbyMore(undefined, undefined, 200);
    await vi.advanceTimersByTimeAsync(0);
    await pan(controller);
    expect(fixture.service.placesCalls).toHaveLength(1);
    fixture.service.lastPageCall().resolve(pageReply([place('c', 300)]));
    await vi.advanceTimersByTimeAsync(0);
    expect(fixture.service.placesCalls).toHaveLength(2);
    await answerLast(placesReply([place('z')]));
    expect(controller.value?.places).toEqual([place('z')]);
  });
});

describe('the busy flag', () => {
  it('is busy from the trigger to the end of its fetch, and not between bursts', async () => {
    const { controller } = await openWithList();
    expect(fixture.state.isBusy).toBe(false);
    controller.onMapEvent(mapEvent('moveEnd'));
    await nextFrame();
    expect(fixture.state.isBusy).toBe(true);
    await answerLast(placesReply([place('c')]));
    expect(fixture.state.isBusy).toBe(false);

    // This second pan has to wait for its timer, so it shows that the flag covers the wait as
    // well: it is set from the trigger's frame, stays set when the timer fires, and falls only
    // with the reply.
    await pan(controller);
    expect(fixture.state.isBusy).toBe(true);
    await vi.advanceTimersByTimeAsync(1_000);
    expect(fixture.state.isBusy).toBe(true);
    await answerLast(placesReply([place('d')]));
    expect(fixture.state.isBusy).toBe(false);
  });

  // Here the older fetch is already running when a new trigger starts its timer. The end of the
  // older fetch clears the flag although the newer one is still due, and the flag returns when the
  // timer fires. The four calls are the opening, the answered pan, the superseded one and the
  // last.
  it('is not busy once a superseded fetch ends, until the newer one waiting for its timer starts', async () => {
    const { controller } = await openWithList();
    await pan(controller);
    await answerLast(placesReply([place('c')]));
    await pan(controller);
    await vi.advanceTimersByTimeAsync(1_000);
    const superseded = fixture.service.lastPlacesCall();
    await pan(controller);
    superseded.resolve(placesReply([place('old')]));
    await vi.advanceTimersByTimeAsync(0);
    expect(fixture.state.isBusy).toBe(false);
    await vi.advanceTimersByTimeAsync(1_000);
    expect(fixture.service.placesCalls).toHaveLength(4);
    expect(fixture.state.isBusy).toBe(true);
    await answerLast(placesReply([place('new')]));
    expect(fixture.state.isBusy).toBe(false);
  });

  // The difference from the previous case is where the newer trigger waits: behind the running
  // fetch and not on the timer. It starts the moment that fetch ends, so there is no gap in which
  // the flag stays down.
  it('stays busy while a map fetch that waited for the running one runs', async () => {
    const { controller } = await openWithList();
    await pan(controller);
    const running = fixture.service.lastPlacesCall();
    await pan(controller);
    running.resolve(placesReply([place('old')]));
    await vi.advanceTimersByTimeAsync(0);
    expect(fixture.service.placesCalls).toHaveLength(3);
    expect(fixture.state.isBusy).toBe(true);
    await answerLast(placesReply([place('new')]));
    expect(fixture.state.isBusy).toBe(false);
  });

  it('is true for fetching only while a request runs', async () => {
    const { controller } = await openPlaces(fixture);
    expect(controller.fetching).toBe(true);
    await answerLast(placesReply([]));
    expect(controller.fetching).toBe(false);
  });
});

describe('the list title', () => {
  // The count decides first: with 0 or no count the title is the same even when a type and a
  // cluster are given. After that the cluster chooses between "near" and "nearest", and the type
  // supplies the noun, in lower case when it comes second, as in "Nearest bars/clubs".
  it.each<[string, FilterType | undefined, string | undefined, number | undefined, string]>([
    ['no places', 'cafe', 'Mitte', 0, 'No favourites'],
    ['no count', undefined, undefined, undefined, 'No favourites'],
    ['no type, no cluster', undefined, undefined, 3, 'Nearest'],
    ['no type, a cluster', undefined, 'Mitte', 3, 'Near Mitte'],
    ['a type and a cluster', 'cafe', 'Mitte', 3, 'Cafés near Mitte'],
    ['a type, no cluster', 'barClub', undefined, 1, 'Nearest bars/clubs'],
  ])('%s', (_, type, cluster, count, title) => {
    const controller = fixture.makeController();
    expect(controller.updatePlacesListPanelTitle(type, cluster, count)).toBe(title);
  });

  it('follows the type the fetch asked for, not the chip active when the reply lands', async () => {
    const { controller } = await openWithList();
    const cafe = at(controller.filterTypes, 1);
    controller.filterTypePressed(cafe);
    await nextFrame();
    const call = fixture.service.lastPlacesCall();
    // The chip is cleared by assignment and not by a press, since a press would cancel the request
    // and its reply would be dropped. The title must then come from the type sent with the query.
    controller.activeFilterType = undefined;
    call.resolve(placesReply([place('c')], { nearestClusterName: 'Mitte' }));
    await vi.advanceTimersByTimeAsync(0);
    expect(controller.placesListPanelTitle).toBe('Cafés near Mitte');
  });
});

describe('favourite pins', () => {
  const favourite = pin('fav', { isFavourite: true });
  const plain = pin('plain', { isFavourite: false });
  const unknown = pin('unknown', { isFavourite: undefined });

  // Only an explicit true counts, so a pin whose mark is undefined is left out just like one
  // marked false.
  it('are the pins of the reply marked as favourites, in pin order', async () => {
    const { controller } = await openWithList([place('a')], [plain, favourite, unknown]);
    expect(controller.favouritedPins).toEqual([favourite]);
  });

  // The favourites are a list of their own beside the value. An added pin goes to the end, so the
  // order becomes favourite, plain although the pins are listed the other way round, and a second
  // add is ignored. The last check shows that the pins of the value, including their marks, stay
  // as the reply gave them.
  it('follow a change in place details: added once, removed, and unknown ids change nothing', async () => {
    const { controller } = await openWithList([place('a')], [plain, favourite]);
    controller.updateFavouritesList(true, 'plain');
    controller.updateFavouritesList(true, 'plain');
    expect(controller.favouritedPins).toEqual([favourite, plain]);
    controller.updateFavouritesList(false, 'fav');
    expect(controller.favouritedPins).toEqual([plain]);
    controller.updateFavouritesList(true, 'missing');
    controller.updateFavouritesList(false, 'missing');
    expect(controller.favouritedPins).toEqual([plain]);
    expect(controller.value?.pins).toEqual([plain, favourite]);
  });

  // Without a value there are no pins in which to look up the id, so the change is ignored and not
  // remembered for later.
  it('change nothing before the first value', () => {
    const controller = fixture.makeController();
    controller.updateFavouritesList(true, 'a');
    expect(controller.favouritedPins).toEqual([]);
  });
});

describe('a reply equal to the one shown', () => {
  // These are functions so that each call builds new arrays, and `copies` clones the items as
  // well. A reply is then equal in content but shares no list or item with the one shown, which
  // makes the identity checks below meaningful.
  const shownPlaces = () => [place('a', 100), place('b', 200)];
  const shownPins = () => [pin('a', { isFavourite: true }), pin('b')];
  const copies = <T extends object>(items: readonly T[]): T[] => items.map((item) => ({ ...item }));

  // The checks use identity, not equality. Handing over an equal but new object would count as a
  // change for anything that compares by reference, such as an observer of the status or of the
  // favourites.
  it('keeps the very value, status and favourites, so nothing shown changes', async () => {
    const { controller } = await openWithList(shownPlaces(), shownPins());
    const { status, favouritedPins } = controller;
    await pan(controller);
    await answerLast(
      placesReply(copies(shownPlaces()), { pins: copies(shownPins()), nearestClusterName: 'Mitte' }),
    );
    expect(controller.status).toBe(status);
    expect(controller.favouritedPins).toBe(favouritedPins);
  });

  // Sharing works part by part. The box changes and the cluster name is missing from the reply, so
  // the value is a new object, but the two lists inside it are the very ones from before.
  it('keeps the pins and places that stayed equal when the rest changed', async () => {
    const { controller } = await openWithList(shownPlaces(), shownPins());
    const shown = controller.value;
    await pan(controller);
    await answerLast(
      placesReply(copies(shownPlaces()), { pins: copies(shownPins()), boundingBoxMap: visibleBox }),
    );
    expect(controller.value).not.toBe(shown);
    expect(controller.value?.boundingBoxMap).toEqual(visibleBox);
    expect(controller.value?.nearestClusterName).toBeUndefined();
    expect(controller.value?.pins).toBe(shown?.pins);
    expect(controller.value?.places).toBe(shown?.places);

    // A later gesture fetches a second after it.
    await pan(controller);
    await vi.advanceTimersByTimeAsync(1_000);
    expect(fixture.service.placesCalls).toHaveLength(3);
    await answerLast(placesReply([place('c')], { pins: [pin('b')], boundingBoxMap: visibleBox }));
    expect(controller.value?.places).toEqual([place('c')]);
    expect(controller.value?.pins).toEqual([pin('b')]);
  });

  // The pins in the reply are equal, yet after a change of type the list must be a new one so that
  // what is drawn from it is made again. The following pan keeps the café chip, so from then on
  // equal pins are kept by identity.
  it('brings new pins under another type chip, whose icons the map changes, and keeps them after', async () => {
    const { controller } = await openWithList(shownPlaces(), shownPins());
    const shownPinsList = controller.value?.pins;
    controller.filterTypePressed(at(controller.filterTypes, 1));
    await nextFrame();
    await answerLast(placesReply(shownPlaces(), { pins: copies(shownPins()) }));
    const cafePins = controller.value?.pins;
    expect(cafePins).not.toBe(shownPinsList);
    await pan(controller);
    await vi.advanceTimersByTimeAsync(1_000);
    expect(fixture.service.placesCalls).toHaveLength(3);
    await answerLast(placesReply(shownPlaces(), { pins: copies(shownPins()) }));
    expect(controller.value?.pins).toBe(cafePins);
  });

  // The reply equals the value shown, so the value alone gives no reason to update. The favourites
  // must be compared separately: "b", added locally, is dropped again because the reply does not
  // mark it.
  it('still brings back the favourites of the reply after a change in place details', async () => {
    const { controller } = await openWithList(shownPlaces(), shownPins());
    controller.updateFavouritesList(true, 'b');
    await pan(controller);
    await answerLast(placesReply(shownPlaces(), { pins: copies(shownPins()), nearestClusterName: 'Mitte' }));
    expect(controller.favouritedPins).toEqual([pin('a', { isFavourite: true })]);
  });
});

describe('failed fetches', () => {
  // Each reply is a function so that the rejected promise is made inside its own test; built in
  // the table, it would be rejected before anything handled it. The last column says whether the
  // failure is also traced under its own code, before the V054 trace that wraps it.
  it.each<[string, () => Promise<never> | ReturnType<typeof placesReply>, string, boolean]>([
    ['an error text', () => ({ error: 'Server said no' }), 'V056. Server said no', false],
    [
      'a reply without success',
      () => ({ places: { ...successfulPlaces(), success: false } }),
      'V056. V058. GetPlaces returned an unknown error',
      true,
    ],
    [
      'an exception',
      () => Promise.reject(new Error('boom')),
      'V056. V059. GetPlaces returned an error: Error: boom',
      true,
    ],
  ])('%s keeps the list, drops the cluster and shows V054', async (_, reply, dialogText, tracedItself) => {
    const { controller } = await openWithList([place('a')], [pin('a', { isFavourite: true })]);
    await pan(controller);
    const call = fixture.service.lastPlacesCall();
    const answer = reply();
    // The error is taken out of the rejected promise and passed on to the recorded call, so that
    // it is the service's own promise that fails, with the same error object.
    if (answer instanceof Promise) call.reject(await answer.catch((error: unknown) => error));
    else call.resolve(answer);
    await vi.advanceTimersByTimeAsync(0);

    // The places and pins survive, but the box shrinks to a single point at the user's position
    // and the cluster name goes, which is why the title below falls back to "Nearest".
    expect(controller.value).toEqual({
      places: [place('a')],
      pins: [pin('a', { isFavourite: true })],
      boundingBoxMap: { bottomLeftLocation: here, topRightLocation: here },
      nearestClusterName: undefined,
    });
    expect(controller.placesListPanelTitle).toBe('Nearest');
    expect(controller.favouritedPins).toEqual([pin('a', { isFavourite: true })]);
    expect(showErrorSnackbar).toHaveBeenCalledWith('V054. Response error', {
      onPressed: expect.any(Function),
    });
    const messages = fixture.traces.map((trace) => trace.message);
    expect(messages).toContain(`V054. ${dialogText}`);
    // Cutting the six characters of "V056. " off the front leaves the inner message, for example
    // "V058. GetPlaces returned an unknown error", which is traced in addition to the wrapped
    // text.
    if (tracedItself) expect(messages).toContain(dialogText.slice('V056. '.length));
    expect(fixture.errors).toContain(dialogText);
  });

  it('shows the whole text behind MORE INFO, which COPY puts on the clipboard', async () => {
    const { controller } = await openWithList();
    await pan(controller);
    fixture.service.lastPlacesCall().resolve({ error: 'Server said no' });
    await vi.advanceTimersByTimeAsync(0);
    const [, options] = vi.mocked(showErrorSnackbar).mock.calls[0] ?? [];
    options?.onPressed?.();
    // The snackbar is a mock and no navigator is rendered, so the test calls the handler and
    // renders the top route itself. The wait for dynamic imports lets content that is loaded on
    // demand appear before it is looked for. After COPY the top is "Root" again, so copying also
    // closes the dialog.
    render(appNavigator.top?.build() as ReactElement);
    await act(() => vi.dynamicImportSettled());
    expect(screen.getByText('V056. Server said no')).toBeInTheDocument();
    expect(screen.getByText('OK')).toBeInTheDocument();
    fireEvent.click(screen.getByText('COPY'));
    await vi.advanceTimersByTimeAsync(0);
    expect(fixture.clipboard).toEqual(['V056. Server said no']);
    expect(appNavigator.top?.name).toBe('Root');
    expect(showInfoSnackbar).toHaveBeenCalledWith(expect.stringContaining('Error text copied'));
  });

  it('shows V055 when the failure has no text', async () => {
    const { controller } = await openWithList();
    await pan(controller);
    fixture.service.lastPlacesCall().resolve({ error: '' });
    await vi.advanceTimersByTimeAsync(0);
    expect(fixture.errors).toContain('V055. Error in response');
    expect(fixture.traces.map((trace) => trace.message)).toContain('V054. V056. null');
  });
});

describe('without a position', () => {
  const V057 = 'V057. getPlaces - Location error: Lat - null, Lng - null';

  // The missing position ends the fetch before the service is called, and `fetching` must fall
  // back to false on that path too, or later fetches would find it busy.
  it('turns to the V057 error without asking the service', async () => {
    fixture = await setUpPlaces({ withPosition: false });
    const { controller } = await openPlaces(fixture);
    expect(controller.status).toEqual({ kind: 'error', message: V057 });
    expect(fixture.traces.map((trace) => trace.message)).toEqual([V057]);
    expect(fixture.service.placesCalls).toHaveLength(0);
    expect(controller.fetching).toBe(false);
  });

  // The new position sets the status to loading at once, while the request needs the pending
  // promises to run first. It is still the opening fetch, so it has no box. The reaction is spent
  // after one use: a second position leaves the count at one.
  it('runs the opening fetch again once a position arrives', async () => {
    fixture = await setUpPlaces({ withPosition: false });
    const { controller } = await openPlaces(fixture);
    fixture.location.setPosition(here);
    expect(controller.status.kind).toBe('loading');
    await vi.advanceTimersByTimeAsync(0);
    expect(fixture.service.placesCalls).toHaveLength(1);
    expect(fixture.service.lastPlacesCall().query).toMatchObject({ box: undefined, position: here });
    await answerLast(placesReply([place('a')]));
    expect(controller.value?.places).toEqual([place('a')]);

    // Later positions do not fetch again.
    fixture.location.setPosition({ lat: 1, lng: 2 });
    await vi.advanceTimersByTimeAsync(0);
    expect(fixture.service.placesCalls).toHaveLength(1);
  });
});

describe('paging', () => {
  // The filters and the distance come from the caller, as the scroll listener of the common
  // controller passes them, and not from the active chips: "cafe" is asked for while no chip is
  // active, and the title stays "Near Mitte". The exact comparison also shows that a page query
  // has no cancel token, unlike a places query.
  it('asks for the visible area beyond the given distance with the filters and appends the page', async () => {
    const { controller } = await openWithList();
    void controller.getPlacesNearbyMore('openNow', 'cafe', 200);
    await vi.advanceTimersByTimeAsync(0);
    expect(controller.fetching).toBe(true);
    expect(fixture.service.lastPageCall().query).toEqual({
      box: visibleBox,
      openStatus: 'openNow',
      type: 'cafe',
      favouritesOnly: false,
      position: here,
      minDistanceMetresFromMapCentre: 200,
    });
    fixture.service.lastPageCall().resolve(pageReply([place('c', 300)]));
    await vi.advanceTimersByTimeAsync(0);
    expect(controller.value?.places.map((p) => p.publicId)).toEqual(['a', 'b', 'c']);
    expect(controller.value?.nearestClusterName).toBe('Mitte');
    expect(controller.value?.boundingBoxMap).toEqual(replyBox);
    expect(controller.placesListPanelTitle).toBe('Near Mitte');
    expect(fixture.state.isBusy).toBe(false);
  });

  // Duplicates are removed both against the list and within the page: "b" is listed already and
  // "c" comes twice, so three received places add one.
  it('does not append places that are listed already', async () => {
    const { controller } = await openWithList();
    void controller.getPlacesNearbyMore(undefined, undefined, 200);
    await vi.advanceTimersByTimeAsync(0);
    fixture.service.lastPageCall().resolve(pageReply([place('b', 200), place('c', 300), place('c', 300)]));
    await vi.advanceTimersByTimeAsync(0);
    expect(controller.value?.places.map((p) => p.publicId)).toEqual(['a', 'b', 'c']);
  });

  // A page that adds nothing marks the list as ended, so scrolling at the bottom does not repeat
  // the same request. The second call can be awaited because it sends nothing. A new list lifts
  // the mark, and the next page is then the second page call.
  it.each([
    ['an empty page', [] as ReturnType<typeof place>[]],
    ['a page of listed places only', [place('a'), place('b')]],
  ])('asks no more after %s, until the list changes', async (_, page) => {
    const { controller } = await openWithList();
    void controller.getPlacesNearbyMore(undefined, undefined, 200);
    await vi.advanceTimersByTimeAsync(0);
    fixture.service.lastPageCall().resolve(pageReply(page));
    await vi.advanceTimersByTimeAsync(0);
    await controller.getPlacesNearbyMore(undefined, undefined, 200);
    expect(fixture.service.pageCalls).toHaveLength(1);

    await pan(controller);
    await answerLast(placesReply([place('x')]));
    void controller.getPlacesNearbyMore(undefined, undefined, 100);
    await vi.advanceTimersByTimeAsync(0);
    expect(fixture.service.pageCalls).toHaveLength(2);
  });

  // The press makes the shown list outdated before its replacement is even requested. The page
  // that arrives in between is therefore judged when it lands, not when it was sent, and the old
  // list stays as it was until the café list comes.
  it('drops a page that belongs to an older list', async () => {
    const { controller } = await openWithList();
    void controller.getPlacesNearbyMore(undefined, undefined, 200);
    await vi.advanceTimersByTimeAsync(0);
    const cafe = at(controller.filterTypes, 1);
    controller.filterTypePressed(cafe);
    fixture.service.lastPageCall().resolve(pageReply([place('c', 300)]));
    await vi.advanceTimersByTimeAsync(0);
    expect(controller.value?.places.map((p) => p.publicId)).toEqual(['a', 'b']);
    await nextFrame();
    await answerLast(placesReply([place('cafe1')]));
    expect(controller.value?.places.map((p) => p.publicId)).toEqual(['cafe1']);
  });

  // The second pan is still in its one-second wait, so nothing is running. Paging has to be
  // refused all the same, because the visible area has moved on and a page for it would be added
  // to the list of the old area.
  it('asks for no page while the list waits for a fetch of another area or filters', async () => {
    const { controller } = await openWithList();
    await pan(controller);
    await answerLast(placesReply([place('c')]));
    await pan(controller);
    await controller.getPlacesNearbyMore(undefined, undefined, 100);
    expect(fixture.service.pageCalls).toHaveLength(0);
  });

  // A failed fetch leaves the old places on screen for an area they were not fetched for. Their
  // distances do not fit the new area, so paging stays off although no fetch is running or due.
  it('pages no list that a failed fetch kept from another area', async () => {
    const { controller } = await openWithList();
    await pan(controller);
    fixture.service.lastPlacesCall().resolve({ error: 'down' });
    await vi.advanceTimersByTimeAsync(0);
    await controller.getPlacesNearbyMore(undefined, undefined, 200);
    expect(fixture.service.pageCalls).toHaveLength(0);
  });

  // A failure is not the end of the list: unlike an empty page it leaves paging open, so the next
  // call sends a second request. It is also quiet, without the snackbar that a failed map fetch
  // shows.
  it('keeps the list after a failed page and asks again on the next call', async () => {
    const { controller } = await openWithList();
    void controller.getPlacesNearbyMore(undefined, undefined, 200);
    await vi.advanceTimersByTimeAsync(0);
    fixture.service.lastPageCall().resolve({ error: 'down' });
    await vi.advanceTimersByTimeAsync(0);
    expect(controller.value?.places.map((p) => p.publicId)).toEqual(['a', 'b']);
    expect(showErrorSnackbar).not.toHaveBeenCalled();
    void controller.getPlacesNearbyMore(undefined, undefined, 200);
    await vi.advanceTimersByTimeAsync(0);
    expect(fixture.service.pageCalls).toHaveLength(2);
  });

  it.each([
    ['a reply without success', 'V061. GetPlacesNearbyMore returned an unknown error'],
    ['an exception', 'V062. GetPlacesNearbyMore returned an error: Error: boom'],
  ])('logs and traces %s', async (name, text) => {
    const { controller } = await openWithList();
    void controller.getPlacesNearbyMore(undefined, undefined, 200);
    await vi.advanceTimersByTimeAsync(0);
    const call = fixture.service.lastPageCall();
    if (name === 'an exception') call.reject(new Error('boom'));
    else call.resolve({ placesNearbyMore: { ...successfulPage(), success: false } });
    await vi.advanceTimersByTimeAsync(0);
    expect(fixture.errors).toContain(text);
    expect(fixture.traces.map((trace) => trace.message)).toContain(text);
  });

  // A page is dropped here and not kept for later, whereas a map fetch would wait its turn. The
  // running fetch replaces the list, so a page measured from the old last place would not belong
  // to it.
  it('drops a page asked for while a fetch runs', async () => {
    const { controller } = await openWithList();
    await pan(controller);
    await controller.getPlacesNearbyMore(undefined, undefined, 200);
    expect(fixture.service.pageCalls).toHaveLength(0);
  });
});

describe('the location button', () => {
  it('offers the settings when access is denied for good, and still goes to the position found', async () => {
    const { controller, camera } = await openWithList();
    fixture.location.permissionStatus = 'deniedForever';
    fixture.location.nextFix = { lat: 50, lng: 8 };
    // Holding the position back keeps the press unfinished, so the busy flag and the dialog can be
    // checked while the search is still going on. The press must not be awaited before the release
    // below, or the test would hang.
    fixture.location.holdFix();
    const pressed = controller.locationFabPressed();
    await vi.advanceTimersByTimeAsync(0);
    expect(fixture.state.isBusy).toBe(true);
    render(appNavigator.top?.build() as ReactElement);
    await act(() => vi.dynamicImportSettled());
    expect(
      screen.getByText('Location permissions have been denied. Check your phone settings'),
    ).toBeInTheDocument();
    expect(screen.getByText('CANCEL')).toBeInTheDocument();
    fireEvent.click(screen.getByText('GO TO SETTINGS'));
    expect(fixture.openAppSettings).toHaveBeenCalledTimes(1);
    // Going to the settings leaves the dialog open, and the press does not depend on it: once the
    // position is released the camera moves there at zoom 13 and the list is fetched at that zoom.
    // The request flag is true here, where the opening asked with false.
    expect(appNavigator.top?.kind).toBe('dialog');

    fixture.location.releaseFix();
    await pressed;
    expect(fixture.location.requests.at(-1)).toBe(true);
    expect(camera.moves).toEqual([{ center: { lat: 50, lng: 8 }, zoom: 13 }]);
    await nextFrame();
    expect(fixture.service.lastPlacesCall().query.zoomLevel).toBe(13);
  });

  // Without a position there is no camera move and so no trigger, which is why the count stays at
  // the opening fetch even after another frame.
  it('stops its spinner, says why and leaves the map where it is when no position is found', async () => {
    const { controller, camera } = await openWithList();
    fixture.location.nextFix = undefined;
    await controller.locationFabPressed();
    expect(fixture.state.isBusy).toBe(false);
    expect(showErrorSnackbar).toHaveBeenCalledWith('no position');
    expect(camera.moves).toEqual([]);
    await nextFrame();
    expect(fixture.service.placesCalls).toHaveLength(1);
  });

  it('shows no dialog with access granted', async () => {
    const { controller } = await openWithList();
    await controller.locationFabPressed();
    expect(appNavigator.top?.name).toBe('Root');
  });
});

describe('the list panel slide', () => {
  // The value 0.9 is the border for both switches and belongs to neither side: the shadow needs a
  // position below it and the button one above it, so at exactly 0.9 both are off. The opacity
  // follows the position unchanged.
  it.each([
    [0, true, false],
    [0.5, true, false],
    [0.9, false, false],
    [0.91, false, true],
  ])('at %s: shadow %s, collapse button %s', (position, shadow, collapse) => {
    const controller = fixture.makeController();
    controller.onMainPanelSlide(position);
    expect(controller.backgroundOpacity).toBe(position);
    expect(controller.showMainPanelShadow).toBe(shadow);
    expect(controller.showCollapseSheetButton).toBe(collapse);
  });
});

describe('closing', () => {
  it('cancels the request in flight and the pending timer, and lets go of the map', async () => {
    const { controller, camera } = await openWithList();
    await pan(controller);
    await answerLast(placesReply([place('c')]));
    // This pan is left in its one-second wait, so closing has a timer to clear. Five seconds later
    // the count is still two, the opening and the first pan.
    await pan(controller);
    const token = controller.cancelToken;
    controller.onClose();
    await vi.advanceTimersByTimeAsync(5_000);
    expect(fixture.service.placesCalls).toHaveLength(2);
    expect(token.signal.aborted).toBe(true);
    expect(controller.mapController.isAttached).toBe(false);
    // Attaching again after closing must have no effect, so a map that reports itself late cannot
    // bring the closed controller back into use.
    controller.mapController.attach(camera);
    expect(controller.mapController.isAttached).toBe(false);
  });
});
