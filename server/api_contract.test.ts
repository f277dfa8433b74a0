// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ApiTestClient, type TestUser } from './api_test_client';
import { authenticationKeys } from './endpoints/authentication';
import { endpointTable } from './endpoints/endpoint_table';
import { signatureOf } from './signature_check';
import { createStandIn, type StandIn } from './stand_in';

// A Friday evening: 21:00 in Berlin and Barcelona, 20:00 in London.
const fridayEvening = Date.UTC(2026, 5, 19, 19, 0);

let standIn: StandIn;
let client: ApiTestClient;
let user: TestUser;

beforeAll(async () => {
  // The clock stands still, so opening states do not depend on when the tests run, and
  // GetTimestamp can be compared with an exact value. Months count from 0 in Date.UTC, so the 5
  // above is June.
  standIn = createStandIn({ now: () => fridayEvening });
  client = new ApiTestClient((await standIn.listen(0)).origin);
  user = await client.newUser();
});

afterAll(() => standIn.close());

// The JSON types of the reply models, key by key, in their order.
type Shape =
  | 'text'
  | 'integer'
  | 'number'
  | 'boolean'
  | { readonly nullable: Shape }
  | { readonly arrayOf: Shape }
  | { readonly object: Readonly<Record<string, Shape>> }
  | { readonly indexBelow: number };

/**
 * Accepts null or whatever the inner shape accepts.
 */
const nullable = (shape: Shape): Shape => ({ nullable: shape });
const arrayOf = (shape: Shape): Shape => ({ arrayOf: shape });
/**
 * The order of the fields matters, since misfits compares the keys in sequence.
 */
const object = (fields: Record<string, Shape>): { readonly object: Record<string, Shape> } => ({
  object: fields,
});
/**
 * The bound itself is outside: indexBelow(6) accepts 0 to 5.
 */
const indexBelow = (count: number): Shape => ({ indexBelow: count });

/** What does not fit the shape, by path; empty when all fits. */
function misfits(value: unknown, shape: Shape, path: string): string[] {
  // The named shapes must be handled first, because the "in" tests below throw on a string.
  if (typeof shape === 'string') {
    // A whole number also passes as "number", but 12.5 does not pass as "integer". JSON does not
    // tell 2.0 from 2, so a fraction of zero cannot be noticed here.
    const fits =
      shape === 'text'
        ? typeof value === 'string'
        : shape === 'boolean'
          ? typeof value === 'boolean'
          : shape === 'integer'
            ? Number.isSafeInteger(value)
            : typeof value === 'number';
    return fits ? [] : [`${path} is ${JSON.stringify(value)}, not ${shape}`];
  }
  // Only null is let through; undefined goes on to the inner shape and is reported there.
  if ('nullable' in shape) return value === null ? [] : misfits(value, shape.nullable, path);
  if ('indexBelow' in shape) {
    return Number.isSafeInteger(value) && (value as number) >= 0 && (value as number) < shape.indexBelow
      ? []
      : [`${path} is ${JSON.stringify(value)}, not an index below ${shape.indexBelow}`];
  }
  if ('arrayOf' in shape) {
    // A value that is not an array gives one message, with no look at its items.
    if (!Array.isArray(value)) return [`${path} is not an array`];
    // The index joins the path, so a bad third place reads like "GetPlaces.Places[2].Uid is 1.5,
    // not integer". An empty array fits whatever its item shape is, so item shapes are tested only
    // when the reply holds items.
    return value.flatMap((item, i) => misfits(item, shape.arrayOf, `${path}[${i}]`));
  }
  // typeof gives "object" for null and for arrays as well, so both are ruled out by hand.
  if (typeof value !== 'object' || value === null || Array.isArray(value))
    return [`${path} is not an object`];
  const keys = Object.keys(value);
  const expected = Object.keys(shape.object);
  // Joining the keys compares names, number and order at once. A missing, extra or moved key gives
  // a single message for this object, and its fields are then not examined.
  if (keys.join() !== expected.join()) return [`${path} has the keys ${keys.join()}, not ${expected.join()}`];
  // Unlike the key check, this collects the misfits of all fields, so one run shows each wrong
  // type.
  return Object.entries(shape.object).flatMap(([key, field]) =>
    misfits((value as Record<string, unknown>)[key], field, `${path}.${key}`),
  );
}

/**
 * Kept as plain fields, not as a shape, so that a payload can be spread in after it. These three
 * keys must therefore open each reply. "as const" keeps the literal types, which a Shape needs;
 * plain strings would not fit.
 */
const envelope = { Success: 'boolean', ErrorMessage: nullable('text'), Debug: 'text' } as const;
const location = object({ Lat: 'number', Lon: 'number' });
const box = object({ BottomLeftLocation: location, TopRightLocation: location });
const openStatusChange = object({ WhenLocalToVenueLocationMs: 'integer', OffsetMinutes: 'integer' });
/**
 * FilterType has the indexes 0 to 5, as the refusal message for 6 further down confirms.
 */
const filterTypeIndexes = arrayOf(indexBelow(6));
/**
 * Shared by GetPlaces and GetPlacesNearbyMore, so a key added to one reply must be added to the
 * other. IsOpenNow and the next change may each be null; the shape does not tie one to the other.
 */
const listPlace = object({
  PublicId: 'text',
  Uid: 'integer',
  Lat: 'number',
  Lon: 'number',
  Name: 'text',
  ShortDescription: 'text',
  ImageUrl: 'text',
  FilterTypeTags: filterTypeIndexes,
  Rating: 'number',
  RatingsCount: 'integer',
  WhenNextOpenStatusWillChange: nullable(openStatusChange),
  DistanceMetres: 'integer',
  DistanceMetresFromMapCentre: 'integer',
  IsOpenNow: nullable('boolean'),
  IsFavourite: 'boolean',
});
/**
 * PublicId and IsFavourite may be null independently as far as this shape goes; it checks types,
 * not how the fields depend on each other.
 */
const pin = object({
  Location: location,
  ContainsHowMany: 'integer',
  PublicId: nullable('text'),
  IsFavourite: nullable('boolean'),
  DidMatchFilterTypeTag: 'boolean',
  DidMatchFilterOpenStatus: 'boolean',
  DidMatchFilterIsFavouriteStatus: 'boolean',
});
/**
 * The three Json fields are texts that hold JSON. They are checked as texts and not parsed, so
 * their content is outside this contract.
 */
const question = object({
  Uid: 'integer',
  Text: 'text',
  LeftButtonJson: nullable('text'),
  RightButtonsJson: nullable('text'),
  InnerContentJson: nullable('text'),
});
/**
 * Close to listPlace but not an extension of it: the key order differs, and there is no
 * DistanceMetresFromMapCentre. OpeningHoursWeekdays and Attributions may be null, while the
 * gallery, tags and contacts must be arrays even when empty.
 */
const detailsPlace = object({
  EncryptedPlacesId: 'text',
  PublicId: 'text',
  Uid: 'integer',
  Lat: 'number',
  Lon: 'number',
  Name: 'text',
  Description: 'text',
  ShortDescription: 'text',
  ReviewSummary: 'text',
  ImageUrl: 'text',
  GalleryImages: arrayOf(
    object({
      Uid: 'integer',
      Url: 'text',
      Attributions: nullable(arrayOf(object({ Name: 'text', Url: 'text' }))),
      ThisUserDidVote: 'boolean',
    }),
  ),
  GalleryPreviewImageUrls: arrayOf('text'),
  FilterTypeTags: filterTypeIndexes,
  DescriptiveTags: arrayOf('text'),
  Rating: 'number',
  RatingsCount: 'integer',
  WhenNextOpenStatusWillChange: nullable(openStatusChange),
  DistanceMetres: 'integer',
  Address: 'text',
  OpeningHoursWeekdays: nullable(arrayOf('text')),
  IsOpenNow: nullable('boolean'),
  Contacts: arrayOf(object({ Value: 'text', ContactType: indexBelow(3) })),
  Question: nullable(question),
  IsFavourite: 'boolean',
});

/**
 * This point lies inside the box below: 52.4965 is between 52.48 and 52.51, and 13.353 between
 * 13.33 and 13.38.
 */
const berlin = { Lat: 52.4965, Lon: 13.353 };
const berlinBox = {
  BottomLeftLocation: { Lat: 52.48, Lon: 13.33 },
  TopRightLocation: { Lat: 52.51, Lon: 13.38 },
};
const knownPlace = 'rainbow-lantern-berlin';

function candidateId(name: string): string {
  const found = standIn.venues.searchAddPlaceCandidates([name]).unlisted[0];
  if (found === undefined) throw new Error(`No candidate ${name}`);
  return found.venue.encryptedPlacesId;
}

/**
 * Question ids are looked up instead of written down. An unknown venue and a venue without
 * questions both end in the same error.
 */
function firstQuestionUid(publicId: string): number {
  const venue = standIn.venues.findByPublicId(publicId);
  const question = venue === undefined ? undefined : standIn.venues.questionsOf(venue)[0];
  if (question === undefined) throw new Error(`${publicId} asks nothing`);
  return question.uid;
}

/**
 * The values are unknown on purpose, so that the refusal cases can send wrong types without casts.
 */
type Fields = Record<string, unknown>;

/** Per endpoint: request fields that it accepts (made once the stand-in runs) and its reply's payload. */
const accepted: [string, () => Fields | Promise<Fields>, Record<string, Shape>][] = [
  [
    'GetPlaces',
    () => ({
      Language: 'en',
      LocationUser: berlin,
      BoundingBoxMap: berlinBox,
      IsFavourite: false,
      ZoomLevel: 14,
    }),
    {
      Places: arrayOf(listPlace),
      Pins: arrayOf(pin),
      BoundingBoxMap: box,
      NearestClusterName: nullable('text'),
    },
  ],
  [
    'GetPlacesNearbyMore',
    () => ({
      Language: 'en',
      LocationUser: berlin,
      BoundingBoxMap: berlinBox,
      MinDistanceMetresFromMapCentre: 800.0,
      IsFavourite: false,
      FilterTypeTag: 0,
    }),
    { Places: arrayOf(listPlace) },
  ],
  [
    'GetPlaceDetails',
    () => ({ PublicId: knownPlace, Lat: 52.5, Lon: 13.4, Language: 'en' }),
    { Place: nullable(detailsPlace) },
  ],
  [
    'GetPlaceQuestionNext',
    () => ({ PublicId: knownPlace, Language: 'en' }),
    { Question: nullable(question) },
  ],
  [
    'SubmitPlaceAnswer',
    () => ({
      PublicId: 'the-velvet-fox-london',
      QuestionId: firstQuestionUid('the-velvet-fox-london'),
      AnswerButtonJson: '{"type":"yes"}',
      AnswerInnerContentJson: null,
      Language: 'en',
      SourceScreenInApp: 1,
    }),
    {},
  ],
  [
    'ReportError',
    () => ({
      PublicId: knownPlace,
      Submission: 'Closed for good',
      OwnerEmail: null,
      ReportType: 0,
      Source: 0,
    }),
    {},
  ],
  ['UpdatePlaceFavourite', () => ({ PublicId: knownPlace, IsFavourite: true }), {}],
  [
    'Search',
    () => ({ SearchTerms: 'Schöneberg', LocationUser: berlin }),
    {
      Clusters: arrayOf(object({ Name: 'text', PlacesCount: 'integer', Lat: 'number', Lon: 'number' })),
      Places: arrayOf(
        object({
          PublicId: 'text',
          Name: 'text',
          DistanceMetres: 'integer',
          Address: 'text',
          FilterTypeTag: nullable(indexBelow(6)),
        }),
      ),
      GeoLocations: arrayOf(object({ Lat: 'number', Lon: 'number', Name: 'text', Address: 'text' })),
    },
  ],
  [
    'AddPlaceSearch',
    () => ({ SearchTerms: 'Lindwurm', Lat: 52.48, Lon: 13.43 }),
    {
      Places: arrayOf(
        object({
          MainText: 'text',
          SecondaryText: 'text',
          EncryptedPlacesId: 'text',
          PublicId: nullable('text'),
          ExistenceStatus: indexBelow(3),
          ExistenceStatus2: indexBelow(6),
        }),
      ),
    },
  ],
  [
    'AddPlaceGenerate',
    () => ({ EncryptedPlacesId: candidateId('kiezperle') }),
    { Status: indexBelow(3), WorkerInstanceId: nullable('text'), PublicId: nullable('text') },
  ],
  [
    'AddPlaceCheckStatus',
    async () => {
      // A check needs a worker id, so a generation is started first. It uses another candidate
      // than the AddPlaceGenerate row, which keeps the two rows independent of each other.
      const encryptedPlacesId = candidateId('kunterbunt');
      const started = await client.signed<{ WorkerInstanceId: string }>('AddPlaceGenerate', user, {
        EncryptedPlacesId: encryptedPlacesId,
      });
      return { EncryptedPlacesId: encryptedPlacesId, WorkerInstanceId: started.WorkerInstanceId };
    },
    { Status: indexBelow(3), PublicId: nullable('text') },
  ],
  ['RatePhoto', () => ({ PhotoUid: 50_001, PhotoRatingType: 1 }), {}],
  [
    'GetUsersAccount',
    () => ({}),
    {
      UserAccount: object({
        IsLinkedToKestuAccount: 'boolean',
        Points: 'integer',
        PlacesAddedCount: 'integer',
        QuestionsAnsweredCount: 'integer',
        PhotosRatedCount: 'integer',
        ErrorsReportedCount: 'integer',
      }),
    },
  ],
  [
    'LinkOrLoginAccount',
    () => ({ AuthUid: 'contract-identity', AuthToken: 'dev-id-token:contract-identity' }),
    {
      ExistingUserId: nullable('integer'),
      ExistingSudid: nullable('text'),
      ExistingDidAgreePrivacy: nullable('boolean'),
      ExistingDidAgreeMarketing: nullable('boolean'),
    },
  ],
  ['UpdateYourDataSettings', () => ({ DidAgreeMarketing: true }), {}],
  [
    'copyPlacesDataIntoVindraAccount',
    () => ({
      VindraUserId: user.userId,
      VindraDataSyncRequestToken: 'dGhpcyBhcHA=',
      KestuUserId: 77,
      KestuDataSyncRequestToken: 'c2libGluZw==',
    }),
    {},
  ],
];

describe('every signed endpoint', () => {
  it('is in the table below, as are the two unsigned ones', () => {
    // A new endpoint fails here until it gets a row above or a test of its own. Both sides are
    // sorted, so the order of the rows is free. DeleteUser stands apart because it would remove
    // the shared user.
    expect(
      [...accepted.map(([name]) => name), 'DeleteUser', 'InitialiseUser', 'GetTimestamp'].sort(),
    ).toEqual([...endpointTable.keys()].sort());
  });

  it.each(accepted)(
    '%s answers a signed request with exactly the keys and types of its reply',
    async (name, fields, payload) => {
      const reply = await client.signed(name, user, await fields());

      // Checked first, so a refused request shows its reason instead of a list of missing keys.
      expect(reply.ErrorMessage).toBeNull();
      // Comparing with an empty list makes a failure print each path that does not fit.
      expect(misfits(reply, object({ ...envelope, ...payload }), name)).toEqual([]);
      expect(reply.Success).toBe(true);
    },
  );

  it('DeleteUser answers the bare envelope', async () => {
    // A user of its own, since the tests after this one still sign as the shared user.
    const doomed = await client.newUser();

    const reply = await client.signed('DeleteUser', doomed);

    expect(misfits(reply, object(envelope), 'DeleteUser')).toEqual([]);
    expect(reply.Success).toBe(true);
  });
});

describe('a request that does not fit its endpoint', () => {
  // Used for two endpoints; GetPlacesNearbyMore adds its minimum distance to it.
  const placesRequest = {
    Language: 'en',
    LocationUser: berlin,
    BoundingBoxMap: berlinBox,
    IsFavourite: false,
  };
  const answer = {
    PublicId: knownPlace,
    QuestionId: 10_011,
    AnswerButtonJson: '{"type":"yes"}',
    SourceScreenInApp: 1,
  };
  /** A request each endpoint accepts; each case below spoils one field of it. */
  const validRequests: Record<string, Fields> = {
    GetPlaces: placesRequest,
    GetPlacesNearbyMore: { ...placesRequest, MinDistanceMetresFromMapCentre: 100 },
    GetPlaceDetails: { PublicId: knownPlace, Lat: 52.5, Lon: 13.4, Language: 'en' },
    GetPlaceQuestionNext: { PublicId: knownPlace, Language: 'en' },
    SubmitPlaceAnswer: answer,
    ReportError: { PublicId: knownPlace, Submission: null, OwnerEmail: null, Source: 0 },
    UpdatePlaceFavourite: { PublicId: knownPlace, IsFavourite: true },
    Search: { SearchTerms: 'x', LocationUser: berlin },
    AddPlaceSearch: { SearchTerms: 'x', Lat: 52.5, Lon: 13.4 },
    AddPlaceGenerate: { EncryptedPlacesId: 'x' },
    AddPlaceCheckStatus: { EncryptedPlacesId: 'x', WorkerInstanceId: 'y' },
    RatePhoto: { PhotoUid: 50_001, PhotoRatingType: 0 },
    LinkOrLoginAccount: { AuthUid: 'a', AuthToken: 'dev-id-token:a' },
    UpdateYourDataSettings: { DidAgreeMarketing: true },
    copyPlacesDataIntoVindraAccount: {
      VindraUserId: 1,
      VindraDataSyncRequestToken: 'a',
      KestuUserId: 1,
      KestuDataSyncRequestToken: 'b',
    },
  };
  // Gives the rows a readable word for an absent field. Null is a separate value: a null
  // BoundingBoxMap is reported as missing by GetPlacesNearbyMore, though GetPlaces takes null
  // there.
  const missing = undefined;
  // Each row holds the endpoint, the field, the value put in it and the expected message. Wrong
  // types and wrong ranges are separate cases: a latitude of '52.5' is not a number, while 91 is a
  // number but not a latitude. Faults inside an object are named by their path, such as
  // "LocationUser.Lat".
  const cases: [string, string, unknown, RegExp][] = [
    ['GetPlaces', 'LocationUser', missing, /"LocationUser" is missing/],
    ['GetPlaces', 'IsFavourite', 'false', /"IsFavourite" must be true or false/],
    ['GetPlaces', 'ZoomLevel', 12.5, /"ZoomLevel" must be a whole number/],
    ['GetPlaces', 'FilterTypeTag', 6, /"FilterTypeTag" must be an index of FilterType, 0 to 5/],
    ['GetPlaces', 'FilterOpenStatus', -1, /"FilterOpenStatus" must be an index/],
    ['GetPlaces', 'LocationUser', { Lat: '52.5', Lon: 13.4 }, /"LocationUser.Lat" must be a number/],
    ['GetPlaces', 'LocationUser', { Lat: 91, Lon: 13.4 }, /"LocationUser.Lat" must be a latitude/],
    [
      'GetPlaces',
      'BoundingBoxMap',
      { BottomLeftLocation: { Lat: 52.4, Lon: 13.3 }, TopRightLocation: { Lat: 52.6 } },
      /"BoundingBoxMap.TopRightLocation.Lon" is missing/,
    ],
    [
      'GetPlacesNearbyMore',
      'MinDistanceMetresFromMapCentre',
      missing,
      /"MinDistanceMetresFromMapCentre" is missing/,
    ],
    ['GetPlacesNearbyMore', 'BoundingBoxMap', null, /"BoundingBoxMap" is missing/],
    ['GetPlaceDetails', 'Lon', missing, /"Lon" is missing/],
    ['GetPlaceDetails', 'PublicId', 1001, /"PublicId" must be a text/],
    ['GetPlaceQuestionNext', 'PublicId', missing, /"PublicId" is missing/],
    ['SubmitPlaceAnswer', 'QuestionId', '10011', /"QuestionId" must be a whole number/],
    ['SubmitPlaceAnswer', 'AnswerButtonJson', { type: 'yes' }, /"AnswerButtonJson" must be a text/],
    ['SubmitPlaceAnswer', 'AnswerInnerContentJson', [], /"AnswerInnerContentJson" must be a text or null/],
    [
      'SubmitPlaceAnswer',
      'SourceScreenInApp',
      2,
      /"SourceScreenInApp" must be an index of SourceScreenInApp, 0 to 1/,
    ],
    ['ReportError', 'Source', missing, /"Source" is missing/],
    ['ReportError', 'Submission', 5, /"Submission" must be a text or null/],
    ['ReportError', 'ReportType', 4, /"ReportType" must be an index of ReportType, 0 to 3/],
    ['UpdatePlaceFavourite', 'IsFavourite', 1, /"IsFavourite" must be true or false/],
    ['UpdatePlaceFavourite', 'PublicId', missing, /"PublicId" is missing/],
    ['Search', 'SearchTerms', missing, /"SearchTerms" is missing/],
    ['Search', 'LocationUser', [52, 13], /"LocationUser" must be an object/],
    ['AddPlaceSearch', 'Lat', '52.5', /"Lat" must be a number/],
    ['AddPlaceSearch', 'SearchTerms', missing, /"SearchTerms" is missing/],
    ['AddPlaceGenerate', 'EncryptedPlacesId', missing, /"EncryptedPlacesId" is missing/],
    ['AddPlaceCheckStatus', 'WorkerInstanceId', 7, /"WorkerInstanceId" must be a text/],
    ['RatePhoto', 'PhotoUid', 50_001.5, /"PhotoUid" must be a whole number/],
    ['RatePhoto', 'PhotoRatingType', 2, /"PhotoRatingType" must be an index/],
    ['LinkOrLoginAccount', 'AuthToken', missing, /"AuthToken" is missing/],
    ['LinkOrLoginAccount', 'AuthUid', false, /"AuthUid" must be a text/],
    ['UpdateYourDataSettings', 'DidAgreeMarketing', 'yes', /"DidAgreeMarketing" must be true or false/],
    ['copyPlacesDataIntoVindraAccount', 'VindraUserId', 1.5, /"VindraUserId" must be a whole number/],
    [
      'copyPlacesDataIntoVindraAccount',
      'KestuDataSyncRequestToken',
      missing,
      /"KestuDataSyncRequestToken" is missing/,
    ],
  ];

  // The spoiled field replaces the valid one, or is added where the valid request leaves it out,
  // as with ZoomLevel and ReportType.
  it.each(cases)('%s refuses "%s" = %j, naming the field', async (name, key, value, why) => {
    // JSON leaves out a member whose value is undefined: that is the missing field.
    const reply = await client.signed(name, user, { ...validRequests[name], [key]: value });

    // The whole reply is compared, so a refusal must carry the bare envelope without any payload
    // keys such as Places.
    expect(reply).toEqual({
      Success: false,
      ErrorMessage: expect.stringMatching(why),
      Debug: expect.any(String),
    });
  });
});

describe('the authentication parameters', () => {
  const favourite = { PublicId: knownPlace, IsFavourite: false };

  // The keys come from the server's own list, so a parameter added there gets its case without a
  // change here.
  it.each(authenticationKeys)('are refused without "%s"', async (key) => {
    // The undefined must come after the spread, or the real value would overwrite it.
    const request = { ...favourite, ...client.authenticationFor(user), [key]: undefined };

    // Absent is refused even for UserId and Signature, which the next table shows may be null.
    expect(await client.post('UpdatePlaceFavourite', request)).toMatchObject({
      Success: false,
      ErrorMessage: `Request field "${key}" is missing`,
    });
  });

  // A null UserId or Signature passes this field check and is refused later, with a message of its
  // own. A null DeviceUdid is treated like an absent one.
  it.each([
    ['UserId', '1', /"UserId" must be a whole number or null/],
    ['Timestamp', 1.5, /"Timestamp" must be a whole number/],
    ['Signature', 42, /"Signature" must be a text or null/],
    ['DeviceUdid', null, /"DeviceUdid" is missing/],
    ['ClientVersion', 1, /"ClientVersion" must be a text/],
    ['OsVersion', 34, /"OsVersion" must be a text/],
  ])('are refused with "%s" set to %j', async (key, value, why) => {
    // The signature is genuine here, so the refusal comes from the spoiled field; for the
    // Signature row, the value is refused for its type before it is compared.
    const request = { ...favourite, ...client.authenticationFor(user), [key]: value };

    expect(await client.post('UpdatePlaceFavourite', request)).toMatchObject({
      Success: false,
      ErrorMessage: expect.stringMatching(why),
    });
  });

  /** The text with its first character replaced by another one, whatever that was. */
  const withFirstChanged = (text: string) => `${text.startsWith('0') ? '1' : '0'}${text.slice(1)}`;

  // Each row has its own venue and a function that returns a changed copy of valid parameters.
  // Raising the timestamp by 1 leaves the signature intact but makes it belong to another moment;
  // the lower-case row shows that the comparison minds the case.
  it.each([
    [
      'a tampered signature',
      'bar-panther-berlin',
      (auth: Fields) => ({ ...auth, Signature: withFirstChanged(String(auth['Signature'])) }),
    ],
    [
      'the signature of another timestamp',
      'fox-kitchen-berlin',
      (auth: Fields) => ({ ...auth, Timestamp: Number(auth['Timestamp']) + 1 }),
    ],
    [
      'the signature in lower case',
      'bistro-swan-berlin',
      (auth: Fields) => ({ ...auth, Signature: String(auth['Signature']).toLowerCase() }),
    ],
    ['no signature', 'dolphin-bar-berlin', (auth: Fields) => ({ ...auth, Signature: null })],
    [
      "another user's signature",
      'club-harbour-berlin',
      (auth: Fields) => ({ ...auth, Signature: signatureOf('another-secret', Number(auth['Timestamp'])) }),
    ],
  ])('are refused with %s, and nothing changes', async (_case, venue, tamper) => {
    // A user and a venue of its own, so that no other case can have set the favourite.
    const caseUser = await client.newUser();
    const favouriteRequest = (auth: Fields) => ({ PublicId: venue, IsFavourite: true, ...auth });
    const auth = client.authenticationFor(caseUser);
    const tampered = tamper(auth);
    // Guards the case itself: lower-casing a signature without letters, for example, would change
    // nothing and the request would rightly be accepted.
    expect(tampered).not.toEqual(auth);

    expect(await client.post('UpdatePlaceFavourite', favouriteRequest(tampered))).toMatchObject({
      Success: false,
      ErrorMessage: 'Invalid signature',
    });
    expect(standIn.users.find(caseUser.userId)?.favourites.has(venue)).toBe(false);
    // The same request, signed as it should be, goes through.
    const signed = favouriteRequest(client.authenticationFor(caseUser));
    expect(await client.post('UpdatePlaceFavourite', signed)).toMatchObject({ Success: true });
    // The accepted request rules out that the venue or the user was the cause of the refusal.
    expect(standIn.users.find(caseUser.userId)?.favourites.has(venue)).toBe(true);
  });

  it.each([
    ['an unknown user', 999_999, /Unknown user 999999/],
    ['no user id', null, /no user id/],
  ])('are refused for %s', async (_case, userId, why) => {
    // Only the id is replaced, after signing. The expected messages speak of the user and not of
    // the signature, so the user must be looked up before the signature is judged.
    const request = { ...client.authenticationFor(user), UserId: userId };

    expect(await client.post('GetUsersAccount', request)).toMatchObject({
      Success: false,
      ErrorMessage: expect.stringMatching(why),
    });
  });

  it('are not needed by the two requests that come before a user and a clock', async () => {
    // Sent with post, which adds no authentication; both ids may be null.
    expect(await client.post('InitialiseUser', { KestuUid: null, KestuSudid: null })).toMatchObject({
      Success: true,
    });
    expect(await client.post('GetTimestamp', {})).toMatchObject({
      Success: true,
      TimestampMs: fridayEvening,
    });
  });
});

describe('failure modes on signed endpoints', () => {
  it('answer before the request is read, signed or not', async () => {
    // "times: 1" limits the failure to the one request below, so Search is not left failing.
    standIn.fail('Search', { kind: 'error', errorMessage: 'Search is down', times: 1 });

    // The empty request has neither fields nor a signature. It would be refused for those if they
    // were read first, so this message shows that the failure mode answers before them.
    expect(await client.post('Search', {})).toMatchObject({ Success: false, ErrorMessage: 'Search is down' });
  });

  it('run the endpoint behind a bare status code', async () => {
    // Unlike the error mode above, a status mode still lets the endpoint do its work.
    standIn.fail('UpdatePlaceFavourite', { kind: 'status', status: 503, times: 1 });
    // A plain fetch gives access to the HTTP status; the body therefore wraps the fields in
    // Request by hand.
    const response = await fetch(`${client.origin}/Api/UpdatePlaceFavourite`, {
      method: 'POST',
      body: JSON.stringify({
        Request: { PublicId: 'cafe-kranich-berlin', IsFavourite: true, ...client.authenticationFor(user) },
      }),
    });

    expect(response.status).toBe(503);
    // The change is stored although the caller sees a 503, so a client cannot take such a status
    // as proof that nothing happened. No other test here uses this venue, so the favourite can
    // only come from this request.
    expect(standIn.users.find(user.userId)?.favourites.has('cafe-kranich-berlin')).toBe(true);
  });
});
