// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { Point } from './geo';
import { PinClusters, tappedClusterZoom, type PinGroup } from './pin_clusters';
import { loadSeed, VenueStore } from './venue_store';

/**
 * Checks how venues gather into map pins, first with a few venues laid out at chosen pixel
 * distances, then with the visible venues of the seed. The helpers turn pixel offsets into
 * coordinates and measure pixels between pins with their own projection formula, so the distances
 * do not rest on the clustering's own arithmetic. The seed tests share one PinClusters, which
 * fills its levels on demand from zoom 12 outwards.
 */
interface Venue extends Point {
  readonly id: string;
}

const schoeneberg: Point = { lat: 52.4965, lon: 13.353 };

/** A venue this many screen pixels east and south of Schöneberg at the zoom. */
function venueAt(id: string, east: number, south: number, zoom: number): Venue {
  const degreesPerPixel = 360 / (256 * 2 ** zoom);
  // Mercator stretches latitude by 1 / cos, so a pixel southwards spans fewer degrees than one
  // eastwards. Taking the cosine at one latitude is an approximation that suits small offsets.
  const cos = Math.cos((schoeneberg.lat * Math.PI) / 180);
  return {
    id,
    lat: schoeneberg.lat - south * degreesPerPixel * cos,
    lon: schoeneberg.lon + east * degreesPerPixel,
  };
}

/** The ids of each pin, a pin per string. */
const idsOf = (pins: readonly PinGroup<Venue>[]): string[] =>
  pins.map((pin) => pin.members.map((member) => member.id).join('+'));

/** Screen pixels between two points at the zoom (Web Mercator). */
function pixelsApart(a: Point, b: Point, zoom: number): number {
  const world = 256 * 2 ** zoom;
  // Height as a fraction of the world, growing northwards; the direction does not matter, as only
  // differences are used.
  const y = (lat: number) => Math.log(Math.tan(Math.PI / 4 + (lat * Math.PI) / 360)) / (2 * Math.PI);
  return Math.hypot(((a.lon - b.lon) / 360) * world, (y(a.lat) - y(b.lat)) * world);
}

describe('PinClusters', () => {
  it('merges venues that would overlap on the screen, at their mean, and keeps the others apart', () => {
    const [a, b, c] = [venueAt('a', 0, 0, 11), venueAt('b', 20, 10, 11), venueAt('c', 0, 30, 11)];
    const near = [a, b, c];
    // "far" is passed second but comes out second only because pins follow their first member; b
    // and c, about 22 and 30 pixels from a, join a's pin ahead of it.
    const pins = new PinClusters([a, venueAt('far', 300, 0, 11), b, c]).at(11);

    expect(idsOf(pins)).toEqual(['a+b+c', 'far']);
    const mean = (of: (venue: Venue) => number) => near.reduce((sum, venue) => sum + of(venue), 0) / 3;
    expect(pins[0]?.location.lat).toBeCloseTo(
      mean((venue) => venue.lat),
      9,
    );
    expect(pins[0]?.location.lon).toBeCloseTo(
      mean((venue) => venue.lon),
      9,
    );
  });

  it('gathers more the farther out the map is, and lets go of every venue at the zoom a tap goes to', () => {
    // A neighbourhood: ten venues in a row, 60 screen pixels apart at zoom 12.
    const venues = Array.from({ length: 10 }, (_, index) => venueAt(`v${index}`, index * 60, 0, 12));
    const clusters = new PinClusters(venues);

    // 30 pixels apart at zoom 11, pairs; at zoom 10 the pairs, 30 apart, pair up but the
    // last; at zoom 9 the last pair, 37.5 from the rest's mean, joins it on a second pass.
    expect([9, 10, 11, 12, 13].map((zoom) => clusters.at(zoom).length)).toEqual([1, 3, 5, 10, 10]);
    // Reach is measured from the gathering pin, not along a chain: v0 takes v1 at 30 pixels, but
    // v2 at 60 stays free and starts the next pair.
    expect(idsOf(clusters.at(11))).toEqual(['v0+v1', 'v2+v3', 'v4+v5', 'v6+v7', 'v8+v9']);
    expect(idsOf(clusters.at(10))).toEqual(['v0+v1+v2+v3', 'v4+v5+v6+v7', 'v8+v9']);
    // Even two venues in one building come apart there.
    const building = new PinClusters([venueAt('x', 0, 0, 17), venueAt('y', 0.1, 0, 17)]);
    expect(idsOf(building.at(tappedClusterZoom - 1))).toEqual(['x+y']);
    // The two are about 0.003 pixels apart here, yet separate, because the level at this zoom
    // holds the venues unmerged.
    expect(idsOf(building.at(tappedClusterZoom))).toEqual(['x', 'y']);
  });

  describe('over the seed', () => {
    const venues = new VenueStore(loadSeed()).visibleVenues();
    const clusters = new PinClusters(venues);
    // Zooms 0 to 17; those above 12 are clamped to the level of 12.
    const zooms = Array.from({ length: 18 }, (_, zoom) => zoom);

    it.each(zooms)('at zoom %i each visible venue stands in exactly one pin', (zoom) => {
      const members = clusters.at(zoom).flatMap((pin) => pin.members);
      // The length rules out a venue counted twice, the set below one left out.
      expect(members).toHaveLength(venues.length);
      expect(new Set(members)).toEqual(new Set(venues));
    });

    // Stops at zoom 11, since the unmerged level at 12 may hold pins closer than 40 pixels.
    it.each(zooms.slice(0, tappedClusterZoom))(
      'at zoom %i no two pins lie closer than a cluster bubble, and each is made of pins one zoom closer',
      (zoom) => {
        const pins = clusters.at(zoom);
        for (const [index, pin] of pins.entries()) {
          for (const other of pins.slice(index + 1))
            expect(pixelsApart(pin.location, other.location, zoom)).toBeGreaterThanOrEqual(40);
        }
        // Keyed by the venue object itself, which works because pins hold the very objects passed
        // in.
        const pinOfCloser = new Map<Point, number>();
        clusters.at(zoom + 1).forEach((pin, index) => {
          for (const member of pin.members) pinOfCloser.set(member, index);
        });
        for (const pin of pins) {
          const closer = new Set(pin.members.map((member) => pinOfCloser.get(member)));
          const closerMembers = [...closer].flatMap(
            (index) => clusters.at(zoom + 1)[index ?? -1]?.members ?? [],
          );
          // Had a closer pin been split between two pins here, its whole membership would include
          // venues this pin lacks.
          expect(new Set(closerMembers)).toEqual(new Set(pin.members));
        }
      },
    );

    it('gathers Berlin into its neighbourhoods at zoom 11 and into one pin by zoom 9', () => {
      const berlin = (zoom: number) =>
        clusters
          .at(zoom)
          .filter((pin) => pin.members.some((venue) => venue.city === 'Berlin'))
          .map((pin) => pin.members.length);
      // The counts take in members from any city, so exactly 200 also shows that no other city's
      // venue has joined.
      expect(berlin(9)).toEqual([200]);
      expect(berlin(11).length).toBeGreaterThanOrEqual(5);
      expect(berlin(11).every((count) => count > 1)).toBe(true);
      expect(berlin(tappedClusterZoom)).toEqual(Array.from({ length: 200 }, () => 1));
    });
  });
});
