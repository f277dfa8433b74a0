// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ApiTestClient, type TestUser } from './api_test_client';
import { boxAround, boxContains, distanceMetres, type Box } from './data/geo';
import { createStandIn, type StandIn } from './stand_in';
import type {
  WireBoundingBox,
  WireCluster,
  WireDetailsPlace,
  WireGeolocation,
  WireListPlace,
  WirePin,
  WireSearchPlace,
} from './wire';

// A Friday evening: 21:00 in Berlin and Barcelona, 20:00 in London.
const fridayEvening = Date.UTC(2026, 5, 19, 19, 0);

let standIn: StandIn;
let client: ApiTestClient;
let user: TestUser;

// One server and one user serve all tests here. Port 0 lets the system pick a free port, so the
// client can be built only once listen has given the origin, and the user only once there is a
// client. The fixed clock keeps opening states the same whenever the tests run.
beforeAll(async () => {
  standIn = createStandIn({ now: () => fridayEvening });
  client = new ApiTestClient((await standIn.listen(0)).origin);
  user = await client.newUser();
});

afterAll(() => standIn.close());

const schoeneberg = { Lat: 52.4965, Lon: 13.353 };
/**
 * The same rectangle as berlinWideBox, here in the form sent to the API. Change both together, and
 * also the centre written out in the test of the list order.
 */
const berlinWide = {
  BottomLeftLocation: { Lat: 52.4, Lon: 13.2 },
  TopRightLocation: { Lat: 52.62, Lon: 13.55 },
};
const berlinWideBox: Box = { bottomLeft: { lat: 52.4, lon: 13.2 }, topRight: { lat: 52.62, lon: 13.55 } };

type PlacesReply = {
  Places: WireListPlace[];
  Pins: WirePin[];
  BoundingBoxMap: WireBoundingBox;
  NearestClusterName: string | null;
};

/**
 * The given fields are spread last, so a test can replace any default, even with null as for
 * BoundingBoxMap. No ZoomLevel is sent unless the test names one. The default user is looked up at
 * each call, after beforeAll has set it.
 */
function getPlaces(fields: Record<string, unknown>, as: TestUser = user): Promise<PlacesReply> {
  return client.signed<PlacesReply>('GetPlaces', as, {
    Language: 'en',
    LocationUser: schoeneberg,
    BoundingBoxMap: berlinWide,
    IsFavourite: false,
    ...fields,
  });
}

function wireBoxOf({ bottomLeft, topRight }: Box): WireBoundingBox {
  return {
    BottomLeftLocation: { Lat: bottomLeft.lat, Lon: bottomLeft.lon },
    TopRightLocation: { Lat: topRight.lat, Lon: topRight.lon },
  };
}

function visibleIn(box: Box): string[] {
  return standIn.venues
    .visibleVenues()
    .filter((venue) => boxContains(box, venue))
    .map((venue) => venue.publicId);
}

/**
 * Throws on an unknown id, so a wrong id in a reply fails with its name and not as a property read
 * on undefined.
 */
function venue(publicId: string) {
  const found = standIn.venues.findByPublicId(publicId);
  if (found === undefined) throw new Error(`No venue ${publicId}`);
  return found;
}

describe('GetPlaces pins', () => {
  it.each([5, 9, 11])('cluster at zoom %i, standing together for every venue of the box', async (zoom) => {
    const { Pins } = await getPlaces({ ZoomLevel: zoom });

    // A pin for a single venue has a count of 1, so 2 is the smallest cluster.
    const clusters = Pins.filter((pin) => pin.ContainsHowMany >= 2);
    expect(clusters.length).toBeGreaterThan(0);
    // A cluster stands for several venues, so it can carry neither one venue's id nor its
    // favourite mark.
    expect(clusters.every((pin) => pin.PublicId === null && pin.IsFavourite === null)).toBe(true);
    // A venue lost or counted twice would show in this sum: a cluster of 7 and three single pins
    // must stand for 10 visible venues. It holds because the clusters here do not reach past this
    // wide box; a count also includes members outside the box.
    expect(Pins.reduce((sum, pin) => sum + pin.ContainsHowMany, 0)).toBe(visibleIn(berlinWideBox).length);
    for (const pin of Pins)
      expect(boxContains(berlinWideBox, { lat: pin.Location.Lat, lon: pin.Location.Lon })).toBe(true);
  });

  it('cluster more the farther out the map is: the whole city in one pin, then its neighbourhoods', async () => {
    // The three requests run side by side, but Promise.all gives the results in the order of the
    // zooms, whichever reply comes first.
    const [far, middle, near] = await Promise.all(
      [6, 9, 11].map(async (zoom) => (await getPlaces({ ZoomLevel: zoom })).Pins.length),
    );

    expect(far).toBe(1);
    expect(middle).toBe(1);
    // The fallback to 0 is for the type, in which an array element may be undefined; the line
    // before has already fixed the value at 1.
    expect(near).toBeGreaterThan(middle ?? 0);
  });

  it('count every venue of a cluster, also those beyond the box', async () => {
    const cluster = standIn.venues
      .pinClusters()
      .at(11)
      .find((pin) => pin.members.some((member) => member.area === 'Schöneberg'));
    if (cluster === undefined) throw new Error('No cluster over Schöneberg');
    // A small box around the cluster's own position: the pin lies inside it, while members farther
    // out do not.
    const box = boxAround(cluster.location, 150);

    const { Pins } = await getPlaces({ ZoomLevel: 11, BoundingBoxMap: wireBoxOf(box) });

    // Checks the setup: if the box held the whole cluster, the next expectation could not tell a
    // full count from a count of the venues in view.
    expect(visibleIn(box).length).toBeLessThan(cluster.members.length);
    // Matching against an array also compares its length, so there must be exactly one pin.
    expect(Pins).toMatchObject([{ ContainsHowMany: cluster.members.length, PublicId: null }]);
  });

  // Zoom 11 still gives clusters in the tests above, so 12 pins down the step at which they break
  // up.
  it.each([12, 16])('stand one per venue at zoom %i, where a tapped cluster lands', async (zoom) => {
    const { Pins } = await getPlaces({ ZoomLevel: zoom });

    expect(Pins.every((pin) => pin.ContainsHowMany === 1 && pin.PublicId !== null)).toBe(true);
    // Both sides are sorted because the order of the pins is not what is tested.
    expect(Pins.map((pin) => pin.PublicId).sort()).toEqual(visibleIn(berlinWideBox).sort());
  });

  // The first box is 0.22 degrees high and 0.35 wide, the second 0.008 and 0.015, far enough apart
  // to fall on different sides of the clustering step.
  it('take the zoom from the box when none is sent: clusters for a city, single pins for a street', async () => {
    const city = await getPlaces({});
    const street = await getPlaces({
      BoundingBoxMap: {
        BottomLeftLocation: { Lat: 52.492, Lon: 13.345 },
        TopRightLocation: { Lat: 52.5, Lon: 13.36 },
      },
    });

    expect(city.Pins.some((pin) => pin.ContainsHowMany > 1)).toBe(true);
    expect(street.Pins.length).toBeGreaterThan(0);
    expect(street.Pins.every((pin) => pin.ContainsHowMany === 1)).toBe(true);
  });

  // The two parts of the reply treat the filter differently: a pin that fails it is still sent,
  // with its flag false, while a place that fails it is left out of the list.
  it('tell by their flags which venues pass the type filter, and list only those', async () => {
    const sauna = 4;
    const { Pins, Places } = await getPlaces({ ZoomLevel: 14, FilterTypeTag: sauna });

    for (const pin of Pins) {
      expect(pin.DidMatchFilterTypeTag).toBe(venue(pin.PublicId ?? '').types.includes('sauna'));
      // Neither of these two filters narrows the request, so both flags must be true for each pin,
      // also where the type does not match.
      expect(pin.DidMatchFilterOpenStatus).toBe(true);
      expect(pin.DidMatchFilterIsFavouriteStatus).toBe(true);
    }
    // Without a pin that fails the filter, the loop above could not show that such pins are kept.
    expect(Pins.some((pin) => !pin.DidMatchFilterTypeTag)).toBe(true);
    expect(Places.length).toBeGreaterThan(0);
    expect(Places.every((place) => place.FilterTypeTags.includes(sauna))).toBe(true);
  });

  it.each([
    ['open now', 0],
    ['open tonight', 1],
  ])('list only places %s with the opening filter', async (_case, filter) => {
    // Gives the number of pins without the filter, to compare with those that still pass it.
    const unfiltered = await getPlaces({ ZoomLevel: 14 });
    const { Places, Pins } = await getPlaces({ ZoomLevel: 14, FilterOpenStatus: filter });

    expect(Places.length).toBeGreaterThan(0);
    // IsOpenNow says nothing about the evening, so it is checked for filter 0 alone.
    if (filter === 0) expect(Places.every((place) => place.IsOpenNow === true)).toBe(true);
    // At least one venue must fail the filter, or a filter without effect would pass too.
    expect(Pins.filter((pin) => pin.DidMatchFilterOpenStatus).length).toBeLessThan(unfiltered.Pins.length);
  });
});

describe('GetPlaces list and area', () => {
  it('orders the list by distance from the box centre, not from the user', async () => {
    const inLondon = { Lat: 51.5136, Lon: -0.1316 };

    const { Places } = await getPlaces({ LocationUser: inLondon });

    const fromCentre = Places.map((place) => place.DistanceMetresFromMapCentre);
    // The copy matters: sort works in place, and sorting the list itself would compare it with
    // itself. The comparing function matters as well, since the default order is by text and puts
    // 1000 before 200.
    expect(fromCentre).toEqual([...fromCentre].sort((a, b) => a - b));
    // DistanceMetres is still measured from the user, so with the user in London each Berlin place
    // is over 900 km away.
    expect(Places.every((place) => place.DistanceMetres > 900_000)).toBe(true);
    // The middle of berlinWide: (52.4 + 52.62) / 2 = 52.51 and (13.2 + 13.55) / 2 = 13.375.
    const centre = { lat: 52.51, lon: 13.375 };
    for (const place of Places) {
      expect(place.DistanceMetresFromMapCentre).toBe(
        Math.round(distanceMetres(centre, venue(place.PublicId))),
      );
    }
  });

  // In the first row the expected centre is the user's own position. In the second the user is in
  // Paris, and the centre expected is that of London.
  it.each([
    ['near a city, around the user', schoeneberg, { lat: 52.4965, lon: 13.353 }, 'Schöneberg'],
    [
      'far from every city, around the nearest city',
      { Lat: 48.8566, Lon: 2.3522 },
      { lat: 51.5072, lon: -0.1276 },
      'Soho',
    ],
  ])('without a box chooses the area %s', async (_case, position, centre, name) => {
    const reply = await getPlaces({ LocationUser: position, BoundingBoxMap: null });

    const { BottomLeftLocation: sw, TopRightLocation: ne } = reply.BoundingBoxMap;
    // The centre is worked out from the returned corners, so one metre of room is left for
    // rounding.
    expect(distanceMetres(centre, { lat: (sw.Lat + ne.Lat) / 2, lon: (sw.Lon + ne.Lon) / 2 })).toBeLessThan(
      1,
    );
    // A box shrunk to a point would also have the right centre, so its height is checked too.
    expect(ne.Lat - sw.Lat).toBeGreaterThan(0.02);
    expect(reply.NearestClusterName).toBe(name);
    expect(reply.Places.length).toBe(20);
    expect(reply.Pins.length).toBeGreaterThan(0);
  });

  // No box was sent in the cases above and the name was that of a neighbourhood; here zoom 10 over
  // the wide box gives the city's name.
  it('sends back the box it was given, named by the city when zoomed out', async () => {
    const reply = await getPlaces({ ZoomLevel: 10 });

    expect(reply.BoundingBoxMap).toEqual(berlinWide);
    expect(reply.NearestClusterName).toBe('Berlin');
  });
});

describe('GetPlacesNearbyMore', () => {
  type Page = { Places: WireListPlace[] };

  // The first page comes from GetPlaces and the later ones from GetPlacesNearbyMore, each asked to
  // start from the distance of the last place received. The same filters go into both requests,
  // and the result ends with the empty page that stopped the loop.
  async function allPages(filters: Record<string, unknown>): Promise<WireListPlace[][]> {
    const pages = [(await getPlaces({ ZoomLevel: 12, ...filters })).Places];
    for (;;) {
      const last = pages.at(-1)?.at(-1);
      // An empty page has no last place, which is the normal end. The limit on the number of pages
      // stops the loop if the server keeps sending the same places.
      if (last === undefined || pages.length > 60) return pages;
      const next = await client.signed<Page>('GetPlacesNearbyMore', user, {
        Language: 'en',
        LocationUser: schoeneberg,
        BoundingBoxMap: berlinWide,
        MinDistanceMetresFromMapCentre: last.DistanceMetresFromMapCentre,
        IsFavourite: false,
        ...filters,
      });
      pages.push(next.Places);
    }
  }

  it('pages through every place near the map once, each page beyond the last distance', async () => {
    const pages = await allPages({});

    // Since slice drops the first page, index i in pages is the page before the one at hand: for i
    // = 0, page is pages[1] and before comes from pages[0].
    pages.slice(1).forEach((page, i) => {
      const before = pages[i]?.at(-1)?.DistanceMetresFromMapCentre ?? Infinity;
      // Strictly greater, because the next request carries just this distance. Two places at an
      // equal distance split over two pages would lose the second one, which the comparison with
      // all Berlin venues below would show.
      expect(page.every((place) => place.DistanceMetresFromMapCentre > before)).toBe(true);
    });
    const ids = pages.flat().map((place) => place.PublicId);
    expect(new Set(ids).size).toBe(ids.length);
    // Filtered by city and not by the box, so paging is expected to go on past the edges of the
    // map.
    const berlin = standIn.venues.visibleVenues().filter((candidate) => candidate.city === 'Berlin');
    expect(ids.sort()).toEqual(berlin.map((candidate) => candidate.publicId).sort());
    // Shows that paging ended because the places ran out and not at the page limit.
    expect(pages.at(-1)).toEqual([]);
  });

  it('keeps the filters of the first page', async () => {
    const hotel = 2;
    const pages = await allPages({ FilterTypeTag: hotel });

    // The last page is empty, so more than two pages means that at least one page from
    // GetPlacesNearbyMore held places to check.
    expect(pages.length).toBeGreaterThan(2);
    expect(pages.flat().every((place) => place.FilterTypeTags.includes(hotel))).toBe(true);
    const hotels = standIn.venues
      .visibleVenues()
      .filter((candidate) => candidate.city === 'Berlin' && candidate.types.includes('hotel'));
    expect(pages.flat().length).toBe(hotels.length);
  });
});

describe('GetPlaceDetails', () => {
  type Details = { Place: WireDetailsPlace };

  it('gives a place by its public id, with photos that the stand-in serves', async () => {
    const { Place } = await client.signed<Details>('GetPlaceDetails', user, {
      PublicId: 'rainbow-lantern-berlin',
      Lat: 52.52,
      Lon: 13.405,
      Language: 'en',
    });

    expect(Place).toMatchObject({ Name: 'Rainbow Lantern', FilterTypeTags: [0], IsFavourite: false });
    expect(Place.Address).toMatch(/^Motzstraße \d+, 10777 Berlin$/);
    expect(Place.OpeningHoursWeekdays).toHaveLength(7);
    // The week starts on Monday, so index 0 is not Sunday as it would be with Date.getDay.
    expect(Place.OpeningHoursWeekdays?.[0]).toBe('Monday: Closed');
    expect(Place.Contacts.map((contact) => contact.ContactType)).toContain(1);
    expect(Place.Question?.Text).toBe('Is Rainbow Lantern wheelchair accessible?');
    // The URL is fetched just as it came, without signing. If there is no photo, the empty text is
    // no valid URL and fetch rejects, which fails the test.
    const photo = await fetch(Place.GalleryImages[0]?.Url ?? '');
    expect(photo.status).toBe(200);
    expect(photo.headers.get('content-type')).toBe('image/svg+xml');
    expect(await photo.text()).toMatch(/^<svg [^>]*>.*Rainbow Lantern/);
  });

  it('opens a hidden listing too, as the add-a-place flow does', async () => {
    const reply = await client.signed<Details>('GetPlaceDetails', user, {
      PublicId: 'abandoned-aviary-berlin',
      Lat: 52.52,
      Lon: 13.405,
      Language: 'en',
    });

    expect(reply.Place.Name).toBe('Abandoned Aviary');
  });

  it('refuses an unknown public id', async () => {
    const reply = await client.signed('GetPlaceDetails', user, {
      PublicId: 'nowhere',
      Lat: 52.5,
      Lon: 13.4,
      Language: 'en',
    });

    // The refusal arrives as an ordinary reply with Success false; the client does not throw for
    // it.
    expect(reply).toMatchObject({ Success: false, ErrorMessage: 'No place has the public id "nowhere"' });
  });
});

describe('photos', () => {
  // A number without a photo, text in place of a number, and a further path segment after a
  // number.
  it.each(['/photos/1', '/photos/abc', '/photos/50001/more'])('answer 404 at %s', async (path) => {
    expect((await fetch(`${client.origin}${path}`)).status).toBe(404);
  });
});

describe('Search', () => {
  type Results = { Clusters: WireCluster[]; Places: WireSearchPlace[]; GeoLocations: WireGeolocation[] };

  function search(text: string, position = schoeneberg): Promise<Results> {
    return client.signed<Results>('Search', user, { SearchTerms: text, LocationUser: position });
  }

  it.each([
    ['a name', 'velvet fox', 'the-velvet-fox-london'],
    ['a name without its accents, in capitals', 'CAFE ARCOIRIS', 'cafe-arcoiris-barcelona'],
    ['the beginning of a name', 'rainbow lant', 'rainbow-lantern-berlin'],
  ])('finds a venue by %s', async (_case, text, publicId) => {
    const { Places } = await search(text);

    // Asks that the venue be among the results, since other venues may match the same words.
    expect(Places.map((place) => place.PublicId)).toContain(publicId);
  });

  it('finds an area as a cluster with its count, and the venues in it, nearest first', async () => {
    const { Clusters, Places } = await search('kreuzberg');

    const kreuzberg = standIn.venues.visibleVenues().filter((candidate) => candidate.area === 'Kreuzberg');
    // PlacesCount covers the whole area, while the list of places below stops at 20.
    expect(Clusters).toEqual([
      { Name: 'Kreuzberg', PlacesCount: kreuzberg.length, Lat: 52.499, Lon: 13.418 },
    ]);
    expect(Places).toHaveLength(20);
    expect(Places.every((place) => venue(place.PublicId).area === 'Kreuzberg')).toBe(true);
    const distances = Places.map((place) => place.DistanceMetres);
    expect(distances).toEqual([...distances].sort((a, b) => a - b));
  });

  it('finds venues and a geolocation by address', async () => {
    const { Places, GeoLocations } = await search('Old Compton');

    expect(Places.length).toBeGreaterThan(0);
    expect(Places.every((place) => place.Address.includes('Old Compton Street'))).toBe(true);
    // The whole array is compared, so the street must come back as one geolocation, however many
    // venues lie on it.
    expect(GeoLocations).toEqual([
      expect.objectContaining({
        Name: 'Old Compton Street',
        Address: expect.stringMatching(/London W1[DF] \d[A-Z]{2}/),
      }),
    ]);
  });

  it('finds a city as a cluster, with its areas', async () => {
    const { Clusters } = await search('Barcelona');

    // The city itself has to come first; its areas may follow in any order.
    expect(Clusters[0]).toMatchObject({ Name: 'Barcelona', PlacesCount: 200 });
    expect(Clusters.map((cluster) => cluster.Name)).toContain('Gràcia');
  });

  it.each(['', '   ', 'zzzz qqqq'])('finds nothing for %j', async (text) => {
    // Finding nothing is a success with three empty lists, not an error, and that holds for blank
    // text as well.
    expect(await search(text)).toMatchObject({ Success: true, Clusters: [], Places: [], GeoLocations: [] });
  });
});
