// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ReadingError, type JsonMap } from '../json_reading';
import { BoundingBox } from './bounding_box';
import { LocationUser } from './location_user';
import { PlaceOpenStatusChange } from './place_open_status_change';
import { ResponseBase } from './response_base';

/**
 * Widens the result to unknown so that the fromMap functions of unrelated models fit in one table.
 */
type Reader = (map: JsonMap) => unknown;

/**
 * Kept as JSON text, not as an object, because it is spliced into larger texts and decoded only by
 * the JSON.parse in each test.
 */
const berlin = '{"Lat": 52.5, "Lon": 13.4}';
/**
 * The first corner is fixed and valid, so any failure must come from the second. That one is raw
 * JSON text, which lets a row pass something that is no point at all, such as `[]`.
 */
const box = (topRight: string) => `{"BottomLeftLocation": ${berlin}, "TopRightLocation": ${topRight}}`;
/**
 * Both values are spliced in as text so that JSON.parse sees the exact digits. `60.0` decodes to
 * 60 and is accepted as whole, while 9007199254740993 is rounded by the decoder to
 * 9007199254740992, which is why the expected error shows a number ending in 2.
 */
const change = (ms: string, offset = '60') =>
  `{"WhenLocalToVenueLocationMs": ${ms}, "OffsetMinutes": ${offset}}`;

// Reply texts as the wire carries them, and what each reads as.
const readable: [string, Reader, string, unknown][] = [
  ['LocationUser', LocationUser.fromMap, berlin, { lat: 52.5, lng: 13.4 }],
  ['LocationUser, whole numbers', LocationUser.fromMap, '{"Lat": 52, "Lon": 13}', { lat: 52, lng: 13 }],
  [
    'LocationUser, unknown key',
    LocationUser.fromMap,
    '{"Lat": 1e1, "Lon": -0.5, "Alt": "x"}',
    { lat: 10, lng: -0.5 },
  ],
  [
    'BoundingBox',
    BoundingBox.fromMap,
    box('{"Lat": 53, "Lon": 14.5}'),
    { bottomLeftLocation: { lat: 52.5, lng: 13.4 }, topRightLocation: { lat: 53, lng: 14.5 } },
  ],
  [
    'PlaceOpenStatusChange at the epoch',
    PlaceOpenStatusChange.fromMap,
    change('0'),
    { whenLocalToVenueLocation: new Date('1970-01-01T00:00:00Z'), offsetMinutes: 60 },
  ],
  [
    'PlaceOpenStatusChange, offset written 60.0',
    PlaceOpenStatusChange.fromMap,
    change('1700000000000', '60.0'),
    { whenLocalToVenueLocation: new Date('2023-11-14T22:13:20Z'), offsetMinutes: 60 },
  ],
  [
    'PlaceOpenStatusChange at the last instant',
    PlaceOpenStatusChange.fromMap,
    change('8640000000000000', '-300'),
    { whenLocalToVenueLocation: new Date(8_640_000_000_000_000), offsetMinutes: -300 },
  ],
  [
    'ResponseBase',
    ResponseBase.fromMap,
    '{"Success": true, "Debug": ""}',
    { success: true, errorMessage: undefined, debug: '' },
  ],
  [
    'ResponseBase, ErrorMessage null',
    ResponseBase.fromMap,
    '{"Success": true, "ErrorMessage": null, "Debug": ""}',
    { success: true, errorMessage: undefined, debug: '' },
  ],
  [
    'ResponseBase, failed',
    ResponseBase.fromMap,
    '{"Success": false, "ErrorMessage": "V057. No place", "Debug": "trace 7", "Places": []}',
    { success: false, errorMessage: 'V057. No place', debug: 'trace 7' },
  ],
];

// Reply texts that cannot be read, and the error, which names where the bad value sits.
const unreadable: [string, Reader, string, string][] = [
  [
    'Lat as text',
    LocationUser.fromMap,
    '{"Lat": "52", "Lon": 13.4}',
    'LocationUser.Lat: expected a number, got text',
  ],
  ['Lat missing', LocationUser.fromMap, '{"Lon": 13.4}', 'LocationUser.Lat: missing'],
  ['Lat null', LocationUser.fromMap, '{"Lat": null, "Lon": 13.4}', 'LocationUser.Lat: missing'],
  ['Lat in lower case', LocationUser.fromMap, '{"lat": 52.5, "Lon": 13.4}', 'LocationUser.Lat: missing'],
  ['not an object', LocationUser.fromMap, '[52.5, 13.4]', 'LocationUser: expected an object, got an array'],
  [
    'a corner with a bad latitude',
    BoundingBox.fromMap,
    box('{"Lat": true, "Lon": 14}'),
    'BoundingBox.TopRightLocation.Lat: expected a number, got true',
  ],
  [
    'a corner that is not an object',
    BoundingBox.fromMap,
    box('[]'),
    'BoundingBox.TopRightLocation: expected an object, got an array',
  ],
  [
    'a corner missing',
    BoundingBox.fromMap,
    `{"BottomLeftLocation": ${berlin}}`,
    'BoundingBox.TopRightLocation: missing',
  ],
  [
    'offset 60.5',
    PlaceOpenStatusChange.fromMap,
    change('0', '60.5'),
    'PlaceOpenStatusChange.OffsetMinutes: expected a whole number, got 60.5',
  ],
  [
    'offset beyond 2^53',
    PlaceOpenStatusChange.fromMap,
    change('0', '9007199254740993'),
    'PlaceOpenStatusChange.OffsetMinutes: whole number 9007199254740992 is too large to hold exactly',
  ],
  [
    'a time past the last instant',
    PlaceOpenStatusChange.fromMap,
    change('8640000000000001'),
    'PlaceOpenStatusChange.WhenLocalToVenueLocationMs: date-time 8640000000000001 ms is out of range',
  ],
  [
    'a time before the first instant',
    PlaceOpenStatusChange.fromMap,
    change('-8640000000000001'),
    'PlaceOpenStatusChange.WhenLocalToVenueLocationMs: date-time -8640000000000001 ms is out of range',
  ],
  [
    'a time with a fraction',
    PlaceOpenStatusChange.fromMap,
    change('0.5'),
    'PlaceOpenStatusChange.WhenLocalToVenueLocationMs: expected a whole number, got 0.5',
  ],
  [
    'a time as text',
    PlaceOpenStatusChange.fromMap,
    change('"0"'),
    'PlaceOpenStatusChange.WhenLocalToVenueLocationMs: expected a whole number, got text',
  ],
  [
    'no Debug',
    ResponseBase.fromMap,
    '{"Success": true, "ErrorMessage": null}',
    'ResponseBase.Debug: missing',
  ],
  ['Debug null', ResponseBase.fromMap, '{"Success": true, "Debug": null}', 'ResponseBase.Debug: missing'],
  [
    'success in lower case',
    ResponseBase.fromMap,
    '{"success": true, "Debug": ""}',
    'ResponseBase.Success: missing',
  ],
  [
    'Success as text',
    ResponseBase.fromMap,
    '{"Success": "true", "Debug": ""}',
    'ResponseBase.Success: expected a boolean, got text',
  ],
  [
    'ErrorMessage a number',
    ResponseBase.fromMap,
    '{"Success": false, "ErrorMessage": 5, "Debug": ""}',
    'ResponseBase.ErrorMessage: expected text, got 5',
  ],
];

describe('base models', () => {
  // The strict comparison tells a property holding undefined from one that is not there. The
  // expected envelopes therefore spell out `errorMessage: undefined`, and keys the model does not
  // declare, such as `Alt` or `Places`, must not reach the result.
  it.each(readable)('reads %s', (_, read, json, expected) => {
    expect(read(JSON.parse(json) as JsonMap)).toStrictEqual(expected);
  });

  // An expected path is built from the inside out: the bad latitude gets `Lat` in front, then
  // `TopRightLocation`, and fromMap adds `BoundingBox` last. A nested corner is read through the
  // model's read, not its fromMap, so the name LocationUser does not turn up in the middle of the
  // path.
  it.each(unreadable)('refuses %s', (_, read, json, message) => {
    // A closure, because toThrow has to make the call itself, and each of the two expectations
    // runs the read anew. A typing error in a row's JSON would raise a SyntaxError and fail the
    // ReadingError check instead of passing as a refusal.
    const reading = () => read(JSON.parse(json) as JsonMap);
    expect(reading).toThrow(ReadingError);
    // With a string, toThrow only asks that the message contain it.
    expect(reading).toThrow(message);
  });

  it('writes a point with the wire keys, and a box with its corners', () => {
    const topRight = { lat: 53, lng: 14.5 };
    // Compares the serialised text, which also pins the order of the keys; toStrictEqual would
    // ignore that order.
    expect(JSON.stringify(LocationUser.toMap({ lat: 52, lng: 13 }))).toBe('{"Lat":52,"Lon":13}');
    const written = BoundingBox.toMap({
      bottomLeftLocation: { lat: 52.5, lng: 13.4 },
      topRightLocation: topRight,
    });
    expect(written).toStrictEqual({
      BottomLeftLocation: { Lat: 52.5, Lon: 13.4 },
      TopRightLocation: { Lat: 53, Lon: 14.5 },
    });
    // Goes through real JSON text and back, so the keys that toMap writes must be the ones fromMap
    // looks up. Only the second corner is compared here, since the full written form is checked
    // just above.
    expect(
      BoundingBox.fromMap(JSON.parse(JSON.stringify(written)) as JsonMap).topRightLocation,
    ).toStrictEqual(topRight);
  });

  describe('in a time zone far from UTC', () => {
    // Runs after a failed case too, so a stubbed zone can't leak into the tests that follow.
    afterEach(() => {
      vi.unstubAllEnvs();
    });

    it.each(['Asia/Kolkata', 'America/Los_Angeles'])('reads the same instant and UTC fields in %s', (tz) => {
      vi.stubEnv('TZ', tz);
      // Guards the test itself: if the stub had no effect on a machine running in UTC, the checks
      // below would pass without proving anything. Both zones are away from UTC at the epoch, at
      // -330 and 480 minutes.
      expect(new Date(0).getTimezoneOffset()).not.toBe(0);
      const read = PlaceOpenStatusChange.fromMap(JSON.parse(change('1700000000000')) as JsonMap);
      expect(read.whenLocalToVenueLocation.getTime()).toBe(1_700_000_000_000);
      // The instant is 22:13:20 in UTC. Local fields would give 3 in Kolkata and 14 in Los
      // Angeles, so a reader that built the date from local parts would be caught here.
      expect(read.whenLocalToVenueLocation.getUTCHours()).toBe(22);
      // The text has to come out the same in both zones, and the offset of 60 is shown beside the
      // time without shifting it.
      expect(PlaceOpenStatusChange.describe(read)).toBe(
        'PlaceOpenStatusChange(whenLocalToVenueLocation: 2023-11-14T22:13:20.000Z, offsetMinutes: 60)',
      );
    });
  });
});
