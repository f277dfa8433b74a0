/*
 * Runs PlacesPager against a real scheduler and a fake service whose page replies arrive when the
 * test resolves them. The screen is a plain object over `value` and `failures`, so a page's effect
 * is read from those variables. A list has to be announced with `listFetched` and the scheduler's
 * current token before a page is requested.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { BoundingBox } from '../../models/base/bounding_box';
import { VINDRALoggerService } from '../../services/vindra_logger_service';
import { PlacesFetchScheduler } from './places_fetch_scheduler';
import { PlacesPager, type PagedScreen } from './places_pager';
import { FakePlacesService, here, pageReply, place, pin, visibleBox } from './places_test_fixture';
import type { PlacesValue } from './places_value';

let value: PlacesValue;
let scheduler: PlacesFetchScheduler;
let service: FakePlacesService;
let pager: PlacesPager;
let failures: string[];

function screen(): PagedScreen {
  return {
    value: () => value,
    isFavourite: () => true,
    visibleBounds: (): BoundingBox => visibleBox,
    userLocation: () => here,
    updateState: (next) => {
      // The state is replaced, not mutated, which is why `value` is handed out through a function.
      value = next;
    },
    failWithoutPosition: (text) => failures.push(text),
    report: (text) => text,
  };
}

beforeEach(() => {
  vi.useFakeTimers();
  value = { boundingBoxMap: visibleBox, nearestClusterName: 'Mitte', pins: [pin('a')], places: [place('a')] };
  failures = [];
  // Frames never arrive here: `supersede` still aborts and replaces the token, but its hand-over
  // callback does not run.
  scheduler = new PlacesFetchScheduler({ afterNextFrame: () => () => undefined, busyFlag: () => undefined });
  service = new FakePlacesService();
  pager = new PlacesPager({
    screen: screen(),
    scheduler,
    placesService: service,
    logger: new VINDRALoggerService(false, () => undefined),
  });
});

afterEach(() => vi.useRealTimers());

describe('PlacesPager', () => {
  it('pages only a list that a map fetch brought with the current token', async () => {
    await pager.getPlacesNearbyMore(undefined, undefined, 100);
    expect(service.pageCalls).toHaveLength(0);

    pager.listFetched(scheduler.cancelToken);
    const paging = pager.getPlacesNearbyMore('openNow', undefined, 100);
    // Checked before any await: the fetch starts within the call itself, so the pending page call
    // can be read right away.
    expect(scheduler.fetching).toBe(true);
    expect(service.lastPageCall().query).toMatchObject({ favouritesOnly: true, openStatus: 'openNow' });
    // 'a' is already on the list, so the merged result is a, b and not a, a, b.
    service.lastPageCall().resolve(pageReply([place('a'), place('b', 300)]));
    await paging;
    expect(value.places.map((p) => p.publicId)).toEqual(['a', 'b']);
    expect(value.nearestClusterName).toBe('Mitte');
    expect(scheduler.fetching).toBe(false);

    // A trigger replaced the token: the list belongs to no current area.
    scheduler.supersede('moved', () => undefined);
    await pager.getPlacesNearbyMore(undefined, undefined, 300);
    // Still the one call from before; the superseded token kept a second request from going out.
    expect(service.pageCalls).toHaveLength(1);
  });

  it('drops a page that lands after the list changed, and turns the screen to its error without a position', async () => {
    pager.listFetched(scheduler.cancelToken);
    const paging = pager.getPlacesNearbyMore(undefined, undefined, 100);
    // The new list is announced while the page is in flight. `renewToken` leaves the old token
    // unaborted, so the late reply must be dropped when it lands.
    pager.listFetched(scheduler.renewToken());
    service.lastPageCall().resolve(pageReply([place('late')]));
    await paging;
    expect(value.places.map((p) => p.publicId)).toEqual(['a']);

    const withoutPosition = new PlacesPager({
      screen: { ...screen(), userLocation: () => undefined },
      scheduler,
      placesService: service,
      logger: new VINDRALoggerService(false, () => undefined),
    });
    // A new pager knows of no list, even though it shares the scheduler and service, so it needs
    // its own announcement.
    withoutPosition.listFetched(scheduler.cancelToken);
    await withoutPosition.getPlacesNearbyMore(undefined, undefined, 100);
    expect(failures).toEqual(['V060. getPlacesNearbyMore - Location error: Lat - null, Lng - null']);
  });
});
