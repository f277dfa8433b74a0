// The app's own network services, signed by its own auth service, against the
// stand-in: every operation sends the body of its contract and is accepted.
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { registry, find } from '../src/platform/registry';
import { permanentScope } from '../src/platform/binding';
import { MemoryKeyValueStore } from '../src/platform/key_value_store';
import { StorageKeys } from '../src/constants/storage_keys';
import { ServicesBinding } from '../src/services_binding';
import { VINDRAStorageService } from '../src/services/vindra_storage_service';
import { VINDRANetworkPlacesService } from '../src/services/network/vindra_network_places_service';
import { VINDRANetworkSearchService } from '../src/services/network/vindra_network_search_service';
import { VINDRANetworkAddPlaceService } from '../src/services/network/vindra_network_add_place_service';
import { VINDRANetworkGalleryService } from '../src/services/network/vindra_network_gallery_service';
import { VINDRANetworkUserService } from '../src/services/network/vindra_network_user_service';
import { VINDRANetworkTimestampService } from '../src/services/network/vindra_network_timestamp_service';
import { createStandIn, type RequestLogEntry, type StandIn } from './stand_in';

const appOrigin = 'http://127.0.0.1:8787';
/**
 * Listed in wire order, since the key arrays compared below must match in order. A name that an
 * endpoint has among its own fields, as GetPlaces has Language, is expected there and not in this
 * tail.
 */
const authenticationKeys = [
  'UserId',
  'Timestamp',
  'Signature',
  'DeviceUdid',
  'AppName',
  'ClientVersion',
  'Language',
  'Locale',
  'DeviceType',
  'OsVersion',
];
const berlinBox = {
  bottomLeftLocation: { lat: 52.4, lng: 13.2 },
  topRightLocation: { lat: 52.62, lng: 13.55 },
};
const schoeneberg = { lat: 52.4965, lng: 13.353 };
const knownPlace = 'rainbow-lantern-berlin';

/**
 * One instance serves the whole file, so its log keeps growing from test to test. Some tests read
 * requests sent by earlier ones, which makes their order matter.
 */
let standIn: StandIn;

beforeAll(async () => {
  standIn = createStandIn();
  const { origin } = await standIn.listen(0);
  // Taken before the stub goes in; looked up inside the stub, globalThis.fetch would be the stub
  // itself and recurse without end.
  const realFetch = globalThis.fetch;
  // The app calls its development service origin; this test's stand-in answers.
  vi.stubGlobal('fetch', async (input: RequestInfo | URL, init?: RequestInit) => {
    const request = new Request(input, init);
    // Read into a buffer so that an empty body can be passed on as undefined: fetch rejects a GET
    // or HEAD that has a body, even one of zero bytes.
    const body = await request.arrayBuffer();
    // An address without the app's origin goes out unchanged. Forwarding the signal lets an abort
    // in the app end the real request too.
    return realFetch(request.url.replace(appOrigin, origin), {
      method: request.method,
      headers: request.headers,
      body: body.byteLength > 0 ? body : undefined,
      signal: request.signal,
    });
  });
  registry.reset();
  // A fresh store holds no earlier user, so start-up has to create one and the InitialiseUser
  // request ends up in the log for the first test.
  await new ServicesBinding(new MemoryKeyValueStore()).dependencies(permanentScope(registry));
  // The lifecycle service creates the user without being awaited.
  await vi.waitFor(() => expect(find(VINDRAStorageService).getString(StorageKeys.sudid)).toBeDefined());
});

afterAll(async () => {
  vi.unstubAllGlobals();
  registry.reset();
  await standIn.close();
});

function lastRequest(endpoint: string): RequestLogEntry {
  // Searches from the end, since an endpoint can be logged more than once: AddPlaceSearch is sent
  // by the operations table and again by the generation test.
  const entry = standIn.log.findLast((logged) => logged.endpoint === endpoint);
  if (!entry) throw new Error(`${endpoint} was not sent`);
  return entry;
}

/**
 * Object.keys returns names such as these in insertion order, which for parsed JSON is the order
 * in the text, so the result shows how the app arranged its body.
 */
function innerKeys(endpoint: string): string[] {
  const body = lastRequest(endpoint).body as { Request: Record<string, unknown> };
  return Object.keys(body.Request);
}

describe('the app against the stand-in', () => {
  it('sends GetTimestamp first, with no body, and InitialiseUser unsigned with null host ids', () => {
    expect(standIn.log[0]).toMatchObject({ endpoint: 'GetTimestamp', body: null });
    expect(lastRequest('InitialiseUser').body).toEqual({ Request: { KestuUid: null, KestuSudid: null } });
  });

  // Looked up at call time: the describe body runs while tests are collected, before beforeAll has
  // bound the services. The table wraps its calls in functions for the same reason.
  const places = () => find(VINDRANetworkPlacesService);
  // Each row gives the endpoint, the call, the endpoint's own keys in wire order and, optionally,
  // values to find among them. The rows also pin how absent arguments travel: an undefined
  // openStatus leaves FilterOpenStatus out, whereas an undefined answerInnerContentJson is sent as
  // null. Enumerations go out as numbers, such as 'cafe' as FilterTypeTag 1.
  const operations: [string, () => Promise<{ error?: string }>, string[], Record<string, unknown>?][] = [
    [
      'GetPlaces',
      () =>
        places().getPlaces({
          box: berlinBox,
          cancelToken: undefined,
          openStatus: undefined,
          type: 'cafe',
          favouritesOnly: false,
          position: schoeneberg,
          zoomLevel: 13,
        }),
      ['Language', 'LocationUser', 'BoundingBoxMap', 'IsFavourite', 'ZoomLevel', 'FilterTypeTag'],
      { FilterTypeTag: 1, ZoomLevel: 13, LocationUser: { Lat: 52.4965, Lon: 13.353 } },
    ],
    [
      'GetPlacesNearbyMore',
      () =>
        places().getPlacesNearbyMore({
          box: berlinBox,
          openStatus: 'openTonight',
          type: undefined,
          favouritesOnly: false,
          position: schoeneberg,
          minDistanceMetresFromMapCentre: 1500.5,
        }),
      [
        'Language',
        'LocationUser',
        'BoundingBoxMap',
        'MinDistanceMetresFromMapCentre',
        'IsFavourite',
        'FilterOpenStatus',
      ],
      { FilterOpenStatus: 1, MinDistanceMetresFromMapCentre: 1500.5 },
    ],
    [
      'GetPlaceDetails',
      () => places().getPlaceDetails(52.5, 13.4, knownPlace),
      ['PublicId', 'Lat', 'Lon', 'Language'],
    ],
    ['GetPlaceQuestionNext', () => places().getPlaceQuestionNext(knownPlace), ['PublicId', 'Language']],
    [
      'SubmitPlaceAnswer',
      () =>
        places().submitPlaceAnswer({
          answerButtonJson: '{"type":"skip","text":"Skip"}',
          answerInnerContentJson: undefined,
          publicId: knownPlace,
          questionId: 10011,
          sourceScreen: 'details',
        }),
      [
        'PublicId',
        'QuestionId',
        'AnswerButtonJson',
        'AnswerInnerContentJson',
        'Language',
        'SourceScreenInApp',
      ],
      { AnswerInnerContentJson: null, SourceScreenInApp: 1 },
    ],
    [
      'ReportError',
      () =>
        places().reportError({
          ownerEmail: 'owner@example.com',
          publicId: knownPlace,
          reportType: undefined,
          mode: 'iAmTheOwner',
          submission: 'We moved next door',
        }),
      ['PublicId', 'Submission', 'OwnerEmail', 'Source'],
      { Source: 1 },
    ],
    [
      'UpdatePlaceFavourite',
      () => places().updatePlaceFavourite(true, knownPlace),
      ['PublicId', 'IsFavourite'],
      { IsFavourite: true },
    ],
    [
      'Search',
      () => find(VINDRANetworkSearchService).search(schoeneberg, 'café'),
      ['SearchTerms', 'LocationUser'],
    ],
    [
      'AddPlaceSearch',
      () => find(VINDRANetworkAddPlaceService).addPlaceSearch(52.5, 13.4, 'Lindwurm'),
      ['SearchTerms', 'Lat', 'Lon'],
    ],
    [
      'RatePhoto',
      () => find(VINDRANetworkGalleryService).ratePhoto('down', 50001),
      ['PhotoUid', 'PhotoRatingType'],
      { PhotoRatingType: 1 },
    ],
    ['GetUsersAccount', () => find(VINDRANetworkUserService).getUsersAccount(), []],
    [
      'LinkOrLoginAccount',
      () => find(VINDRANetworkUserService).linkAccount('dev-id-token:identity-uid-1', 'identity-uid-1'),
      ['AuthUid', 'AuthToken'],
    ],
    [
      'UpdateYourDataSettings',
      () => find(VINDRANetworkUserService).updateYourDataSettings(true),
      ['DidAgreeMarketing'],
    ],
  ];

  it.each(operations)(
    '%s sends its fields, then the parameters, and is accepted',
    async (endpoint, call, fields, values) => {
      const result = await call();
      expect(result.error).toBeUndefined();
      // Drops the parameters a row already lists, as a key occurs once in an object. GetPlaces
      // lists six fields including Language, so nine parameters follow and 15 keys are expected;
      // GetUsersAccount lists none and expects the ten parameters alone.
      expect(innerKeys(endpoint)).toEqual([
        ...fields,
        ...authenticationKeys.filter((key) => !fields.includes(key)),
      ]);
      const inner = (lastRequest(endpoint).body as { Request: Record<string, unknown> }).Request;
      // Rows without a fourth entry leave values undefined, and spreading undefined adds nothing,
      // so for them just the user id is compared with the stored one.
      expect(inner).toMatchObject({
        ...values,
        UserId: find(VINDRAStorageService).getInt(StorageKeys.userId),
      });
      // Upper-case hexadecimal for 32 bytes; lower-case digits would not match.
      expect(inner['Signature']).toMatch(/^[0-9A-F]{64}$/);
    },
  );

  it('generates a place and follows its status with the worker id it was given', async () => {
    const service = find(VINDRANetworkAddPlaceService);
    const search = await service.addPlaceSearch(52.5, 13.4, 'Café Lindwurm');
    const candidate = search.addPlaceSearch?.searchPlaces?.find(
      (place) => place.existenceStatus2 === 'doesNotExist',
    );
    // Stops the test when the search offered no unlisted place, before the optional chaining below
    // could hide its absence.
    expect(candidate).toBeDefined();
    const generated = await service.addPlaceGenerate(candidate?.encryptedPlacesId ?? '');
    expect(generated.error).toBeUndefined();
    const workerInstanceId = generated.addPlaceGenerate?.workerInstanceId ?? '';
    const status = await service.addPlaceCheckStatus(candidate?.encryptedPlacesId ?? '', workerInstanceId);
    expect(status.error).toBeUndefined();
    expect(innerKeys('AddPlaceCheckStatus').slice(0, 2)).toEqual(['EncryptedPlacesId', 'WorkerInstanceId']);
  });

  it('imports from a sibling app at the lower-case address', async () => {
    const userId = find(VINDRAStorageService).getInt(StorageKeys.userId) ?? 0;
    const result = await find(VINDRANetworkUserService).copyPlacesDataIntoVindraAccount({
      vindraDataSyncRequestToken: 'token=',
      vindraUserId: userId,
      kestuDataSyncRequestToken: 'sibling-token',
      kestuUserId: 77,
    });
    expect(result.error).toBeUndefined();
    expect(lastRequest('copyPlacesDataIntoVindraAccount').path).toBe('/Api/copyPlacesDataIntoVindraAccount');
    // Ids precede tokens on the wire, although the call names each token first.
    expect(innerKeys('copyPlacesDataIntoVindraAccount').slice(0, 4)).toEqual([
      'VindraUserId',
      'VindraDataSyncRequestToken',
      'KestuUserId',
      'KestuDataSyncRequestToken',
    ]);
  });

  it('is refused when the signature is tampered with', async () => {
    // Reuses the request of the operations table, so that row must have run before; on its own,
    // this test ends in lastRequest's error.
    const sent = lastRequest('GetUsersAccount').body as { Request: Record<string, unknown> };
    const signature = String(sent.Request['Signature']);
    // Changes the first digit to A, or to B if it was A already, so the signature differs but
    // keeps its length and alphabet: 3F… becomes AF…. The other fields stay as they were signed.
    const tampered = {
      Request: { ...sent.Request, Signature: signature.replace(/^./, signature[0] === 'A' ? 'B' : 'A') },
    };
    const reply = await fetch(`${appOrigin}/Api/GetUsersAccount`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json; charset=UTF-8' },
      body: JSON.stringify(tampered),
    });
    expect(await reply.json()).toMatchObject({ Success: false, ErrorMessage: 'Invalid signature' });
  });

  it('returns the cancelled form when GetPlaces is cancelled, and deletes the user last', async () => {
    // Holds the reply back for two seconds, which leaves time to abort while the request is in
    // flight.
    standIn.fail('GetPlaces', { kind: 'delay', ms: 2000 });
    const sentBefore = standIn.log.length;
    const cancel = new AbortController();
    const pending = places().getPlaces({
      box: undefined,
      cancelToken: cancel.signal,
      openStatus: undefined,
      type: undefined,
      favouritesOnly: false,
      position: schoeneberg,
      zoomLevel: undefined,
    });
    // Cancelled once the stand-in holds the request, as a superseded map fetch would be.
    await vi.waitFor(() => expect(standIn.log.length).toBeGreaterThan(sentBefore));
    cancel.abort('V052. Cancelled old request -> OnMapEvent');
    // Cancelling is expected to resolve the promise with an error text; a rejection would end the
    // test here.
    const result = await pending;
    standIn.fail('GetPlaces', null);
    expect(result.error).toMatch(/^Error in getPlaces\(\)\nCanceledError\nAPI cancelled\n/);
    expect(innerKeys('GetPlaces').slice(0, 4)).toEqual([
      'Language',
      'LocationUser',
      'BoundingBoxMap',
      'IsFavourite',
    ]);
    // An undefined box still goes out as a key holding null; a missing key would read as undefined
    // and fail toBeNull.
    expect(
      (lastRequest('GetPlaces').body as { Request: Record<string, unknown> }).Request['BoundingBoxMap'],
    ).toBeNull();

    // Placed at the end because the earlier tests sign as this user. GetTimestamp is expected to
    // work even after the deletion.
    expect((await find(VINDRANetworkUserService).deleteUser()).error).toBeUndefined();
    expect(innerKeys('DeleteUser')).toEqual(authenticationKeys);
    expect((await find(VINDRANetworkTimestampService).getTimestamp()).error).toBeUndefined();
  });
});
