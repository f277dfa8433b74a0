// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { ResponseInitialiseUser } from '../initialise_user/response_initialise_user';
import { ReadingError, type JsonMap } from '../json_reading';
import { ResponseRatePhoto } from '../rate_photo/response_rate_photo';
import { ResponseReportError } from '../report_error/response_report_error';
import { ResponseLinkOrLoginAccount } from '../sign_in/response_link_or_login_account';
import { ResponseGetTimestamp } from '../timestamp/response_get_timestamp';
import { ResponseUpdatePlaceFavourite } from '../update_place_favourite/response_update_place_favourite';
import { ContributionCategoryModel } from './contribution_category_model';
import { ResponseGetUsersAccount } from './response_get_users_account';
import { UserAccount } from './user_account';

type Json = Record<string, unknown>;

/**
 * The null ErrorMessage is expected to read as undefined. The helpers and rows spread this object
 * first, so later keys such as Success or Debug can replace its values.
 */
const envelope = { Success: true, ErrorMessage: null, Debug: '' };

/**
 * The counts 1, 3, 0 and 2 differ from one another, so a count read into the wrong field or shown
 * in the wrong row makes a test fail.
 */
const accountJson = (overrides: Json = {}): Json => ({
  IsLinkedToKestuAccount: false,
  Points: 140,
  PlacesAddedCount: 1,
  QuestionsAnsweredCount: 3,
  PhotosRatedCount: 0,
  ErrorsReportedCount: 2,
  ...overrides,
});

/**
 * The overrides go into the nested UserAccount object, not into the envelope, unlike in the two
 * helpers below.
 */
const readAccount = (overrides: Json = {}) =>
  ResponseGetUsersAccount.fromMap({ ...envelope, UserAccount: accountJson(overrides) });
/**
 * The overrides share the top level with the envelope, so a row can change Success or Debug
 * together with the reply's own fields.
 */
const readInitialise = (overrides: Json) => ResponseInitialiseUser.fromMap({ ...envelope, ...overrides });
const readLink = (overrides: Json) => ResponseLinkOrLoginAccount.fromMap({ ...envelope, ...overrides });

describe('reading the account and remaining replies', () => {
  // Each row holds a function instead of a finished reply, so the reading happens inside its own
  // test and a failure there does not stop the rest of the file from being collected. The
  // IsFavourite key in the UpdatePlaceFavourite row is absent from the expected value: keys the
  // model does not declare are dropped.
  it.each<[string, () => unknown, unknown]>([
    [
      'a ReportError reply',
      () => ResponseReportError.fromMap({ Success: false, ErrorMessage: 'V071', Debug: 'd' }),
      { success: false, errorMessage: 'V071', debug: 'd' },
    ],
    [
      'a RatePhoto reply',
      () => ResponseRatePhoto.fromMap(envelope),
      { success: true, errorMessage: undefined, debug: '' },
    ],
    [
      'an UpdatePlaceFavourite reply',
      () => ResponseUpdatePlaceFavourite.fromMap({ ...envelope, IsFavourite: true }),
      { success: true, errorMessage: undefined, debug: '' },
    ],
    [
      'a GetTimestamp reply',
      () => ResponseGetTimestamp.fromMap({ ...envelope, TimestampMs: 1_700_000_000_123 }),
      { success: true, errorMessage: undefined, debug: '', timestampMs: 1_700_000_000_123 },
    ],
    [
      'an InitialiseUser reply',
      () => readInitialise({ UserId: 4021, Sudid: 'sud-1' }),
      { success: true, errorMessage: undefined, debug: '', userId: 4021, sudid: 'sud-1' },
    ],
    ['an InitialiseUser reply without UserId', () => readInitialise({ Sudid: 'sud-1' }).userId, undefined],
    [
      'a failed InitialiseUser reply',
      () => readInitialise({ Success: false, ErrorMessage: 'V088' }),
      { success: false, errorMessage: 'V088', debug: '', userId: undefined, sudid: undefined },
    ],
    [
      'a GetUsersAccount reply',
      () => readAccount(),
      {
        success: true,
        errorMessage: undefined,
        debug: '',
        userAccount: {
          isLinkedToKestuAccount: false,
          points: 140,
          placesAddedCount: 1,
          questionsAnsweredCount: 3,
          photosRatedCount: 0,
          errorsReportedCount: 2,
        },
      },
    ],
    [
      'a LinkOrLoginAccount reply with only the envelope',
      () => readLink({}),
      {
        success: true,
        errorMessage: undefined,
        debug: '',
        existingUserId: undefined,
        existingSudid: undefined,
        existingDidAgreePrivacy: undefined,
        existingDidAgreeMarketing: undefined,
      },
    ],
    [
      'a LinkOrLoginAccount reply for an existing account',
      () =>
        readLink({
          ExistingUserId: 88,
          ExistingSudid: 'sud-88',
          ExistingDidAgreePrivacy: true,
          ExistingDidAgreeMarketing: false,
        }),
      {
        success: true,
        errorMessage: undefined,
        debug: '',
        existingUserId: 88,
        existingSudid: 'sud-88',
        existingDidAgreePrivacy: true,
        existingDidAgreeMarketing: false,
      },
    ],
  ])('reads %s', (_, read, expected) => {
    // Strict equality also checks that optional fields without a value are present as undefined,
    // as in the failed InitialiseUser row and the LinkOrLoginAccount row with only the envelope.
    expect(read()).toStrictEqual(expected);
  });

  // The fromMap functions are handed over detached from their models and called as plain
  // functions, so they must not depend on "this". Each message starts with the reply's name and,
  // for nested fields, goes on through UserAccount to the key that failed. Optional fields appear
  // here too: they may be missing, but a value of the wrong type is still an error.
  it.each<[string, (map: JsonMap) => unknown, Json, string]>([
    [
      'a ReportError reply without Debug',
      ResponseReportError.fromMap,
      { Success: true },
      'ResponseReportError.Debug: missing',
    ],
    [
      'a RatePhoto reply without Success',
      ResponseRatePhoto.fromMap,
      { Debug: '' },
      'ResponseRatePhoto.Success: missing',
    ],
    [
      'an UpdatePlaceFavourite reply with Success as text',
      ResponseUpdatePlaceFavourite.fromMap,
      { Success: 'true', Debug: '' },
      'ResponseUpdatePlaceFavourite.Success: expected a boolean, got text',
    ],
    [
      'a GetTimestamp reply with a fractional time',
      ResponseGetTimestamp.fromMap,
      { ...envelope, TimestampMs: 1_700_000_000_123.5 },
      'ResponseGetTimestamp.TimestampMs: expected a whole number, got 1700000000123.5',
    ],
    [
      'a GetTimestamp reply without TimestampMs',
      ResponseGetTimestamp.fromMap,
      envelope,
      'ResponseGetTimestamp.TimestampMs: missing',
    ],
    [
      'a user id with a fraction',
      ResponseInitialiseUser.fromMap,
      { ...envelope, UserId: 4021.5 },
      'ResponseInitialiseUser.UserId: expected a whole number, got 4021.5',
    ],
    [
      'a signing secret as a number',
      ResponseInitialiseUser.fromMap,
      { ...envelope, Sudid: 1234 },
      'ResponseInitialiseUser.Sudid: expected text, got 1234',
    ],
    [
      'no UserAccount',
      ResponseGetUsersAccount.fromMap,
      envelope,
      'ResponseGetUsersAccount.UserAccount: missing',
    ],
    [
      'a UserAccount that is a list',
      ResponseGetUsersAccount.fromMap,
      { ...envelope, UserAccount: [accountJson()] },
      'ResponseGetUsersAccount.UserAccount: expected an object, got an array',
    ],
    [
      'no Points',
      ResponseGetUsersAccount.fromMap,
      { ...envelope, UserAccount: accountJson({ Points: undefined }) },
      'ResponseGetUsersAccount.UserAccount.Points: missing',
    ],
    [
      'Points with a fraction',
      ResponseGetUsersAccount.fromMap,
      { ...envelope, UserAccount: accountJson({ Points: 140.5 }) },
      'ResponseGetUsersAccount.UserAccount.Points: expected a whole number, got 140.5',
    ],
    [
      'the link flag as 0',
      ResponseGetUsersAccount.fromMap,
      { ...envelope, UserAccount: accountJson({ IsLinkedToKestuAccount: 0 }) },
      'ResponseGetUsersAccount.UserAccount.IsLinkedToKestuAccount: expected a boolean, got 0',
    ],
    [
      'a marketing consent as text',
      ResponseLinkOrLoginAccount.fromMap,
      { ...envelope, ExistingDidAgreeMarketing: 'yes' },
      'ResponseLinkOrLoginAccount.ExistingDidAgreeMarketing: expected a boolean, got text',
    ],
    [
      'an existing user id as text',
      ResponseLinkOrLoginAccount.fromMap,
      { ...envelope, ExistingUserId: '88' },
      'ResponseLinkOrLoginAccount.ExistingUserId: expected a whole number, got text',
    ],
  ])('abandons %s', (_, read, json, message) => {
    // The map is read once for each assertion, first for the error's class, then for its message.
    expect(() => read(json)).toThrow(ReadingError);
    // A string given to toThrow needs only to be contained in the message.
    expect(() => read(json)).toThrow(message);
  });
});

describe('equality of the account replies', () => {
  // Each row gives the overrides for the left and the right reply, then whether they are equal. In
  // the row with both empty, two undefined ids and two undefined secrets count as equal although
  // Success differs; an id of 1 against undefined does not.
  it.each<[string, Json, Json, boolean]>([
    ['other debug texts', { UserId: 1, Sudid: 's', Debug: 'a' }, { UserId: 1, Sudid: 's', Debug: 'b' }, true],
    [
      'one failed and one not',
      { UserId: 1, Sudid: 's' },
      { UserId: 1, Sudid: 's', Success: false, ErrorMessage: 'x' },
      true,
    ],
    ['both empty', {}, { Success: false }, true],
    ['another signing secret', { UserId: 1, Sudid: 's' }, { UserId: 1, Sudid: 't' }, false],
    ['a user id against none', { UserId: 1 }, {}, false],
  ])(
    'compares InitialiseUser replies with %s by user id and secret alone: equal is %s',
    (_, left, right, equal) => {
      const a = readInitialise(left);
      const b = readInitialise(right);
      expect(ResponseInitialiseUser.equals(a, b)).toBe(equal);
      // Equal replies must have equal hashes, so the hash has to leave out the envelope just as
      // the comparison does. Nothing is asked of the hashes of unequal replies.
      if (equal) expect(ResponseInitialiseUser.hash(a)).toBe(ResponseInitialiseUser.hash(b));
    },
  );

  it('compares account summaries by all six values', () => {
    // The later comparisons use summaries from separate readings, so equality has to come from the
    // values and not from a shared object.
    const account = readAccount().userAccount;
    expect(UserAccount.equals(account, readAccount().userAccount)).toBe(true);
    expect(UserAccount.hash(account)).toBe(UserAccount.hash(readAccount().userAccount));
    // One differing count, 3 against the default 2, is enough to make the summaries unequal.
    expect(UserAccount.equals(account, readAccount({ ErrorsReportedCount: 3 }).userAccount)).toBe(false);
    // Both envelopes are the same, so only the nested flag can make these replies unequal: the
    // reply's equality has to look into the summary.
    expect(ResponseGetUsersAccount.equals(readAccount(), readAccount({ IsLinkedToKestuAccount: true }))).toBe(
      false,
    );
  });

  it('compares LinkOrLoginAccount replies by every field, envelope included', () => {
    // The two consent flags are left out and read as undefined on both sides, which must not
    // prevent equality.
    const reply = readLink({ ExistingUserId: 88, ExistingSudid: 's' });
    expect(
      ResponseLinkOrLoginAccount.equals(reply, readLink({ ExistingUserId: 88, ExistingSudid: 's' })),
    ).toBe(true);
    // Only Debug differs here, 'x' against ''. InitialiseUser replies would still be equal after
    // such a change, so the two kinds of reply must not be given the same comparison.
    expect(
      ResponseLinkOrLoginAccount.equals(
        reply,
        readLink({ ExistingUserId: 88, ExistingSudid: 's', Debug: 'x' }),
      ),
    ).toBe(false);
  });
});

describe('debugging texts', () => {
  it('never show a signing secret', () => {
    const initialise = ResponseInitialiseUser.describe(
      readInitialise({ UserId: 4021, Sudid: 'sud-secret-1' }),
    );
    // The whole text is fixed: an undefined errorMessage is shown as null, text values are quoted,
    // and the secret gives way to a marker while its field name stays visible.
    expect(initialise).toBe(
      'ResponseInitialiseUser(success: true, errorMessage: null, debug: "", userId: 4021, sudid: <hidden>)',
    );
    const link = ResponseLinkOrLoginAccount.describe(
      readLink({ ExistingUserId: 88, ExistingSudid: 'sud-secret-2' }),
    );
    // The user id stays readable, so hiding applies to the secret's field and not to the whole
    // reply.
    expect(link).toContain('existingUserId: 88');
    expect(link).toContain('existingSudid: <hidden>');
    // Checks the complete text, since the marker alone would not prove that the secret is absent
    // elsewhere in it.
    expect(link).not.toContain('sud-secret-2');
  });
});

describe('contribution rows', () => {
  it('makes one row per category in the order shown, with its count and label', () => {
    // The summary comes from a real reading, so this test covers the path from JSON keys to
    // finished rows.
    const rows = ContributionCategoryModel.forAccount(readAccount().userAccount);
    // Rows are reduced to category, count and label, which lets one strict comparison check the
    // order as well. The order differs from that of the JSON, where PlacesAddedCount precedes
    // QuestionsAnsweredCount. A count of 0 still gives a row, as photosRated shows.
    expect(
      rows.map((row) => [row.contributionCategory, row.value, row.getContributionCategoryName()]),
    ).toStrictEqual([
      ['questionsAnswered', 3, 'Questions answered'],
      ['placesAdded', 1, 'Places added'],
      ['photosRated', 0, 'Photos rated'],
      ['errorsReported', 2, 'Errors reported'],
    ]);
    // String() goes through the class's own toString, which shows the category with its
    // enumeration name in front and does not include the label.
    expect(String(rows[0])).toBe(
      'ContributionCategoryModel(contributionCategory: ContributionCategory.questionsAnswered, value: 3)',
    );
  });

  it('tells rows apart only by identity', () => {
    // toBe compares object identity, so two rows with the same values count as different; a
    // structural matcher such as toStrictEqual would find them equal.
    expect(new ContributionCategoryModel('placesAdded', 1)).not.toBe(
      new ContributionCategoryModel('placesAdded', 1),
    );
  });
});
