// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { ContactType } from '../../constants/contact_type';
import { ReadingError } from '../json_reading';
import { Contact } from './contact';
import { Place } from './place';
import { Question } from './question';
import { ResponseGetPlaceDetails } from './response_get_place_details';

/**
 * Values are unknown so that a test can put a wrong type, null or undefined under a key without a
 * cast.
 */
type Json = Record<string, unknown>;

/**
 * The button and the inner content are JSON texts here, not objects, because Question decodes them
 * itself. Overrides are spread last, so they win, and an override of undefined reads like a
 * missing key. RightButtonsJson is left out on purpose: two separately read button lists never
 * compare equal, which would spoil the equality rows below.
 */
const questionJson = (overrides: Json = {}): Json => ({
  Uid: 9,
  Text: 'Does it have a dance floor?',
  LeftButtonJson: '{"type":"skip"}',
  InnerContentJson: '{"type":"multiSelectChips","chips":[{"type":"chip","id":"big","text":"A big one"}]}',
  ...overrides,
});

/**
 * Overrides replace whole top-level entries and are not merged deeper, so changing one field of
 * the question means passing questionJson({...}) again. FilterTypeTags and ContactType hold
 * positions in their enums: 0, 1 and 2 read as website, google and phone. The second photo has no
 * Attributions, which covers the optional list in the same reply.
 */
const placeJson = (overrides: Json = {}): Json => ({
  EncryptedPlacesId: 'enc-5f2a',
  PublicId: 'club-nova',
  Uid: 205,
  Lat: 48.137,
  Lon: 11.575,
  Name: 'Club Nova',
  Description: 'A club with two floors and a late bar.',
  ShortDescription: 'Club with two floors',
  ReviewSummary: 'Guests love the music.',
  ImageUrl: 'https://img.example/205.jpg',
  GalleryImages: [
    {
      Uid: 1,
      Url: 'https://img.example/205-1.jpg',
      Attributions: [{ Name: 'Alex', Url: 'https://photos.example/alex' }],
      ThisUserDidVote: false,
    },
    { Uid: 2, Url: 'https://img.example/205-2.jpg', ThisUserDidVote: true },
  ],
  GalleryPreviewImageUrls: ['https://img.example/205-1s.jpg', 'https://img.example/205-2s.jpg'],
  FilterTypeTags: [0],
  DescriptiveTags: ['Dancing', 'Late'],
  Rating: 4.2,
  RatingsCount: 88,
  WhenNextOpenStatusWillChange: { WhenLocalToVenueLocationMs: 1_700_000_000_000, OffsetMinutes: 60 },
  DistanceMetres: 900,
  Address: 'Sonnenstraße 1, München',
  OpeningHoursWeekdays: ['Monday: Closed', 'Tuesday: 22:00–05:00'],
  IsOpenNow: false,
  Contacts: [
    { Value: 'https://www.club-nova.example/de?lang=de', ContactType: 0 },
    { Value: 'https://maps.example/?cid=1', ContactType: 1 },
    { Value: '+49 89 123456', ContactType: 2 },
  ],
  Question: questionJson(),
  IsFavourite: true,
  ...overrides,
});

/**
 * The default applies only to undefined, so an explicit null still reaches the model as Place
 * null. Reading goes through the whole reply, which is why error paths start at
 * ResponseGetPlaceDetails.
 */
const readDetails = (place: unknown = placeJson()) =>
  ResponseGetPlaceDetails.fromMap({ Success: true, Debug: '', Place: place });
/**
 * The result may be undefined by type, hence the optional chaining in the callers; a place that
 * cannot be read throws instead.
 */
const readPlace = (overrides: Json) => readDetails(placeJson(overrides)).place;

describe('reading the place details', () => {
  it('reads a whole reply field by field', () => {
    // The strict comparison tells an absent key from one holding undefined, so each optional field
    // that was not sent, such as rightButtonsJson or the chip's icon, has to be listed. The time
    // 1_700_000_000_000 ms comes out as the Date 2023-11-14T22:13:20Z.
    expect(readDetails()).toStrictEqual({
      success: true,
      errorMessage: undefined,
      debug: '',
      place: {
        encryptedPlacesId: 'enc-5f2a',
        publicId: 'club-nova',
        uid: 205,
        lat: 48.137,
        lon: 11.575,
        name: 'Club Nova',
        description: 'A club with two floors and a late bar.',
        shortDescription: 'Club with two floors',
        reviewSummary: 'Guests love the music.',
        imageUrl: 'https://img.example/205.jpg',
        galleryImages: [
          {
            uid: 1,
            url: 'https://img.example/205-1.jpg',
            attributions: [{ name: 'Alex', url: 'https://photos.example/alex' }],
            thisUserDidVote: false,
          },
          { uid: 2, url: 'https://img.example/205-2.jpg', attributions: undefined, thisUserDidVote: true },
        ],
        galleryPreviewImageUrls: ['https://img.example/205-1s.jpg', 'https://img.example/205-2s.jpg'],
        filterTypeTags: ['barClub'],
        descriptiveTags: ['Dancing', 'Late'],
        rating: 4.2,
        ratingsCount: 88,
        whenNextOpenStatusWillChange: {
          whenLocalToVenueLocation: new Date('2023-11-14T22:13:20Z'),
          offsetMinutes: 60,
        },
        distanceMetres: 900,
        address: 'Sonnenstraße 1, München',
        openingHoursWeekdays: ['Monday: Closed', 'Tuesday: 22:00–05:00'],
        isOpenNow: false,
        contacts: [
          { value: 'https://www.club-nova.example/de?lang=de', contactType: 'website' },
          { value: 'https://maps.example/?cid=1', contactType: 'google' },
          { value: '+49 89 123456', contactType: 'phone' },
        ],
        question: {
          uid: 9,
          text: 'Does it have a dance floor?',
          leftButtonJson: { type: 'skip' },
          rightButtonsJson: undefined,
          innerContentJson: {
            type: 'multiSelectChips',
            chips: [
              {
                type: 'chip',
                id: 'big',
                text: 'A big one',
                icon: undefined,
                iconName: undefined,
                backgroundColor: undefined,
                backgroundColorHex: undefined,
              },
            ],
          },
        },
        isFavourite: true,
      },
    });
  });

  // Each row carries a function, so its reading runs inside its own test and a throw fails that
  // row alone. Null and undefined both count as not sent. In the "slider" row the text is valid
  // JSON, so the question is kept; QuestionInnerContent then catches the reading error of the
  // unknown type and gives back both fields undefined.
  it.each<[string, () => unknown, unknown]>([
    ['a reply with Place null', () => readDetails(null).place, undefined],
    [
      'an empty gallery',
      () => readPlace({ GalleryImages: [], GalleryPreviewImageUrls: [] })?.galleryImages,
      [],
    ],
    [
      'no optional lists',
      () =>
        readPlace({
          FilterTypeTags: null,
          DescriptiveTags: null,
          OpeningHoursWeekdays: null,
          Contacts: null,
        }),
      expect.objectContaining({
        filterTypeTags: undefined,
        descriptiveTags: undefined,
        openingHoursWeekdays: undefined,
        contacts: undefined,
      }),
    ],
    ['no encrypted id', () => readPlace({ EncryptedPlacesId: undefined })?.encryptedPlacesId, undefined],
    ['no question', () => readPlace({ Question: null })?.question, undefined],
    [
      'a question without inner content, kept',
      () => readPlace({ Question: questionJson({ InnerContentJson: undefined }) })?.question,
      expect.objectContaining({ uid: 9, innerContentJson: undefined }),
    ],
    [
      'a question whose inner content has an unknown type, kept with empty content',
      () =>
        readPlace({ Question: questionJson({ InnerContentJson: '{"type":"slider"}' }) })?.question
          ?.innerContentJson,
      { type: undefined, chips: undefined },
    ],
  ])('reads %s', (_, read, expected) => {
    expect(read()).toStrictEqual(expected);
  });

  // A cut-off object and a bare word are both text that JSON.parse rejects, which is the one fault
  // that costs only the question. A value that is not text at all fails the whole reply, as a
  // later table shows.
  it.each(['{"type":"multiSelectChips",', 'multiSelectChips', ''])(
    'drops a question whose inner content %j is not JSON, and keeps the rest of the place',
    (inner) => {
      const place = readPlace({ Question: questionJson({ InnerContentJson: inner }) });
      expect(place?.question).toBeUndefined();
      // Comparing with a full reading of the default place catches any other field lost along with
      // the question. The question key must still be present and hold undefined.
      expect(place).toStrictEqual({ ...readPlace({}), question: undefined });
    },
  );

  // The inner content is checked before Question.read runs. With "{" there, the bad Uid and left
  // button are never looked at; reading the question first would make this reply throw.
  it('never reads a dropped question further, so its other faults do not matter', () => {
    const question = questionJson({ InnerContentJson: '{', LeftButtonJson: '{', Uid: 'nine' });
    expect(readPlace({ Question: question })?.question).toBeUndefined();
  });

  // The last column is the path below Place, with list positions counted from 0, then the reason.
  // The text "[1]" passes the syntax check, so the question is not dropped; it then fails for not
  // being an object, before the fallback in QuestionInnerContent, which works on a map, can apply.
  // A bad left button beside good inner content likewise reaches Question.read and ends the
  // reading.
  it.each<[string, Json, string]>([
    [
      'inner content that is an array',
      { Question: questionJson({ InnerContentJson: '[1]' }) },
      'Question.InnerContentJson: expected an object, got an array',
    ],
    [
      'inner content that is a number, not text',
      { Question: questionJson({ InnerContentJson: 5 }) },
      'Question.InnerContentJson: expected text, got 5',
    ],
    [
      'a left button that is not JSON, with good inner content',
      { Question: questionJson({ LeftButtonJson: '{' }) },
      'Question.LeftButtonJson: expected JSON text, got text that is not valid JSON',
    ],
    ['a question without Uid', { Question: questionJson({ Uid: undefined }) }, 'Question.Uid: missing'],
    [
      'a question that is a list',
      { Question: [questionJson()] },
      'Question: expected an object, got an array',
    ],
    ['GalleryImages null', { GalleryImages: null }, 'GalleryImages: missing'],
    [
      'no GalleryPreviewImageUrls',
      { GalleryPreviewImageUrls: undefined },
      'GalleryPreviewImageUrls: missing',
    ],
    [
      'a preview address that is a number',
      { GalleryPreviewImageUrls: ['https://img.example/a.jpg', 7] },
      'GalleryPreviewImageUrls[1]: expected text, got 7',
    ],
    [
      'a photo without ThisUserDidVote',
      { GalleryImages: [{ Uid: 1, Url: 'u' }] },
      'GalleryImages[0].ThisUserDidVote: missing',
    ],
    [
      'a credit without Url',
      { GalleryImages: [{ Uid: 1, Url: 'u', ThisUserDidVote: false, Attributions: [{ Name: 'Alex' }] }] },
      'GalleryImages[0].Attributions[0].Url: missing',
    ],
    [
      'a contact type of 3',
      { Contacts: [{ Value: 'x', ContactType: 3 }] },
      'Contacts[0].ContactType: no ContactType member at index 3',
    ],
    [
      'a contact type by name',
      { Contacts: [{ Value: 'x', ContactType: 'phone' }] },
      'Contacts[0].ContactType: expected a whole number, got text',
    ],
    [
      'a descriptive tag that is not text',
      { DescriptiveTags: [true] },
      'DescriptiveTags[0]: expected text, got true',
    ],
    ['no IsFavourite', { IsFavourite: undefined }, 'IsFavourite: missing'],
    [
      'RatingsCount with a fraction',
      { RatingsCount: 88.5 },
      'RatingsCount: expected a whole number, got 88.5',
    ],
    ['no ReviewSummary', { ReviewSummary: null }, 'ReviewSummary: missing'],
  ])('abandons the reply for %s', (_, overrides, message) => {
    // Kept as a function because toThrow has to make the call itself; each of the two expectations
    // reads the reply afresh.
    const reading = () => readDetails(placeJson(overrides));
    expect(reading).toThrow(ReadingError);
    // A string given to toThrow matches any part of the message, so the error class needs its own
    // check above.
    expect(reading).toThrow(`ResponseGetPlaceDetails.Place.${message}`);
  });

  // Only syntax is judged. No text counts as valid, since a question without inner content is
  // kept, and "[1]" and "null" pass although neither is an object; their shape is left to
  // Question.read.
  it.each<[string | undefined, boolean]>([
    [undefined, true],
    ['{"type":"singleSelectChips"}', true],
    ['[1]', true],
    ['null', true],
    ['{"type":', false],
    ['', false],
  ])('finds inner content %j valid JSON: %s', (json, valid) => {
    expect(Place.isValidInnerContentJson(json)).toBe(valid);
  });
});

describe('contact rows', () => {
  it.each<[ContactType, string, string]>([
    ['website', 'https://www.ex.com/path?q', 'www.ex.com'],
    ['website', 'http://www.ex.com', 'www.ex.com'],
    ['website', 'https://user:pw@www.ex.com:8443/a#b', 'www.ex.com'],
    ['website', 'https://[2001:db8::1]/x', '2001:db8::1'],
    // Shown as written, not in the "xn--" form a URL parser would turn it into.
    ['website', 'https://bäckerei-münchen.example/menu', 'bäckerei-münchen.example'],
    ['website', 'www.ex.com', ''],
    ['website', 'www.ex.com/path', ''],
    ['website', 'mailto:hello@ex.com', ''],
    ['website', 'not an address', ''],
    ['google', 'https://maps.example/?cid=1', 'More info on Google'],
    ['phone', '+49 (89) 123-456', '+49 (89) 123-456'],
  ])('shows a %s contact %j as %j', (contactType, value, shown) => {
    expect(Contact.getContactValue({ value, contactType })).toBe(shown);
  });
});

describe('equality of the place details', () => {
  // Read once while the tests are collected and shared by the rows below, which only compare it.
  const reply = readDetails();

  // The last two rows separate two cases: a question against none at all, and two questions that
  // differ only in their chips, one against an empty list.
  it.each<[string, boolean, Json]>([
    ['the same reply read again', true, {}],
    ['another preview address', false, { GalleryPreviewImageUrls: ['https://img.example/205-1s.jpg'] }],
    [
      'a photo rated since',
      false,
      { GalleryImages: [{ Uid: 1, Url: 'https://img.example/205-1.jpg', ThisUserDidVote: true }] },
    ],
    ['contacts in another order', false, { Contacts: [{ Value: '+49 89 123456', ContactType: 2 }] }],
    ['another weekday text', false, { OpeningHoursWeekdays: ['Monday: Closed'] }],
    ['a question dropped', false, { Question: questionJson({ InnerContentJson: '{' }) }],
    [
      'another chip in the question',
      false,
      { Question: questionJson({ InnerContentJson: '{"type":"multiSelectChips","chips":[]}' }) },
    ],
  ])('%s: equal is %s', (_, equal, overrides) => {
    // A fresh reading shares no place object with the first, so the equal row proves comparison by
    // value.
    const other = readDetails(placeJson(overrides));
    expect(ResponseGetPlaceDetails.equals(reply, other)).toBe(equal);
    // Equal replies must hash alike; unequal ones may collide, so nothing is asked of their
    // hashes.
    if (equal) expect(ResponseGetPlaceDetails.hash(other)).toBe(ResponseGetPlaceDetails.hash(reply));
  });

  // The right buttons go through sameListOf, which compares the list by identity, while every
  // reading decodes a new list. Switching that field to listOf would break this test.
  it('finds two places unequal when their questions hold separately read right buttons', () => {
    const withButtons = placeJson({ Question: questionJson({ RightButtonsJson: '[{"type":"yes"}]' }) });
    const a = readDetails(withButtons).place;
    const b = readDetails(withButtons).place;
    // Narrows both questions for the compiler and stops with a clear message if either was
    // dropped.
    if (!a?.question || !b?.question) throw new Error('both places should keep their question');
    expect(ResponseGetPlaceDetails.equals(readDetails(withButtons), readDetails(withButtons))).toBe(false);
    // Giving b's question the very list a holds makes the two equal, so the list was the only
    // difference.
    expect(
      Question.equals(a.question, { ...b.question, rightButtonsJson: a.question.rightButtonsJson }),
    ).toBe(true);
  });
});
