// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { ResponseAddPlaceCheckStatus } from '../add_place_check_status/response_add_place_check_status';
import { ResponseAddPlaceGenerate } from '../add_place_generate/response_add_place_generate';
import { ReadingError, type JsonMap } from '../json_reading';
import type { ModelType } from '../model';
import { ResponseAddPlaceSearch } from './response_add_place_search';

/**
 * A raw reply as the server would send it, loose enough to hold wrong types and missing fields.
 */
type Json = Record<string, unknown>;

/**
 * The overrides are spread last and so win over the defaults. An override of undefined serves to
 * leave a field out, as the reader treats it like an absent one.
 */
const candidateJson = (overrides: Json = {}): Json => ({
  MainText: 'Café Lila',
  SecondaryText: 'Kastanienallee 7, Berlin',
  EncryptedPlacesId: 'enc-77c1',
  PublicId: 'cafe-lila',
  ExistenceStatus: 2,
  ExistenceStatus2: 5,
  ...overrides,
});

/**
 * The fields shared by the replies in these tests. The null ErrorMessage is read as undefined,
 * which the expected objects below rely on.
 */
const envelope = { Success: true, ErrorMessage: null, Debug: '' };
const readCandidates = (...candidates: Json[]) =>
  ResponseAddPlaceSearch.fromMap({ ...envelope, Places: candidates });
/**
 * Status has no default here, so a test that leaves it out gets the "missing" error and not a
 * reply.
 */
const readGenerate = (overrides: Json) => ResponseAddPlaceGenerate.fromMap({ ...envelope, ...overrides });
const readCheck = (overrides: Json) => ResponseAddPlaceCheckStatus.fromMap({ ...envelope, ...overrides });

/** Reads two replies with the given payloads and compares them. */
const comparing =
  <T>(model: ModelType<T>) =>
  (left: Json, right: Json) => {
    // Each side is read from its own map, so equality cannot come from comparing one object with
    // itself.
    const a = model.fromMap({ ...envelope, ...left });
    const b = model.fromMap({ ...envelope, ...right });
    return { equal: model.equals(a, b), sameHash: model.hash(a) === model.hash(b) };
  };

describe('reading the add-a-place replies', () => {
  // The two status fields count differently: in the default candidate, 2 in the first and 5 in the
  // second both read as "visible", while 0 means "doesNotExist" in both.
  it('reads the candidates from "Places"', () => {
    expect(
      readCandidates(
        candidateJson(),
        candidateJson({ PublicId: undefined, ExistenceStatus: 0, ExistenceStatus2: 0 }),
      ),
    ).toStrictEqual({
      success: true,
      errorMessage: undefined,
      debug: '',
      searchPlaces: [
        {
          mainText: 'Café Lila',
          secondaryText: 'Kastanienallee 7, Berlin',
          encryptedPlacesId: 'enc-77c1',
          publicId: 'cafe-lila',
          existenceStatus: 'visible',
          existenceStatus2: 'visible',
        },
        {
          mainText: 'Café Lila',
          secondaryText: 'Kastanienallee 7, Berlin',
          encryptedPlacesId: 'enc-77c1',
          publicId: undefined,
          existenceStatus: 'doesNotExist',
          existenceStatus2: 'doesNotExist',
        },
      ],
    });
    // A reply without "Places" is still valid and leaves the list undefined, not empty.
    expect(ResponseAddPlaceSearch.fromMap(envelope).searchPlaces).toBeUndefined();
  });

  // The reads are wrapped in functions so that a failing one breaks its own test and not the
  // building of the table.
  it.each<[string, () => unknown, unknown]>([
    [
      'a candidate with statuses 2 and 3',
      () => readCandidates(candidateJson({ ExistenceStatus: 2, ExistenceStatus2: 3 })).searchPlaces?.[0],
      expect.objectContaining({ existenceStatus: 'visible', existenceStatus2: 'invisibleRejected' }),
    ],
    [
      'a generation that started without a worker id',
      () => readGenerate({ Status: 2 }),
      {
        success: true,
        errorMessage: undefined,
        debug: '',
        status: 'generating',
        workerInstanceId: undefined,
        publicId: undefined,
      },
    ],
    [
      'a place that exists but is hidden',
      () => readGenerate({ Status: 1, PublicId: 'cafe-lila' }),
      expect.objectContaining({ status: 'alreadyExistsButHidden', publicId: 'cafe-lila' }),
    ],
    [
      'a generation with its worker id',
      () => readGenerate({ Status: 2, WorkerInstanceId: 'w-42' }).workerInstanceId,
      'w-42',
    ],
    [
      'a failed generation',
      () => readCheck({ Status: 1 }),
      { success: true, errorMessage: undefined, debug: '', status: 'failed', publicId: undefined },
    ],
    [
      'a complete generation',
      () => readCheck({ Status: 2, PublicId: 'cafe-lila' }),
      expect.objectContaining({ status: 'complete', publicId: 'cafe-lila' }),
    ],
  ])('reads %s', (_, read, expected) => {
    // The strict comparison tells a field set to undefined from an absent one, so the rows with
    // full objects must spell out their undefined fields. Rows using objectContaining check just
    // the fields they name.
    expect(read()).toStrictEqual(expected);
  });

  // The message gives the path to the bad value: model, JSON key, list index, field. With two
  // candidates and the second lacking its id, the path reads Places[1], counted from zero. An
  // index of 3 is refused for ExistenceStatus, though ExistenceStatus2 accepts it.
  it.each<[string, { fromMap: (map: JsonMap) => unknown }, Json, string]>([
    [
      'an ExistenceStatus of 3',
      ResponseAddPlaceSearch,
      { Places: [candidateJson({ ExistenceStatus: 3 })] },
      'ResponseAddPlaceSearch.Places[0].ExistenceStatus: no PlaceExistenceStatus member at index 3',
    ],
    [
      'an ExistenceStatus2 of 6',
      ResponseAddPlaceSearch,
      { Places: [candidateJson({ ExistenceStatus2: 6 })] },
      'ResponseAddPlaceSearch.Places[0].ExistenceStatus2: no PlaceExistenceStatus2 member at index 6',
    ],
    [
      'a candidate without EncryptedPlacesId',
      ResponseAddPlaceSearch,
      { Places: [candidateJson(), candidateJson({ EncryptedPlacesId: undefined })] },
      'ResponseAddPlaceSearch.Places[1].EncryptedPlacesId: missing',
    ],
    [
      'a candidate without MainText',
      ResponseAddPlaceSearch,
      { Places: [candidateJson({ MainText: null })] },
      'ResponseAddPlaceSearch.Places[0].MainText: missing',
    ],
    [
      'a generate Status of 3',
      ResponseAddPlaceGenerate,
      { Status: 3 },
      'ResponseAddPlaceGenerate.Status: no AddPlaceGenerateStatus member at index 3',
    ],
    [
      'a generate reply without Status',
      ResponseAddPlaceGenerate,
      {},
      'ResponseAddPlaceGenerate.Status: missing',
    ],
    [
      'a worker id as a number',
      ResponseAddPlaceGenerate,
      { Status: 2, WorkerInstanceId: 42 },
      'ResponseAddPlaceGenerate.WorkerInstanceId: expected text, got 42',
    ],
    [
      'a check Status of 3',
      ResponseAddPlaceCheckStatus,
      { Status: 3 },
      'ResponseAddPlaceCheckStatus.Status: no AddPlaceCheckStatusEnum member at index 3',
    ],
    [
      'a check Status by name',
      ResponseAddPlaceCheckStatus,
      { Status: 'complete' },
      'ResponseAddPlaceCheckStatus.Status: expected a whole number, got text',
    ],
  ])('abandons a reply with %s', (_, model, overrides, message) => {
    // One toThrow checks either the class or the message, so the read runs twice. The string needs
    // only to be contained in the message.
    expect(() => model.fromMap({ ...envelope, ...overrides })).toThrow(ReadingError);
    expect(() => model.fromMap({ ...envelope, ...overrides })).toThrow(message);
  });
});

describe('equality of the add-a-place replies', () => {
  it('compares the candidates as the very same list', () => {
    // Both replies are read from equal data, but each read builds its own list of candidates.
    const reply = readCandidates(candidateJson());
    const again = readCandidates(candidateJson());
    expect(ResponseAddPlaceSearch.equals(reply, again)).toBe(false);
    // The copy is a new object that borrows the first reply's list, so the list's identity alone
    // turns the result to equal.
    const sharing = { ...again, searchPlaces: reply.searchPlaces };
    expect(ResponseAddPlaceSearch.equals(reply, sharing)).toBe(true);
    // Equal hashes for unequal replies are allowed; equal replies with different hashes would not
    // be.
    expect(ResponseAddPlaceSearch.hash(reply)).toBe(ResponseAddPlaceSearch.hash(again));
    // Sharing the list is not enough: the envelope's fields count too.
    expect(ResponseAddPlaceSearch.equals(reply, { ...sharing, debug: 'x' })).toBe(false);
    // With no "Places" on either side, both lists are undefined, so two separately read replies
    // are equal.
    expect(
      ResponseAddPlaceSearch.equals(
        ResponseAddPlaceSearch.fromMap(envelope),
        ResponseAddPlaceSearch.fromMap(envelope),
      ),
    ).toBe(true);
  });

  // These two models hold no list, so separately read replies with the same values are equal,
  // unlike the search replies above.
  it.each<[string, ReturnType<typeof comparing>, Json, Json, boolean]>([
    [
      'generation replies that differ only in status',
      comparing(ResponseAddPlaceGenerate),
      { Status: 0 },
      { Status: 1 },
      false,
    ],
    [
      'equal generation replies',
      comparing(ResponseAddPlaceGenerate),
      { Status: 2, WorkerInstanceId: 'w' },
      { Status: 2, WorkerInstanceId: 'w' },
      true,
    ],
    [
      'a worker id against none',
      comparing(ResponseAddPlaceGenerate),
      { Status: 2, WorkerInstanceId: 'w' },
      { Status: 2 },
      false,
    ],
    [
      'status replies with other public ids',
      comparing(ResponseAddPlaceCheckStatus),
      { Status: 2, PublicId: 'a' },
      { Status: 2, PublicId: 'b' },
      false,
    ],
    ['equal status replies', comparing(ResponseAddPlaceCheckStatus), { Status: 0 }, { Status: 0 }, true],
  ])('%s: equal is %s', (_, compare, left, right, equal) => {
    const outcome = compare(left, right);
    expect(outcome.equal).toBe(equal);
    // The hash is checked for equal pairs only, since unequal replies may share one by chance.
    if (equal) expect(outcome.sameHash).toBe(true);
  });
});
