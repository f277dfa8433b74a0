// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { AddPlaceJobs } from '../data/add_place_jobs';
import { distanceMetres } from '../data/geo';
import type { SeedData, SeedVenue } from '../data/seed_types';
import { loadSeed, VenueStore } from '../data/venue_store';
import { UserStore } from '../user_store';
import type { SignedContext } from './endpoint';
import { listPage, type PlaceFilters } from './place_replies';

const seed = loadSeed();
const centre = { lat: 52.5, lon: 13.4 };
const noFilters: PlaceFilters = { type: null, openStatus: null, favouritesOnly: false };

/** A store of `count` copies of one seeded venue, at the given points. */
function storeWith(points: readonly { lat: number; lon: number }[]): VenueStore {
  const model = seed.venues[0] as SeedVenue;
  // Each copy needs its own ids, since the list breaks ties by uid and the tests tell places apart
  // by public id: the point at index 3 becomes uid 9003 and "fixture-3". Photo uids get a block of
  // ten per venue.
  const venues = points.map((point, i) => ({
    ...model,
    ...point,
    uid: 9000 + i,
    publicId: `fixture-${i}`,
    encryptedPlacesId: `EPfixture${i}`,
    photos: model.photos.map((photo) => ({ ...photo, uid: 90_000 + i * 10 + (photo.uid % 10) })),
  }));
  const fixture: SeedData = { ...seed, venues, candidates: [] };
  return new VenueStore(fixture);
}

function contextOf(venues: VenueStore): SignedContext {
  const users = new UserStore();
  return {
    users,
    venues,
    addPlaceJobs: new AddPlaceJobs(venues),
    // A fixed moment keeps open statuses the same in each run; months count from 0, so 5 is June.
    now: () => Date.UTC(2026, 5, 19, 19),
    origin: 'http://stand-in',
    user: users.create(),
  };
}

describe('listPage', () => {
  it('ends a page after a whole distance, so that venues at the same distance never straddle two pages', () => {
    // 25 venues in one building about 300 m from the centre, then five farther along the street.
    const building = { lat: 52.5027, lon: 13.4 };
    // Steps of 0.001 degrees of latitude are about 111 m, so these start about 445 m from the
    // centre, behind the building, each at a different whole distance.
    const street = Array.from({ length: 5 }, (_, i) => ({ lat: 52.504 + i * 0.001, lon: 13.4 }));
    const context = contextOf(storeWith([...Array.from({ length: 25 }, () => building), ...street]));
    // Rounded as listPage rounds, because it serves both as the expected distance and as the bound
    // of the second page.
    const buildingDistance = Math.round(distanceMetres(centre, building));

    const first = listPage(context, noFilters, centre, centre, -1);
    const second = listPage(context, noFilters, centre, centre, buildingDistance);

    // The twentieth venue is in the building, so the page runs on to all 25 there.
    expect(first).toHaveLength(25);
    expect(first.every((place) => place.DistanceMetresFromMapCentre === buildingDistance)).toBe(true);
    expect(second.map((place) => place.PublicId)).toEqual([
      'fixture-25',
      'fixture-26',
      'fixture-27',
      'fixture-28',
      'fixture-29',
    ]);
  });

  it('keeps to the neighbourhood of the map: nothing beyond 50 km', () => {
    // The first point is about 11 km north of the centre, the second about 56 km.
    const context = contextOf(
      storeWith([
        { lat: 52.6, lon: 13.4 },
        { lat: 53.0, lon: 13.4 },
      ]),
    );

    expect(listPage(context, noFilters, centre, centre, -1).map((place) => place.PublicId)).toEqual([
      'fixture-0',
    ]);
  });
});
