/*
 * Checks that directions go to the map application when it takes the marker and to the web map
 * otherwise, and that a failing launcher does no harm to the caller. Each launch gets its own fake
 * launchers as an argument, while the analytics service is found in the shared registry, which is
 * filled before and emptied after each launch test. The fakes record what was opened, shown or
 * tracked, and the assertions read those records. The two kinds of map address are checked as
 * plain text, without a launch.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FakeTelemetryClient } from '../platform/fake_telemetry_client';
import { FakeLinkLauncher } from '../platform/link_launcher';
import { FakeMapsLauncher, geoMarkerUrl } from '../platform/maps_launcher';
import { registry } from '../platform/registry';
import { AnalyticsService } from '../services/analytics_service';
import { VINDRAAccountInfoService } from '../services/vindra_account_info_service';
import { VINDRAAppInfoService } from '../services/vindra_app_info_service';
import { getGoogleMapsUrl, launchMap, webMapUrl } from './launch_map';

const place = { lat: 52.496636, lng: 13.353802 };

describe('getGoogleMapsUrl', () => {
  it.each([
    [place, '52.496636,13.353802'],
    // The shortest form that reads back as the same number.
    [{ lat: 2, lng: -0.5 }, '2,-0.5'],
    [{ lat: 0.1 + 0.2, lng: 1e-7 }, '0.30000000000000004,1e-7'],
  ])('shows %j as %s at zoom 16', (position, point) => {
    expect(getGoogleMapsUrl(position)).toBe(`${webMapUrl}/?q=${point}&ll=${point}&z=16`);
  });
});

describe('launchMap', () => {
  let telemetry: ReturnType<typeof FakeTelemetryClient.factory>;

  // launchMap looks up the analytics service before it tries a launcher, so that service has to be
  // registered and initialised for each test. The account and app objects are casts holding just a
  // few fields.
  beforeEach(async () => {
    registry.put(VINDRAAccountInfoService, { userId: 42 } as VINDRAAccountInfoService);
    registry.put(VINDRAAppInfoService, { version: '1.0.0', isStandalone: true } as VINDRAAppInfoService);
    telemetry = FakeTelemetryClient.factory();
    await registry.put(AnalyticsService, new AnalyticsService({ createClient: telemetry.create })).onInit();
  });

  afterEach(() => registry.reset());

  // A function, since the events are to be read after the launch. If no telemetry client was
  // created it returns undefined, which fails the comparison with the expected list.
  const directionsEvents = () =>
    telemetry.clients[0]?.items.filter((item) => item.properties['ButtonName'] === 'Directions');

  it('opens the web map when no map application is there', async () => {
    const facilities = { maps: new FakeMapsLauncher(false), links: new FakeLinkLauncher() };
    await launchMap(place, 'Rainbow Lantern', 'rainbow-lantern', facilities);
    expect(facilities.links.opened).toEqual([getGoogleMapsUrl(place)]);
    expect(directionsEvents()?.map((item) => item.properties)).toEqual([
      {
        VenuePublicId: 'rainbow-lantern',
        ButtonName: 'Directions',
      },
    ]);
  });

  it('shows the titled marker in the map application when there is one', async () => {
    const facilities = { maps: new FakeMapsLauncher(true), links: new FakeLinkLauncher() };
    await launchMap(place, 'Rainbow Lantern', 'rainbow-lantern', facilities);
    expect(facilities.maps.shown).toEqual([{ position: place, title: 'Rainbow Lantern' }]);
    // A marker that was shown ends the launch; without that early return both maps would open.
    expect(facilities.links.opened).toEqual([]);
  });

  it('leaves the screen as it was when the launcher fails', async () => {
    // The rejection must be caught inside launchMap. No logger is registered in these tests, which
    // its lookup tolerates, so the call still resolves.
    const failing = { showMarker: async () => Promise.reject(new Error('no activity')) };
    await expect(
      launchMap(place, 'X', 'x', { maps: failing, links: new FakeLinkLauncher() }),
    ).resolves.toBeUndefined();
  });
});

it('writes a marker address from the numbers and the encoded title alone', () => {
  // The ampersand has to be encoded, or it would start a new query parameter. Parentheses in the
  // title stay as they are and nest inside the pair that encloses it.
  expect(geoMarkerUrl(place, 'Bar & Co (Berlin)')).toBe(
    'geo:52.496636,13.353802?q=52.496636,13.353802(Bar%20%26%20Co%20(Berlin))',
  );
});
