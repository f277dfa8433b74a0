// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { ReadingError } from '../json_reading';
import { ResponseSearch } from './response_search';

type Json = Record<string, unknown>;

/**
 * Overrides are spread last, so a test can replace a single key. An override of undefined keeps
 * the key but counts as missing when read.
 */
const clusterJson = (overrides: Json = {}): Json => ({
  Name: 'Schöneberg',
  PlacesCount: 14,
  Lat: 52.48,
  Lon: 13.35,
  ...overrides,
});

const placeJson = (overrides: Json = {}): Json => ({
  PublicId: 'hotel-amano',
  Name: 'Hotel Amano',
  DistanceMetres: 2300,
  Address: 'Auguststraße 43, Berlin',
  FilterTypeTag: 2,
  ...overrides,
});

const locationJson = (overrides: Json = {}): Json => ({
  Lat: 52.5,
  Lon: 13.4,
  Name: 'Alexanderplatz',
  Address: 'Alexanderplatz, 10178 Berlin',
  ...overrides,
});

/**
 * ErrorMessage is left out here, and a reading is expected to give errorMessage as undefined.
 */
const searchJson = (overrides: Json = {}): Json => ({
  Success: true,
  Debug: '',
  Clusters: [clusterJson()],
  Places: [placeJson()],
  GeoLocations: [locationJson()],
  ...overrides,
});

/**
 * Reads through the whole reply even when a test concerns one nested field, so the error messages
 * carry the full path from ResponseSearch down.
 */
const readSearch = (overrides: Json = {}) => ResponseSearch.fromMap(searchJson(overrides));

describe('reading a search reply', () => {
  it('reads clusters, places and locations', () => {
    // Strict equality tells an undefined property from an absent one, so errorMessage has to be
    // listed here.
    expect(readSearch()).toStrictEqual({
      success: true,
      errorMessage: undefined,
      debug: '',
      clusters: [{ name: 'Schöneberg', placesCount: 14, lat: 52.48, lon: 13.35 }],
      places: [
        {
          publicId: 'hotel-amano',
          name: 'Hotel Amano',
          distanceMetres: 2300,
          address: 'Auguststraße 43, Berlin',
          filterTypeTag: 'hotel',
        },
      ],
      geoLocations: [
        { lat: 52.5, lon: 13.4, name: 'Alexanderplatz', address: 'Alexanderplatz, 10178 Berlin' },
      ],
    });
  });

  it('reads a reply with only locations, in order', () => {
    // The map is written out because searchJson would fill in clusters and places by default.
    const reply = ResponseSearch.fromMap({
      Success: true,
      Debug: '',
      GeoLocations: [locationJson(), locationJson({ Name: 'Potsdamer Platz' })],
    });
    expect(reply.clusters).toBeUndefined();
    expect(reply.places).toBeUndefined();
    expect(reply.geoLocations?.map((location) => location.name)).toStrictEqual([
      'Alexanderplatz',
      'Potsdamer Platz',
    ]);
  });

  it.each<[string, unknown, string | undefined]>([
    ['null', null, undefined],
    ['missing', undefined, undefined],
    ['0', 0, 'barClub'],
    ['5', 5, 'shop'],
  ])('reads a place whose FilterTypeTag is %s', (_, tag, type) => {
    // Index 0 is a real member, 'barClub', so a reader that took falsy tags as absent would fail
    // that row.
    expect(readSearch({ Places: [placeJson({ FilterTypeTag: tag })] }).places?.[0]?.filterTypeTag).toBe(type);
  });

  // Each expected message is the path below ResponseSearch followed by the problem. List indexes
  // count from zero: with a valid first location and a broken second one, the path is
  // GeoLocations[1].Address.
  it.each<[string, Json, string]>([
    [
      'a type tag of 6',
      { Places: [placeJson({ FilterTypeTag: 6 })] },
      'Places[0].FilterTypeTag: no FilterType member at index 6',
    ],
    [
      'a list of type tags',
      { Places: [placeJson({ FilterTypeTag: [2] })] },
      'Places[0].FilterTypeTag: expected a whole number, got an array',
    ],
    ['a place without PublicId', { Places: [placeJson({ PublicId: null })] }, 'Places[0].PublicId: missing'],
    [
      'a distance with a fraction',
      { Places: [placeJson({ DistanceMetres: 2300.5 })] },
      'Places[0].DistanceMetres: expected a whole number, got 2300.5',
    ],
    [
      'a cluster latitude as text',
      { Clusters: [clusterJson({ Lat: '52.48' })] },
      'Clusters[0].Lat: expected a number, got text',
    ],
    [
      'a cluster without PlacesCount',
      { Clusters: [clusterJson({ PlacesCount: undefined })] },
      'Clusters[0].PlacesCount: missing',
    ],
    [
      'a location without Address',
      { GeoLocations: [locationJson(), locationJson({ Address: undefined })] },
      'GeoLocations[1].Address: missing',
    ],
    [
      'a location longitude of false',
      { GeoLocations: [locationJson({ Lon: false })] },
      'GeoLocations[0].Lon: expected a number, got false',
    ],
    ['clusters as an object', { Clusters: clusterJson() }, 'Clusters: expected an array, got an object'],
  ])('abandons a reply with %s', (_, overrides, message) => {
    // One toThrow call takes one criterion, so the reply is read twice: once for the error's class
    // and once for its text. A string criterion passes when the message contains it.
    expect(() => readSearch(overrides)).toThrow(ReadingError);
    expect(() => readSearch(overrides)).toThrow(`ResponseSearch.${message}`);
  });
});

describe('equality of a search reply', () => {
  // Read once while the tests are collected and shared by the rows below as the left side of each
  // comparison.
  const reply = readSearch();

  it.each<[string, boolean, Json]>([
    ['the same reply read again', true, {}],
    ['other locations', true, { GeoLocations: [locationJson({ Name: 'Elsewhere' })] }],
    ['no locations', true, { GeoLocations: null }],
    ['a cluster with another count', false, { Clusters: [clusterJson({ PlacesCount: 15 })] }],
    ['a place without its type', false, { Places: [placeJson({ FilterTypeTag: null })] }],
    ['no clusters', false, { Clusters: null }],
  ])('%s: equal is %s', (_, equal, overrides) => {
    const other = readSearch(overrides);
    expect(ResponseSearch.equals(reply, other)).toBe(equal);
    // Hashes are compared only for equal replies, since unequal ones may collide without breaking
    // the contract between equals and hash.
    if (equal) expect(ResponseSearch.hash(other)).toBe(ResponseSearch.hash(reply));
  });
});
