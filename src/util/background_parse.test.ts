// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { ModelType } from '../models/model';
import { ResponseGetPlaceDetails } from '../models/place_details/response_get_place_details';
import { ResponseGetPlaces } from '../models/places/response_get_places';
import { ResponseSearch } from '../models/search/response_search';
import type { EncodedApiReply } from './api_reply_reader';
import * as compute from './background_parse';
import { parseGetPlaces } from './parse_tasks';

/**
 * A reply body under the wire's own field names; values stay unknown because judging their types
 * is the parser's work under test.
 */
type Json = Record<string, unknown>;

/** A 200 reply carrying this JSON, as the HTTP client hands it on. */
function encoded(json: unknown): EncodedApiReply {
  // The underlying ArrayBuffer is taken, not the Uint8Array, because the compute functions list
  // the body for transfer. A new buffer is made on each call, so a body moved away by one compute
  // call can't leave the next one with empty bytes.
  const body = new TextEncoder().encode(JSON.stringify(json)).buffer;
  return { status: 200, contentType: 'application/json; charset=utf-8', body };
}

/**
 * Fields common to the full replies below. Debug is an empty string and still counts as present:
 * the endpoint tests get it back as '' here and expect an error once the field is left out.
 */
const envelope = { Success: true, ErrorMessage: null, Debug: '' };

// Each endpoint's compute function with a reply it can read; a reply without "Debug"
// must then fail under that endpoint's own model name.
const endpoints: [keyof typeof compute, string, Json][] = [
  ['computeBase', 'ResponseBase', {}],
  [
    'computeGetPlaces',
    'ResponseGetPlaces',
    { BoundingBoxMap: { BottomLeftLocation: { Lat: 1, Lon: 2 }, TopRightLocation: { Lat: 3, Lon: 4 } } },
  ],
  ['computeGetPlacesNearbyMore', 'ResponseGetPlacesNearbyMore', { Places: [] }],
  ['computeGetPlaceDetails', 'ResponseGetPlaceDetails', {}],
  [
    'computeGetPlaceQuestionNext',
    'ResponseGetPlaceQuestionNext',
    { Question: { Uid: 1, Text: 'Open late?' } },
  ],
  ['computeReportError', 'ResponseReportError', {}],
  ['computeUpdatePlaceFavourite', 'ResponseUpdatePlaceFavourite', {}],
  ['computeSearch', 'ResponseSearch', { Clusters: [] }],
  ['computeAddPlaceSearch', 'ResponseAddPlaceSearch', { Places: [] }],
  ['computeAddPlaceGenerate', 'ResponseAddPlaceGenerate', { Status: 2, WorkerInstanceId: 'w-1' }],
  ['computeAddPlaceCheckStatus', 'ResponseAddPlaceCheckStatus', { Status: 0 }],
  ['computeRatePhoto', 'ResponseRatePhoto', {}],
  ['computeInitialiseUser', 'ResponseInitialiseUser', { UserId: 12, Sudid: 's' }],
  [
    'computeGetUsersAccount',
    'ResponseGetUsersAccount',
    {
      UserAccount: {
        IsLinkedToKestuAccount: true,
        Points: 0,
        PlacesAddedCount: 0,
        QuestionsAnsweredCount: 0,
        PhotosRatedCount: 0,
        ErrorsReportedCount: 0,
      },
    },
  ],
  ['computeLinkOrLoginAccount', 'ResponseLinkOrLoginAccount', { ExistingUserId: 5 }],
  ['computeGetTimestamp', 'ResponseGetTimestamp', { TimestampMs: 1_700_000_000_000 }],
];

/**
 * Varies with the index, so that a mixed-up entry shows. For i = 4 the tags are [4, 1], the rating
 * is 3.5 + 1/2 = 4, the ratings count is 12 and IsOpenNow is true; for i = 3 IsOpenNow is null.
 * The two tags never coincide, being three apart modulo 6.
 */
const placeJson = (i: number): Json => ({
  PublicId: `place-${i}`,
  Uid: i,
  Lat: 52 + i / 1000,
  Lon: 13 + i / 1000,
  Name: `Place ${i}`,
  ShortDescription: 'A venue',
  ImageUrl: `https://img.example/${i}.jpg`,
  FilterTypeTags: [i % 6, (i + 3) % 6],
  Rating: 3.5 + (i % 3) / 2,
  RatingsCount: i * 3,
  WhenNextOpenStatusWillChange: {
    WhenLocalToVenueLocationMs: 1_700_000_000_000 + i * 60_000,
    OffsetMinutes: 60,
  },
  DistanceMetres: i * 10,
  DistanceMetresFromMapCentre: i * 12,
  IsOpenNow: i % 2 === 0 ? true : null,
  IsFavourite: i % 5 === 0,
});

/**
 * Has the coordinates of the place with the same index. Each seventh pin, from 0 on, contains 12
 * and carries a null PublicId: i = 7 gives 12 and null, i = 8 gives 1 and "place-8".
 */
const pinJson = (i: number): Json => ({
  Location: { Lat: 52 + i / 1000, Lon: 13 + i / 1000 },
  ContainsHowMany: i % 7 === 0 ? 12 : 1,
  PublicId: i % 7 === 0 ? null : `place-${i}`,
  DidMatchFilterTypeTag: i % 2 === 0,
});

/**
 * Sizes both lists, and the order test derives its expectations from it. With 400 the last
 * latitude is 52 + 399/1000 = 52.399, still inside the bounding box that ends at 52.5; more than
 * 501 entries would leave the box.
 */
const count = 400;
const largePlacesReply: Json = {
  ...envelope,
  Places: Array.from({ length: count }, (_, i) => placeJson(i)),
  Pins: Array.from({ length: count }, (_, i) => pinJson(i)),
  BoundingBoxMap: { BottomLeftLocation: { Lat: 52, Lon: 13 }, TopRightLocation: { Lat: 52.5, Lon: 13.5 } },
  NearestClusterName: 'Berlin',
};

/**
 * Covers deep nesting: lists of objects that hold lists, and a question whose button and content
 * are JSON texts inside the JSON. Those two stay strings here, so encoding the reply escapes their
 * quotes once more.
 */
const detailsReply: Json = {
  ...envelope,
  Place: {
    PublicId: 'place-1',
    Uid: 1,
    Lat: 52.5,
    Lon: 13.4,
    Name: 'Place 1',
    Description: 'A venue with a garden.',
    ShortDescription: 'A venue',
    ReviewSummary: 'Friendly staff.',
    ImageUrl: 'https://img.example/1.jpg',
    GalleryImages: Array.from({ length: 40 }, (_, i) => ({
      Uid: i,
      Url: `https://img.example/1-${i}.jpg`,
      Attributions: [{ Name: `Photographer ${i}`, Url: 'https://photos.example' }],
      ThisUserDidVote: i % 2 === 0,
    })),
    GalleryPreviewImageUrls: Array.from({ length: 40 }, (_, i) => `https://img.example/1-${i}s.jpg`),
    Rating: 4.5,
    RatingsCount: 10,
    DistanceMetres: 300,
    Address: 'Somewhere 1',
    Contacts: [{ Value: '+49 30 1', ContactType: 2 }],
    Question: {
      Uid: 3,
      Text: 'Is there a garden?',
      LeftButtonJson: '{"type":"skip"}',
      InnerContentJson:
        '{"type":"singleSelectChips","chips":[{"type":"chip","id":"y","text":"Yes","icon":"yard_outlined","backgroundColor":"#33AA55"}]}',
    },
    IsFavourite: false,
  },
};

/**
 * Puts an entry in each of the three lists, so that the reading of entries is exercised too; the
 * endpoint table sends this endpoint only an empty Clusters list.
 */
const searchReply: Json = {
  ...envelope,
  Clusters: [{ Name: 'Mitte', PlacesCount: 40, Lat: 52.52, Lon: 13.4 }],
  Places: [
    { PublicId: 'place-1', Name: 'Place 1', DistanceMetres: 10, Address: 'Somewhere 1', FilterTypeTag: 4 },
  ],
  GeoLocations: [{ Lat: 52.5, Lon: 13.4, Name: 'Alexanderplatz', Address: 'Berlin' }],
};

/**
 * Reads one body along two paths, as bytes through the compute function and as a plain object
 * through the model, and demands the same result. No worker runs under the unit tests, so the
 * structuredClone at the end applies directly the algorithm by which worker messages are copied.
 */
async function expectSameAcross<T>(
  model: ModelType<T>,
  computeReply: (reply: EncodedApiReply) => Promise<T>,
  body: Json,
): Promise<void> {
  const crossed = await computeReply(encoded(body));
  const direct = model.fromMap(body);
  // The strict form also tells a key holding undefined from an absent key, and a class instance
  // from a plain object, which toEqual would let pass.
  expect(crossed).toStrictEqual(direct);
  // The model's own equality is a separate piece of code from the matcher's, and values it calls
  // equal must also hash alike.
  expect(model.equals(crossed, direct)).toBe(true);
  expect(model.hash(crossed)).toBe(model.hash(direct));
  // A clone loses custom prototypes and throws on functions, so a model that gained either would
  // fail here. Dates survive cloning.
  expect(structuredClone(direct)).toStrictEqual(direct);
}

describe('background parsing', () => {
  it.each(endpoints)('%s reads its reply as %s', async (name, model, payload) => {
    const reply = await compute[name](encoded({ ...envelope, ...payload }));
    expect(reply).toMatchObject({ success: true, debug: '' });
    // Success stays true, so the failure comes from the missing field and not from a refusal.
    // ErrorMessage is left out as well, yet the error has to name Debug.
    await expect(compute[name](encoded({ Success: true, ...payload }))).rejects.toThrow(
      `${model}.Debug: missing`,
    );
  });

  // Calls the parser directly with decoded values, bypassing the bytes. The first column serves as
  // test name and as the wording expected in the error, so both must change together. JavaScript's
  // typeof gives "object" for an array and for null, so these need telling apart from real
  // objects.
  it.each<[string, unknown]>([
    ['an array', [envelope]],
    ['text', 'OK'],
    ['null', null],
  ])('refuses a reply body that is %s', (described, body) => {
    // The envelope check turns such replies away first; the model still refuses them alone.
    expect(() => parseGetPlaces(body)).toThrow(`ResponseGetPlaces: expected an object, got ${described}`);
  });

  // What crosses the worker is cloned; the models must come through as the same plain data.
  it.each<[string, () => Promise<void>]>([
    [
      'a large GetPlaces reply',
      () => expectSameAcross(ResponseGetPlaces, compute.computeGetPlaces, largePlacesReply),
    ],
    [
      'a GetPlaceDetails reply with a gallery and a question',
      () => expectSameAcross(ResponseGetPlaceDetails, compute.computeGetPlaceDetails, detailsReply),
    ],
    ['a Search reply', () => expectSameAcross(ResponseSearch, compute.computeSearch, searchReply)],
  ])('keeps %s equal across the worker boundary', async (_, check) => {
    // The table holds functions, not promises, so the work starts inside its own test and a
    // failure is reported there.
    await check();
  });

  it('reads every place and pin of the large reply, in order', async () => {
    const reply = await compute.computeGetPlaces(encoded(largePlacesReply));
    expect(reply.places).toHaveLength(count);
    // The last entry must be place-399; a reordered list of the right length would be caught here.
    expect(reply.places?.[count - 1]?.publicId).toBe(`place-${count - 1}`);
    // A null PublicId is read as undefined. The pins without one are 0, 7, …, 399, which makes 58,
    // and 400 / 7 = 57.14 rounded up gives the same.
    expect(reply.pins?.filter((pin) => pin.publicId === undefined)).toHaveLength(Math.ceil(count / 7));
    expect(reply.places?.[1]?.whenNextOpenStatusWillChange?.whenLocalToVenueLocation).toBeInstanceOf(Date);
  });
});
