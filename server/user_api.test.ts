// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { ApiTestClient, type TestUser } from './api_test_client';
import { createStandIn, type StandIn } from './stand_in';
import { wireQuestionOf } from './data/questions';
import { developmentIdToken } from './endpoints/link_or_login_account';
import type { WireDetailsPlace, WireListPlace, WireQuestion, WireUserAccount } from './wire';

let standIn: StandIn;
let client: ApiTestClient;
let user: TestUser;
let other: TestUser;

beforeAll(async () => {
  standIn = createStandIn();
  client = new ApiTestClient((await standIn.listen(0)).origin);
});

// Two new users for each test keep it clear of what earlier tests stored. Most tests act as the
// first and use the second to show that nothing leaked to another user.
beforeEach(async () => {
  user = await client.newUser();
  other = await client.newUser();
});

afterAll(() => standIn.close());

const place = 'rainbow-lantern-berlin';
const schoeneberg = { Lat: 52.4965, Lon: 13.353 };

async function details(as: TestUser, publicId = place): Promise<WireDetailsPlace> {
  const reply = await client.signed<{ Place: WireDetailsPlace }>('GetPlaceDetails', as, {
    PublicId: publicId,
    ...schoeneberg,
    Language: 'en',
  });
  return reply.Place;
}

async function account(as: TestUser): Promise<WireUserAccount> {
  return (await client.signed<{ UserAccount: WireUserAccount }>('GetUsersAccount', as)).UserAccount;
}

/**
 * The button and the chips travel as JSON text inside the request's own fields. Without chips the
 * field is null itself, not the text "null". The reply is returned unchecked, so a caller that
 * cares about success must look at it.
 */
function answer(as: TestUser, question: WireQuestion, button: string, chips: unknown[] | null = null) {
  return client.signed('SubmitPlaceAnswer', as, {
    PublicId: place,
    QuestionId: question.Uid,
    AnswerButtonJson: JSON.stringify({ type: button }),
    AnswerInnerContentJson: chips === null ? null : JSON.stringify(chips),
    Language: 'en',
    SourceScreenInApp: 1,
  });
}

async function nextQuestion(as: TestUser): Promise<WireQuestion | null> {
  return (
    await client.signed<{ Question: WireQuestion | null }>('GetPlaceQuestionNext', as, { PublicId: place })
  ).Question;
}

/**
 * Throws when no question is left, so a test stops at the cause, and its callers get a question
 * without a null check.
 */
async function askedQuestion(as: TestUser): Promise<WireQuestion> {
  const question = await nextQuestion(as);
  if (question === null) throw new Error('No question is left');
  return question;
}

describe('favourites', () => {
  it('are kept per user and show in details, list and pins', async () => {
    expect(
      await client.signed('UpdatePlaceFavourite', user, { PublicId: place, IsFavourite: true }),
    ).toMatchObject({
      Success: true,
    });

    expect([(await details(user)).IsFavourite, (await details(other)).IsFavourite]).toEqual([true, false]);
    // Asks for the favourites of the given user only; everything else in the request stays the
    // same, so a difference between two replies comes from who signed it.
    const favouritesOnly = async (as: TestUser) =>
      client.signed<{
        Places: WireListPlace[];
        Pins: { PublicId: string | null; IsFavourite: boolean | null }[];
      }>('GetPlaces', as, {
        Language: 'en',
        LocationUser: schoeneberg,
        BoundingBoxMap: null,
        IsFavourite: true,
        ZoomLevel: 15,
      });
    const mine = await favouritesOnly(user);
    expect(mine.Places.map((listed) => [listed.PublicId, listed.IsFavourite])).toEqual([[place, true]]);
    // The pins are narrowed to favourites before the comparison, so this holds whether or not the
    // reply also carries pins of other places.
    expect(mine.Pins.filter((pin) => pin.IsFavourite).map((pin) => pin.PublicId)).toEqual([place]);
    expect((await favouritesOnly(other)).Places).toEqual([]);
  });

  it('are cleared by sending false', async () => {
    // The favourite is set first, since a user who never had one would pass the check below
    // without anything being cleared.
    await client.signed('UpdatePlaceFavourite', user, { PublicId: place, IsFavourite: true });
    await client.signed('UpdatePlaceFavourite', user, { PublicId: place, IsFavourite: false });

    expect((await details(user)).IsFavourite).toBe(false);
  });

  it('refuse a place that does not exist', async () => {
    expect(
      await client.signed('UpdatePlaceFavourite', user, { PublicId: 'nowhere', IsFavourite: true }),
    ).toMatchObject({
      Success: false,
    });
  });
});

describe('questions', () => {
  it("walk through a place's questions for each user, until none is left", async () => {
    const first = await askedQuestion(user);
    // The details and the question endpoint must agree on which question comes next, as the app
    // can get it from either.
    expect(first).toEqual((await details(user)).Question);
    // Only the two buttons on the right are listed here; "skip" is accepted for this question as
    // well, as the refusal message tested further down shows.
    expect(first.RightButtonsJson).toBe('[{"type":"no"},{"type":"yes"}]');
    expect(await answer(user, first, 'yes')).toMatchObject({ Success: true });

    const second = await askedQuestion(user);
    // A question without inner content would parse to null here, and reading its type would then
    // throw and fail the test.
    const content = JSON.parse(second.InnerContentJson ?? 'null') as {
      type: string;
      chips: { id: string }[];
    };
    expect(content.type).toBe('multiSelectChips');
    // One chip is taken from those offered, and one carries the user's own text under the id
    // "other"; the answer must be accepted with both together.
    const chips = [
      content.chips[0],
      { type: 'chipText', id: 'other', text: 'Poets', icon: null, backgroundColor: null },
    ];
    expect(await answer(user, second, 'submit', chips)).toMatchObject({ Success: true });

    const third = await askedQuestion(user);
    expect(JSON.parse(third.InnerContentJson ?? 'null')).toMatchObject({ type: 'singleSelectChips' });
    // A skip is stored like any other answer, which is why no question is left afterwards.
    expect(await answer(user, third, 'skip')).toMatchObject({ Success: true });

    expect(await nextQuestion(user)).toBeNull();
    expect((await details(user)).Question).toBeNull();
    // Answers are kept per user, so the second user still stands at the first question after the
    // first user has finished.
    expect(await nextQuestion(other)).toEqual(first);
  });

  // Goes through the questions of all visible venues in their wire form, not just those of the
  // place used elsewhere, since a single chip with a null member is enough to break the rule.
  it('send chips without null members, which the app would read as malformed chips', () => {
    const chips = standIn.venues
      .visibleVenues()
      .flatMap((venue) => standIn.venues.questionsOf(venue))
      .map(wireQuestionOf)
      .flatMap(({ InnerContentJson }) =>
        InnerContentJson === null
          ? []
          : (JSON.parse(InnerContentJson) as { chips: Record<string, unknown>[] }).chips,
      );

    // These two checks keep the last one from passing on nothing: the list must hold text chips,
    // and chips that do carry an icon and a background colour.
    expect(chips.some((chip) => chip['type'] === 'chipText')).toBe(true);
    expect(chips.some((chip) => 'icon' in chip && 'backgroundColor' in chip)).toBe(true);
    expect(chips.filter((chip) => Object.values(chip).includes(null))).toEqual([]);
  });

  // Each case replaces one field of an otherwise good answer, so the expected message can be
  // traced to that field.
  it.each([
    ['a question of another place', { QuestionId: 10_021 }, /is not a question of "rainbow-lantern-berlin"/],
    [
      'a button the question does not offer',
      { AnswerButtonJson: '{"type":"submit"}' },
      /one of the question's buttons: skip, no, yes/,
    ],
    ['a button that is not JSON', { AnswerButtonJson: 'yes' }, /"AnswerButtonJson" must hold JSON text/],
    [
      'chips that are not an array of chips',
      { AnswerInnerContentJson: '{"id":"x"}' },
      /must be an array of chips/,
    ],
  ])('refuse an answer with %s', async (_case, spoilt, why) => {
    // Remembered in order to show at the end that a refused answer is not stored: the same
    // question must still be next.
    const question = await nextQuestion(user);

    const reply = await client.signed('SubmitPlaceAnswer', user, {
      PublicId: place,
      QuestionId: question?.Uid,
      AnswerButtonJson: '{"type":"yes"}',
      AnswerInnerContentJson: null,
      Language: 'en',
      SourceScreenInApp: 1,
      ...spoilt,
    });

    expect(reply).toMatchObject({ Success: false, ErrorMessage: expect.stringMatching(why) });
    expect(await nextQuestion(user)).toEqual(question);
  });
});

describe('the account counts', () => {
  it('count each kind of contribution per user, and earn points', async () => {
    // Each question is fetched just before it is answered, because the answer moves the user on to
    // the next one. The skip is stored but counts neither as an answer nor for points.
    await answer(user, await askedQuestion(user), 'no');
    await answer(user, await askedQuestion(user), 'skip');
    const photo = (await details(user)).GalleryImages[0]?.Uid;
    // The same photo is rated twice. Ratings are kept by photo uid, so the second replaces the
    // first and the count stays at 1.
    await client.signed('RatePhoto', user, { PhotoUid: photo, PhotoRatingType: 0 });
    await client.signed('RatePhoto', user, { PhotoUid: photo, PhotoRatingType: 1 });
    const report = { PublicId: place, Submission: 'Now closes at midnight', OwnerEmail: null, ReportType: 2 };
    // Both reports are stored, but only those whose source is "reportError" count as errors, so
    // two reports give a count of 1.
    await client.signed('ReportError', user, { ...report, Source: 0 });
    await client.signed('ReportError', user, { ...report, OwnerEmail: 'owner@example.com', Source: 1 });

    // One answer earns 10 points, one rated photo 2 and one reported error 5, which makes 17; the
    // skip, the repeated rating and the second report add nothing.
    expect(await account(user)).toEqual({
      IsLinkedToKestuAccount: false,
      Points: 10 + 2 + 5,
      PlacesAddedCount: 0,
      QuestionsAnsweredCount: 1,
      PhotosRatedCount: 1,
      ErrorsReportedCount: 1,
    });
    expect(await account(other)).toMatchObject({ Points: 0, QuestionsAnsweredCount: 0, PhotosRatedCount: 0 });
    const voted = (await details(user)).GalleryImages.map((image) => image.ThisUserDidVote);
    expect(voted[0]).toBe(true);
    expect((await details(other)).GalleryImages.every((image) => !image.ThisUserDidVote)).toBe(true);
    // The store must hold the later of the two ratings. The fallback to 0 only satisfies the type;
    // a missing photo would find no rating and fail here.
    expect(standIn.users.find(user.userId)?.photoRatings.get(photo ?? 0)).toBe('down');
  });

  it('refuse a rating of a photo that does not exist', async () => {
    expect(await client.signed('RatePhoto', user, { PhotoUid: 1, PhotoRatingType: 0 })).toMatchObject({
      Success: false,
      ErrorMessage: 'No photo has the uid 1',
    });
  });
});

describe('signing in with an outside identity', () => {
  // The members stay null unless the identity already belongs to a different user; then they
  // describe that user.
  type Link = {
    ExistingUserId: number | null;
    ExistingSudid: string | null;
    ExistingDidAgreePrivacy: boolean | null;
    ExistingDidAgreeMarketing: boolean | null;
  };

  // By default the token is the one that matches the identity; the refusal tests pass another.
  function link(as: TestUser, authUid: string, authToken = developmentIdToken(authUid)): Promise<Link> {
    return client.signed<Link>('LinkOrLoginAccount', as, { AuthUid: authUid, AuthToken: authToken });
  }

  it("links a new identity to the user, and hands that user's id and secret to the next device", async () => {
    // The user's id makes the identity unique, which matters because links made by earlier tests
    // are still in the store.
    const identity = `google-${user.userId}`;
    // A user is created with marketing consent off, so the true expected below can only come from
    // this user's stored settings.
    await client.signed('UpdateYourDataSettings', user, { DidAgreeMarketing: true });

    expect(await link(user, identity)).toMatchObject({
      Success: true,
      ExistingUserId: null,
      ExistingSudid: null,
    });
    // Linking the same identity again from the same user is no takeover, so nothing is handed
    // back.
    expect(await link(user, identity)).toMatchObject({ ExistingUserId: null });
    const taken = await link(other, identity);

    expect(taken).toMatchObject({
      ExistingUserId: user.userId,
      ExistingSudid: user.sudid,
      ExistingDidAgreePrivacy: true,
      ExistingDidAgreeMarketing: true,
    });
    // The id and secret handed over must be enough to sign as the first user, which is what the
    // second device does next.
    const takenOver = { userId: taken.ExistingUserId ?? 0, sudid: taken.ExistingSudid ?? '' };
    expect(await client.signed('GetUsersAccount', takenOver)).toMatchObject({ Success: true });
  });

  it('refuses an empty identity', async () => {
    expect(await link(user, '')).toMatchObject({
      Success: false,
      ErrorMessage: expect.stringMatching(/"AuthUid"/),
    });
  });

  // The tokens are functions because the identity depends on the user's id, which is not known
  // until the test runs.
  it.each([
    ["another identity's token", (uid: string) => developmentIdToken(`${uid}-other`)],
    ['a token of no development identity', () => 'eyJhbGciOi.any.token'],
  ])('refuses %s, and links nothing', async (_case, token) => {
    const identity = `apple-${user.userId}`;
    expect(await link(user, identity, token(identity))).toMatchObject({
      Success: false,
      ErrorMessage: 'The ID token does not belong to the identity',
    });
    // Looked up by identity rather than by user, so a link to anyone at all would be noticed.
    expect(standIn.users.findByAuthUid(identity)).toBeUndefined();
  });
});

describe('DeleteUser', () => {
  it('deletes the user, whose requests are refused from then on', async () => {
    expect(await client.signed('DeleteUser', user)).toMatchObject({ Success: true });

    expect(standIn.users.find(user.userId)).toBeUndefined();
    // The request is still signed with the old id and secret. Ids are not given out again, so this
    // one cannot come to mean another user.
    expect(await client.signed('GetUsersAccount', user)).toMatchObject({
      Success: false,
      ErrorMessage: `Unknown user ${user.userId}`,
    });
    expect(await client.signed('GetUsersAccount', other)).toMatchObject({ Success: true });
  });
});

describe('copyPlacesDataIntoVindraAccount', () => {
  // Shared by the accepted and the refused imports, so that each refusal differs from the good
  // request in one field.
  const tokens = {
    VindraDataSyncRequestToken: 'dG9rZW4=',
    KestuUserId: 314,
    KestuDataSyncRequestToken: 'c2libGluZw==',
  };

  it("links the sibling's data to the signing user", async () => {
    expect(
      await client.signed('copyPlacesDataIntoVindraAccount', user, { VindraUserId: user.userId, ...tokens }),
    ).toMatchObject({
      Success: true,
    });

    expect((await account(user)).IsLinkedToKestuAccount).toBe(true);
    expect((await account(other)).IsLinkedToKestuAccount).toBe(false);
  });

  // The fields are functions because this table is built before beforeEach has assigned the users.
  // In the second case the empty token comes after the spread and so overrides the good one.
  it.each([
    ['for another user', () => ({ VindraUserId: other.userId, ...tokens }), /is not the user who signed/],
    [
      'with an empty token',
      () => ({ VindraUserId: user.userId, ...tokens, KestuDataSyncRequestToken: '' }),
      /must not be empty/,
    ],
  ])('refuses an import %s', async (_case, fields, why) => {
    const reply = await client.signed('copyPlacesDataIntoVindraAccount', user, fields());

    expect(reply).toMatchObject({ Success: false, ErrorMessage: expect.stringMatching(why) });
    // Both users are checked: the first case is signed by one and names the other, and neither may
    // end up linked.
    expect((await account(other)).IsLinkedToKestuAccount).toBe(false);
    expect((await account(user)).IsLinkedToKestuAccount).toBe(false);
  });
});
