// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { FilterType } from '../constants/filter_type';
import { BoundingBox } from './base/bounding_box';
import { LocationUser } from './base/location_user';
import { PlaceOpenStatusChange } from './base/place_open_status_change';
import { defineResponse, type ResponseBase } from './base/response_base';
import { describeRecord } from './describe';
import { ReadingError, readText, valueAt, type JsonMap } from './json_reading';
import { defineModel, optional, readFields, required } from './model';
import { dateTime, enumIndex, listOf, sameListOf, text } from './value_kinds';

/** A reply shaped like the real ones, with every kind of field the models use. */
interface ResponseVisits extends ResponseBase {
  /**
   * Compared element by element, so separately read lists with equal points are equal.
   */
  readonly corners: readonly LocationUser[] | undefined;
  /**
   * Equal only when both sides hold the very same list object, however alike the contents are.
   */
  readonly shortlist: readonly LocationUser[] | undefined;
  /**
   * The wire carries indices and the model holds members: 5 reads as 'shop' and 0 as 'barClub'.
   */
  readonly tags: readonly FilterType[] | undefined;
  readonly seenAt: Date | undefined;
  /**
   * This name and the next must match the entries of secretFieldNames, because hiding goes by the
   * property name, not by the JSON key or the kind.
   */
  readonly sudid: string | undefined;
  readonly existingSudid: string | undefined;
}

/**
 * Goes through defineResponse, so the three envelope fields are read, compared and described ahead
 * of these. Leaving out `debug` affects equality and hash only; it is still required when reading
 * and still shown in the text.
 */
const ResponseVisits = defineResponse<ResponseVisits>(
  'ResponseVisits',
  {
    corners: optional('Corners', listOf(LocationUser)),
    shortlist: optional('Shortlist', sameListOf(LocationUser)),
    tags: optional('Tags', listOf(enumIndex(FilterType))),
    seenAt: optional('SeenAtMs', dateTime),
    sudid: optional('Sudid', text),
    existingSudid: optional('ExistingSudid', text),
  },
  { notCompared: ['debug'] },
);

/**
 * ErrorMessage and ExistingSudid are left out on purpose for the absent case. The repeated 5 in
 * Tags shows that duplicates and order survive, and 86,400,000 ms is exactly one day, so SeenAtMs
 * reads as 2 January 1970.
 */
const reply = {
  Success: true,
  Debug: 'd1',
  Corners: [
    { Lat: 0, Lon: 1 },
    { Lat: 2.5, Lon: 3 },
  ],
  Shortlist: [{ Lat: 4, Lon: 5 }],
  Tags: [5, 0, 5],
  SeenAtMs: 86_400_000,
  Sudid: 's3cret-one',
};

/**
 * Changes replace whole top-level entries, so a new Corners must list all its points. An entry set
 * to undefined overwrites the good value and then reads as missing.
 */
const read = (changes: Record<string, unknown> = {}) => ResponseVisits.fromMap({ ...reply, ...changes });

describe('reading a model', () => {
  it('reads nested lists, enumerations and date-times in the order received', () => {
    const visits = read();
    expect(visits.corners).toStrictEqual([
      { lat: 0, lng: 1 },
      { lat: 2.5, lng: 3 },
    ]);
    expect(visits.tags).toStrictEqual(['shop', 'barClub', 'shop']);
    expect(visits.seenAt).toStrictEqual(new Date('1970-01-02T00:00:00Z'));
    expect(visits.existingSudid).toBeUndefined();
    // An empty list stays a list; only a missing key or null gives undefined.
    expect(read({ Corners: [] }).corners).toStrictEqual([]);
  });

  it.each<[string, Record<string, unknown>, string]>([
    [
      'a bad element',
      {
        Corners: [
          { Lat: 0, Lon: 1 },
          { Lat: '2', Lon: 3 },
        ],
      },
      'ResponseVisits.Corners[1].Lat: expected a number, got text',
    ],
    [
      'an element that is not an object',
      { Corners: [3] },
      'ResponseVisits.Corners[0]: expected an object, got 3',
    ],
    ['a null element', { Corners: [null] }, 'ResponseVisits.Corners[0]: expected an object, got null'],
    [
      'a list that is an object',
      { Corners: { Lat: 0, Lon: 1 } },
      'ResponseVisits.Corners: expected an array, got an object',
    ],
    [
      'an index beyond the members',
      { Tags: [0, 6] },
      'ResponseVisits.Tags[1]: no FilterType member at index 6',
    ],
    ['a negative index', { Tags: [-1] }, 'ResponseVisits.Tags[0]: no FilterType member at index -1'],
    ['an index with a fraction', { Tags: [1.5] }, 'ResponseVisits.Tags[0]: expected a whole number, got 1.5'],
    ['a good payload without Debug', { Debug: undefined }, 'ResponseVisits.Debug: missing'],
  ])('abandons the whole reply for %s', (_, changes, message) => {
    expect(() => read(changes)).toThrow(ReadingError);
    expect(() => read(changes)).toThrow(message);
  });

  it('uses a model’s own reader wherever the model is read, nested ones included', () => {
    interface Chip {
      readonly id: string;
      readonly label: string | undefined;
    }
    // Shared by the definition and by the custom reader, so the reader can try the normal
    // field-by-field way first.
    const chipFields = { id: required('id', text), label: optional('label', text) };
    // Falls back to the id alone instead of failing, as the question payloads do.
    const Chip = defineModel<Chip>('Chip', chipFields, {
      read: (map) => {
        try {
          return readFields(chipFields, map);
        } catch {
          // The label 7 makes readFields throw, and the chip is kept with its id alone. The id is
          // read here without readWithin, so if it is bad as well, the error carries no key of its
          // own.
          return { id: readText(valueAt(map, 'id')), label: undefined };
        }
      },
    });
    const Chips = defineModel<{ readonly chips: readonly Chip[] }>('Chips', {
      chips: required('chips', listOf(Chip)),
    });

    expect(Chip.fromMap({ id: 'a', label: 7 })).toStrictEqual({ id: 'a', label: undefined });
    expect(Chips.fromMap({ chips: [{ id: 'a', label: 7 }] }).chips).toStrictEqual([
      { id: 'a', label: undefined },
    ]);
    // With no id both attempts fail. The fallback's error wins: it says "got nothing" rather than
    // "missing", and its path stops at the element.
    expect(() => Chips.fromMap({ chips: [{ label: 'x' }] })).toThrow(
      'Chips.chips[0]: expected text, got nothing',
    );
  });
});

describe('equality and hash', () => {
  // Shared by all the cases below, which copy it with a spread rather than change it.
  const base = read();

  // Every read makes its own shortlist, which is never the same list as another's.
  const again = (changes: Record<string, unknown> = {}) => ({ ...read(changes), shortlist: base.shortlist });
  // Copies base, so the shortlist is the only field in which the two can differ.
  const noShortlist = { ...base, shortlist: undefined };

  it.each<[string, boolean, ResponseVisits, ResponseVisits]>([
    ['the same reply read again', true, base, again()],
    ['another debug text, which is not compared', true, base, again({ Debug: 'd2' })],
    [
      'a corner at -0 instead of 0',
      true,
      base,
      again({
        Corners: [
          { Lat: -0, Lon: 1 },
          { Lat: 2.5, Lon: 3 },
        ],
      }),
    ],
    ['the same instant in another Date', true, base, { ...base, seenAt: new Date(86_400_000) }],
    ['both shortlists absent', true, noShortlist, { ...read(), shortlist: undefined }],
    ['an equal but separate shortlist', false, base, read()],
    ['a shortlist against none', false, base, noShortlist],
    [
      'a moved corner',
      false,
      base,
      again({
        Corners: [
          { Lat: 0, Lon: 1 },
          { Lat: 2.5, Lon: 3.5 },
        ],
      }),
    ],
    ['one corner fewer', false, base, again({ Corners: [{ Lat: 0, Lon: 1 }] })],
    ['no corners', false, base, again({ Corners: null })],
    ['tags in another order', false, base, again({ Tags: [0, 5, 5] })],
    ['another signing secret', false, base, again({ Sudid: 's3cret-two' })],
    ['an error message against none', false, base, again({ ErrorMessage: 'V001. x' })],
  ])('%s: equal is %s', (_, equal, left, right) => {
    expect(ResponseVisits.equals(left, right)).toBe(equal);
    // Checked in both directions, since a rule for absent values could hold one way round and not
    // the other.
    expect(ResponseVisits.equals(right, left)).toBe(equal);
    // Hashes are compared for equal pairs only, because unequal values are allowed to collide. The
    // -0 case counts here: 0 === -0, so both must also hash alike.
    if (equal) expect(ResponseVisits.hash(right)).toBe(ResponseVisits.hash(left));
  });

  it('compares boxes by their corners, and a box read in a worker’s copy still equals the original', () => {
    const text =
      '{"BottomLeftLocation": {"Lat": 52.5, "Lon": 13.4}, "TopRightLocation": {"Lat": 53, "Lon": 14}}';
    const box = BoundingBox.fromMap(JSON.parse(text) as JsonMap);
    // structuredClone copies the way a message from a worker does. That works because a box is
    // plain data, with its behaviour kept on the BoundingBox object.
    const copy = structuredClone(BoundingBox.fromMap(JSON.parse(text) as JsonMap));
    expect(BoundingBox.equals(box, copy)).toBe(true);
    expect(BoundingBox.hash(box)).toBe(BoundingBox.hash(copy));
    expect(BoundingBox.equals(box, { ...box, topRightLocation: { lat: 53, lng: 14.1 } })).toBe(false);
  });

  it('never finds a box equal to a point', () => {
    // The point doubles as both corners of the box, so the two values share their data and differ
    // only in shape. Each model looks up its own fields, finds undefined on the other side and
    // answers false, where comparing a corner with undefined directly would throw.
    const point: LocationUser = { lat: 52.5, lng: 13.4 };
    const box: BoundingBox = { bottomLeftLocation: point, topRightLocation: point };
    // @ts-expect-error a point is not a box
    expect(BoundingBox.equals(box, point)).toBe(false);
    // @ts-expect-error a box is not a point
    expect(LocationUser.equals(point, box)).toBe(false);
  });

  it('keeps a date-time through a worker’s copy', () => {
    const change = PlaceOpenStatusChange.fromMap({ WhenLocalToVenueLocationMs: 5, OffsetMinutes: 0 });
    // The clone holds a Date of its own, so this passes only if dates are compared by their
    // instant and not by identity.
    expect(PlaceOpenStatusChange.equals(structuredClone(change), change)).toBe(true);
  });
});

describe('debugging text', () => {
  it('shows the class name and each field, nested models and members in their text form', () => {
    expect(LocationUser.describe({ lat: 52.5, lng: 13 })).toBe('LocationUser(lat: 52.5, lng: 13)');
    // One corner and one tag keep the expected text short. It covers both ways a secret can show:
    // a present one is hidden, while an absent one is null like any other field.
    const text = ResponseVisits.describe(read({ Corners: [{ Lat: 0, Lon: 1 }], Tags: [5] }));
    expect(text).toBe(
      'ResponseVisits(success: true, errorMessage: null, debug: "d1", corners: [LocationUser(lat: 0, lng: 1)], ' +
        'shortlist: [LocationUser(lat: 4, lng: 5)], tags: [FilterType.shop], seenAt: 1970-01-02T00:00:00.000Z, ' +
        'sudid: <hidden>, existingSudid: null)',
    );
  });

  it('never shows a signing secret, whichever record holds it', () => {
    // Sets the second secret too, since the standard reply has only the first.
    const text = ResponseVisits.describe(read({ ExistingSudid: 'other-secret' }));
    expect(text).not.toContain('s3cret-one');
    expect(text).not.toContain('other-secret');
    // Calls describeRecord directly with a record that has no model here, to show that the hiding
    // is done there by field name and doesn't depend on defineModel.
    const record = describeRecord('VINDRASignInResponse', {
      success: 'true',
      sudid: '"abc"',
      existingSudid: undefined,
    });
    expect(record).toBe('VINDRASignInResponse(success: true, sudid: <hidden>, existingSudid: null)');
  });
});
