// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { FilterOpenStatus } from '../../constants/filter_open_status';
import { FilterType } from '../../constants/filter_type';
import { ReadingError, type JsonMap } from '../json_reading';
import { FilterOpenStatusModel } from './filter_open_status_model';
import { FilterTypeModel } from './filter_type_model';
import { Pin } from './pin';
import { Place } from './place';
import { ResponseGetPlaces } from './response_get_places';
import { ResponseGetPlacesNearbyMore } from './response_get_places_nearby_more';

/**
 * Loose on purpose: the failure rows need values of the wrong type, which a typed reply would not
 * let them write.
 */
type Json = Record<string, unknown>;

/**
 * A valid place that each test bends in one point. Overrides win because they are spread last, and
 * undefined stands for a field that was not sent. FilterTypeTags holds indexes into the FilterType
 * members, so [1] reads as cafe.
 */
const placeJson = (overrides: Json = {}): Json => ({
  PublicId: 'cafe-anders',
  Uid: 101,
  Lat: 52.52,
  Lon: 13.405,
  Name: 'Café Anders',
  ShortDescription: 'Cosy corner café',
  ImageUrl: 'https://img.example/101.jpg',
  FilterTypeTags: [1],
  Rating: 4.5,
  RatingsCount: 120,
  WhenNextOpenStatusWillChange: { WhenLocalToVenueLocationMs: 1_700_000_000_000, OffsetMinutes: 60 },
  DistanceMetres: 350,
  DistanceMetresFromMapCentre: 1250,
  IsOpenNow: true,
  IsFavourite: false,
  ...overrides,
});

/**
 * The sent names differ from the model's in places: DidMatchFilterTypeTag is read into
 * didMatchFilter, and the location's Lon into lng. The three match flags alternate between true
 * and false, so that swapping two neighbours would show.
 */
const pinJson = (overrides: Json = {}): Json => ({
  Location: { Lat: 52.52, Lon: 13.405 },
  ContainsHowMany: 1,
  PublicId: 'cafe-anders',
  IsFavourite: false,
  DidMatchFilterTypeTag: true,
  DidMatchFilterOpenStatus: false,
  DidMatchFilterIsFavouriteStatus: true,
  ...overrides,
});

/**
 * Shared by all replies built here, so a test that needs another box must copy it, as the equality
 * rows do, rather than change it.
 */
const box = { BottomLeftLocation: { Lat: 52.4, Lon: 13.3 }, TopRightLocation: { Lat: 52.6, Lon: 13.5 } };

/**
 * Overrides replace top-level fields whole. To vary one place or pin, a test passes a new list
 * built with placeJson or pinJson.
 */
const getPlacesJson = (overrides: Json = {}): Json => ({
  Success: true,
  ErrorMessage: null,
  Debug: '',
  Places: [placeJson()],
  Pins: [pinJson()],
  BoundingBoxMap: box,
  NearestClusterName: 'Berlin',
  ...overrides,
});

const readPlaces = (overrides: Json = {}) => ResponseGetPlaces.fromMap(getPlacesJson(overrides));
/**
 * Reads the place through a full reply rather than with Place.fromMap, so the list and its element
 * reader are exercised together; readPin does the same for pins.
 */
const readPlace = (overrides: Json) => readPlaces({ Places: [placeJson(overrides)] }).places?.[0];
const readPin = (overrides: Json) => readPlaces({ Pins: [pinJson(overrides)] }).pins?.[0];

describe('reading the places replies', () => {
  it('reads a whole GetPlaces reply field by field', () => {
    // The strict comparison covers every field, including errorMessage, which was sent as null and
    // must come back as undefined. The time 1_700_000_000_000 ms is 22:13:20 UTC on 14 November
    // 2023; the offset of 60 minutes is kept beside it and not added to it.
    expect(readPlaces()).toStrictEqual({
      success: true,
      errorMessage: undefined,
      debug: '',
      places: [
        {
          publicId: 'cafe-anders',
          uid: 101,
          lat: 52.52,
          lon: 13.405,
          name: 'Café Anders',
          shortDescription: 'Cosy corner café',
          imageUrl: 'https://img.example/101.jpg',
          filterTypeTags: ['cafe'],
          rating: 4.5,
          ratingsCount: 120,
          whenNextOpenStatusWillChange: {
            whenLocalToVenueLocation: new Date('2023-11-14T22:13:20Z'),
            offsetMinutes: 60,
          },
          distanceMetres: 350,
          distanceMetresFromMapCentre: 1250,
          isOpenNow: true,
          isFavourite: false,
        },
      ],
      pins: [
        {
          location: { lat: 52.52, lng: 13.405 },
          containsHowMany: 1,
          publicId: 'cafe-anders',
          isFavourite: false,
          didMatchFilter: true,
          didMatchFilterOpenStatus: false,
          didMatchFilterIsFavouriteStatus: true,
        },
      ],
      boundingBoxMap: {
        bottomLeftLocation: { lat: 52.4, lng: 13.3 },
        topRightLocation: { lat: 52.6, lng: 13.5 },
      },
      nearestClusterName: 'Berlin',
    });
  });

  // Each row holds a function, so the reading runs inside its own test and a throw fails that row
  // alone. Null and absent fields both give undefined, but an empty list stays an empty list. Tags
  // are mapped one by one without sorting or merging: [5, 0] gives shop, then barClub, and [2, 2]
  // gives hotel twice.
  it.each<[string, () => unknown, unknown]>([
    ['no Places', () => readPlaces({ Places: undefined }).places, undefined],
    ['Places null', () => readPlaces({ Places: null }).places, undefined],
    ['no Pins', () => readPlaces({ Pins: undefined }).pins, undefined],
    ['Places empty', () => readPlaces({ Places: [] }).places, []],
    ['no NearestClusterName', () => readPlaces({ NearestClusterName: null }).nearestClusterName, undefined],
    [
      'FilterTypeTags [5, 0], in order',
      () => readPlace({ FilterTypeTags: [5, 0] })?.filterTypeTags,
      ['shop', 'barClub'],
    ],
    [
      'FilterTypeTags repeated',
      () => readPlace({ FilterTypeTags: [2, 2] })?.filterTypeTags,
      ['hotel', 'hotel'],
    ],
    ['no FilterTypeTags', () => readPlace({ FilterTypeTags: undefined })?.filterTypeTags, undefined],
    ['IsOpenNow null', () => readPlace({ IsOpenNow: null })?.isOpenNow, undefined],
    ['IsOpenNow missing', () => readPlace({ IsOpenNow: undefined })?.isOpenNow, undefined],
    ['DistanceMetresFromMapCentre 1250', () => readPlace({})?.distanceMetresFromMapCentre, 1250],
    [
      'no next open status change',
      () => readPlace({ WhenNextOpenStatusWillChange: null })?.whenNextOpenStatusWillChange,
      undefined,
    ],
    // JSON has one number type: a whole rating is a rating.
    ['Rating written 4', () => readPlace({ Rating: 4 })?.rating, 4],
    [
      'a cluster pin of 12 places',
      () => readPin({ ContainsHowMany: 12, PublicId: undefined, IsFavourite: undefined }),
      {
        location: { lat: 52.52, lng: 13.405 },
        containsHowMany: 12,
        publicId: undefined,
        isFavourite: undefined,
        didMatchFilter: true,
        didMatchFilterOpenStatus: false,
        didMatchFilterIsFavouriteStatus: true,
      },
    ],
    [
      'a GetPlacesNearbyMore reply',
      () =>
        ResponseGetPlacesNearbyMore.fromMap({
          Success: true,
          Debug: 'page 2',
          Places: [placeJson({ Uid: 7 })],
        }),
      {
        success: true,
        errorMessage: undefined,
        debug: 'page 2',
        places: [Place.fromMap(placeJson({ Uid: 7 }))],
      },
    ],
    [
      'a GetPlacesNearbyMore reply without places',
      () => ResponseGetPlacesNearbyMore.fromMap({ Success: false, ErrorMessage: 'V056', Debug: '' }),
      { success: false, errorMessage: 'V056', debug: '', places: undefined },
    ],
  ])('reads %s', (_, read, expected) => {
    expect(read()).toStrictEqual(expected);
  });

  // Reading is all or nothing: one bad value in one place or pin abandons the reply. The message
  // gives the full path with indexes from zero, so a fault in the second place is reported at
  // Places[1]. FilterType has six members, indexes 0 to 5, which makes 6 the first one out of
  // range. Null is accepted for optional fields but counts as missing for required ones such as
  // IsFavourite and BoundingBoxMap.
  it.each<[string, Json, string]>([
    [
      'a type index of 6',
      { Places: [placeJson({ FilterTypeTags: [0, 6] })] },
      'ResponseGetPlaces.Places[0].FilterTypeTags[1]: no FilterType member at index 6',
    ],
    [
      'a negative type index',
      { Places: [placeJson({ FilterTypeTags: [-1] })] },
      'ResponseGetPlaces.Places[0].FilterTypeTags[0]: no FilterType member at index -1',
    ],
    [
      'Rating as text',
      { Places: [placeJson({ Rating: '4.5' })] },
      'ResponseGetPlaces.Places[0].Rating: expected a number, got text',
    ],
    [
      'IsFavourite null',
      { Places: [placeJson({ IsFavourite: null })] },
      'ResponseGetPlaces.Places[0].IsFavourite: missing',
    ],
    [
      'IsOpenNow as text',
      { Places: [placeJson({ IsOpenNow: 'yes' })] },
      'ResponseGetPlaces.Places[0].IsOpenNow: expected a boolean, got text',
    ],
    [
      'DistanceMetresFromMapCentre 1250.5',
      { Places: [placeJson({ DistanceMetresFromMapCentre: 1250.5 })] },
      'ResponseGetPlaces.Places[0].DistanceMetresFromMapCentre: expected a whole number, got 1250.5',
    ],
    [
      'a place without PublicId',
      { Places: [placeJson(), placeJson({ PublicId: undefined })] },
      'ResponseGetPlaces.Places[1].PublicId: missing',
    ],
    [
      'a bad next change',
      { Places: [placeJson({ WhenNextOpenStatusWillChange: { OffsetMinutes: 60 } })] },
      'ResponseGetPlaces.Places[0].WhenNextOpenStatusWillChange.WhenLocalToVenueLocationMs: missing',
    ],
    [
      'a place that is not an object',
      { Places: ['cafe-anders'] },
      'ResponseGetPlaces.Places[0]: expected an object, got text',
    ],
    [
      'Places an object',
      { Places: placeJson() },
      'ResponseGetPlaces.Places: expected an array, got an object',
    ],
    [
      'a pin without Location',
      { Pins: [pinJson({ Location: undefined })] },
      'ResponseGetPlaces.Pins[0].Location: missing',
    ],
    [
      'a pin at a bad latitude',
      { Pins: [pinJson({ Location: { Lat: null, Lon: 13 } })] },
      'ResponseGetPlaces.Pins[0].Location.Lat: missing',
    ],
    [
      'ContainsHowMany 1.5',
      { Pins: [pinJson({ ContainsHowMany: 1.5 })] },
      'ResponseGetPlaces.Pins[0].ContainsHowMany: expected a whole number, got 1.5',
    ],
    [
      'DidMatchFilterTypeTag as 1',
      { Pins: [pinJson({ DidMatchFilterTypeTag: 1 })] },
      'ResponseGetPlaces.Pins[0].DidMatchFilterTypeTag: expected a boolean, got 1',
    ],
    ['BoundingBoxMap null', { BoundingBoxMap: null }, 'ResponseGetPlaces.BoundingBoxMap: missing'],
    ['no BoundingBoxMap', { BoundingBoxMap: undefined }, 'ResponseGetPlaces.BoundingBoxMap: missing'],
    [
      'NearestClusterName as a number',
      { NearestClusterName: 3 },
      'ResponseGetPlaces.NearestClusterName: expected text, got 3',
    ],
    ['no Debug', { Debug: undefined }, 'ResponseGetPlaces.Debug: missing'],
  ])('abandons a GetPlaces reply with %s', (_, overrides, message) => {
    // Kept as a function because toThrow has to make the call itself; the reply is read once for
    // the error's class and once for its message.
    const reading = () => readPlaces(overrides);
    expect(reading).toThrow(ReadingError);
    expect(reading).toThrow(message);
  });

  // The Uid '101' looks like a number but is text, and it is not converted. The path starts with
  // this reply's own name although both replies read their places alike.
  it('abandons a GetPlacesNearbyMore reply with a bad place, naming it', () => {
    const reading = () =>
      ResponseGetPlacesNearbyMore.fromMap({ Success: true, Debug: '', Places: [placeJson({ Uid: '101' })] });
    expect(reading).toThrow('ResponseGetPlacesNearbyMore.Places[0].Uid: expected a whole number, got text');
  });
});

describe('equality of the places models', () => {
  // Read once and compared with a fresh reading in each row, so no row can pass because both sides
  // are the same object.
  const reply = readPlaces();

  // Lists are compared element by element, so a second reading with separate arrays is still
  // equal, while the order of tags counts. Absent differs from present: tags of null do not equal
  // [1], and an IsOpenNow of null does not equal true. The box row changes one number deep inside
  // the reply, from 13.5 to 13.6, and that is enough to make the replies unequal.
  it.each<[string, boolean, Json]>([
    ['the same reply read again', true, {}],
    ['another debug text', false, { Debug: 'x' }],
    ['the same tags read again', true, { Places: [placeJson({ FilterTypeTags: [1] })] }],
    ['tags in another order', false, { Places: [placeJson({ FilterTypeTags: [1, 0] })] }],
    ['tags against none', false, { Places: [placeJson({ FilterTypeTags: null })] }],
    ['a place fewer', false, { Places: [] }],
    ['no places at all', false, { Places: null }],
    ['a pin that matches another filter', false, { Pins: [pinJson({ DidMatchFilterTypeTag: false })] }],
    ['another map box', false, { BoundingBoxMap: { ...box, TopRightLocation: { Lat: 52.6, Lon: 13.6 } } }],
    ['another open state', false, { Places: [placeJson({ IsOpenNow: null })] }],
  ])('%s: equal is %s', (_, equal, overrides) => {
    const other = readPlaces(overrides);
    expect(ResponseGetPlaces.equals(reply, other)).toBe(equal);
    // Equal replies must have equal hashes even though their lists are different arrays, so the
    // hash must depend on contents. Unequal replies may collide and are not checked.
    if (equal) expect(ResponseGetPlaces.hash(other)).toBe(ResponseGetPlaces.hash(reply));
  });

  it('finds the chosen pin among the pins by equality', () => {
    const pins = readPlaces({ Pins: [pinJson({ PublicId: 'a' }), pinJson({ PublicId: 'b' })] }).pins ?? [];
    // Read separately from the list, so this is a different object from the pin at index 1. A
    // search by identity would return -1; Pin.equals finds it by its field values.
    const chosen = Pin.fromMap(pinJson({ PublicId: 'b' }) as JsonMap);
    expect(pins.findIndex((pin) => Pin.equals(pin, chosen))).toBe(1);
  });

  it('tells filter chips apart only by identity', () => {
    const cafe = new FilterTypeModel('cafe');
    // Each construction makes a new object, so two chips for the same type are never identical.
    // Code that looks for the active chip must therefore hold on to the instance it was given
    // instead of building another.
    expect(cafe === new FilterTypeModel('cafe')).toBe(false);
    expect(cafe).not.toBe(new FilterTypeModel('cafe'));
    expect(new FilterOpenStatusModel('openNow')).not.toBe(new FilterOpenStatusModel('openNow'));
    // String() calls the model's toString, which writes the member together with its enumeration's
    // name.
    expect(String(cafe)).toBe('FilterTypeModel(filterType: FilterType.cafe)');
    expect(String(new FilterOpenStatusModel('openTonight'))).toBe(
      'FilterOpenStatusModel(filterOpenStatus: FilterOpenStatus.openTonight)',
    );
  });
});

describe('filter chip labels', () => {
  // No language is chosen here, so the rows rely on S.current giving the English texts. The
  // singular and the plural come from separate message keys, and the plural is not formed from the
  // singular: Bar/Club becomes Bars/Clubs, with both words changed.
  it.each<[FilterType, string, string]>([
    ['barClub', 'Bar/Club', 'Bars/Clubs'],
    ['cafe', 'Café', 'Cafés'],
    ['hotel', 'Hotel', 'Hotels'],
    ['restaurant', 'Restaurant', 'Restaurants'],
    ['sauna', 'Sauna', 'Saunas'],
    ['shop', 'Shop', 'Shops'],
  ])('%s reads %s, and %s in the panel title', (type, name, title) => {
    const model = new FilterTypeModel(type);
    expect(model.getFilterTypeName()).toBe(name);
    expect(model.getFilterTypePanelTitle()).toBe(title);
  });

  it('labels both opening filters', () => {
    // Running over the members instead of naming them means that a filter added later would
    // lengthen the result and fail this test until its label is listed. The order checked is that
    // of the members, openNow before openTonight.
    expect(
      FilterOpenStatus.members.map((status) => new FilterOpenStatusModel(status).getFilterOpenStatusName()),
    ).toStrictEqual(['Open now', 'Open tonight']);
  });
});
