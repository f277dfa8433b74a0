// @vitest-environment node
import { mkdtempSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiTestClient, type TestUser } from '../api_test_client';
import { createStandIn, type StandIn } from '../stand_in';
import type { WireDetailsPlace } from '../wire';
import type { StateFileOptions } from './state_keeper';

/**
 * Each test gets a directory of its own, so no state or key file carries over to the next.
 */
let directory: string;
let path: string;
const open: StandIn[] = [];

beforeEach(() => {
  directory = mkdtempSync(join(tmpdir(), 'stand-in-state-'));
  path = join(directory, 'state.json');
});

afterEach(async () => {
  await Promise.all(open.splice(0).map((standIn) => standIn.close()));
  vi.restoreAllMocks();
  rmSync(directory, { recursive: true, force: true });
});

async function start(stateFile: StateFileOptions = { path }): Promise<ApiTestClient> {
  const standIn = createStandIn({ stateFile });
  open.push(standIn);
  return new ApiTestClient((await standIn.listen(0)).origin);
}

async function restart(stateFile: StateFileOptions = { path }): Promise<ApiTestClient> {
  await Promise.all(open.splice(0).map((standIn) => standIn.close()));
  return start(stateFile);
}

const schoeneberg = { Lat: 52.4965, Lon: 13.353 };
// A seeded venue of Schöneberg, and the candidate of the add-a-place search that completes.
const venueId = 'rainbow-lantern-berlin';
const candidateName = 'Café Lindwurm';

interface Account {
  readonly Points: number;
  readonly PlacesAddedCount: number;
  readonly QuestionsAnsweredCount: number;
  readonly PhotosRatedCount: number;
  readonly ErrorsReportedCount: number;
}

async function account(client: ApiTestClient, user: TestUser) {
  return client.signed<{ UserAccount: Account }>('GetUsersAccount', user);
}

async function isFavourite(client: ApiTestClient, user: TestUser): Promise<boolean | undefined> {
  const reply = await client.signed<{ Place: { IsFavourite: boolean } }>('GetPlaceDetails', user, {
    PublicId: venueId,
    ...schoeneberg,
    Language: 'en',
  });
  return reply.Place.IsFavourite;
}

/** A user who favourites, answers, rates, reports and adds a place, as the app would. */
async function busyUser(client: ApiTestClient): Promise<TestUser> {
  const user = await client.newUser();
  const ok = async (endpoint: string, fields: Record<string, unknown>): Promise<void> => {
    // A refused request comes back as a reply with Success false. Throwing here names the step
    // that failed, which would otherwise show only later as a wrong count.
    const reply = await client.signed(endpoint, user, fields);
    if (!reply.Success) throw new Error(`${endpoint}: ${reply.ErrorMessage ?? ''}`);
  };
  await ok('UpdatePlaceFavourite', { PublicId: venueId, IsFavourite: true });
  const { Place } = await client.signed<{ Place: WireDetailsPlace }>('GetPlaceDetails', user, {
    PublicId: venueId,
    ...schoeneberg,
    Language: 'en',
  });
  // The buttons arrive as JSON inside a text field. The user answers with the first one offered,
  // so the helper needs a place that has a question.
  const buttons = JSON.parse(Place.Question?.RightButtonsJson ?? '[]') as { type: string }[];
  await ok('SubmitPlaceAnswer', {
    PublicId: venueId,
    QuestionId: Place.Question?.Uid,
    AnswerButtonJson: JSON.stringify({ type: buttons[0]?.type }),
    AnswerInnerContentJson: null,
    SourceScreenInApp: 1,
  });
  // The photo must be one the details reply above has listed, as its Uid is taken from there.
  await ok('RatePhoto', { PhotoUid: Place.GalleryImages[0]?.Uid, PhotoRatingType: 0 });
  await ok('ReportError', {
    PublicId: venueId,
    Submission: 'Closed on Mondays',
    OwnerEmail: null,
    ReportType: 2,
    Source: 0,
  });
  const search = await client.signed<{ Places: { MainText: string; EncryptedPlacesId: string }[] }>(
    'AddPlaceSearch',
    user,
    { SearchTerms: candidateName, ...schoeneberg },
  );
  // The search gives the id that both the generation and its status checks must send.
  const EncryptedPlacesId = search.Places.find(
    (place) => place.MainText === candidateName,
  )?.EncryptedPlacesId;
  const started = await client.signed<{ WorkerInstanceId: string }>('AddPlaceGenerate', user, {
    EncryptedPlacesId,
  });
  // The loop only demands that every check succeeds and does not look at the status reported.
  // Whether the place was really added shows in the count and the search of the test that follows.
  for (let check = 0; check < 5; check++) {
    await ok('AddPlaceCheckStatus', { EncryptedPlacesId, WorkerInstanceId: started.WorkerInstanceId });
  }
  return user;
}

describe('the state file', () => {
  it('keeps a user, with all they did and the place they added, across a restart', async () => {
    const user = await busyUser(await start());

    const client = await restart();
    const after = await account(client, user);
    expect(after.Success).toBe(true);
    // Compares these four counts only; Points is not checked.
    expect(after.UserAccount).toMatchObject({
      PlacesAddedCount: 1,
      QuestionsAnsweredCount: 1,
      PhotosRatedCount: 1,
      ErrorsReportedCount: 1,
    });
    expect(await isFavourite(client, user)).toBe(true);
    const listed = await client.signed<{ Places: { Name: string }[] }>('Search', user, {
      SearchTerms: candidateName,
      LocationUser: schoeneberg,
      Language: 'en',
    });
    expect(listed.Places.map((place) => place.Name)).toContain(candidateName);
    // A new user does not take an id that was given before.
    expect((await client.newUser()).userId).toBe(user.userId + 1);
  });

  it('holds no signing secret in the clear, and only its owner may read it and its key', async () => {
    const user = await (await start()).newUser();

    const text = readFileSync(path, 'utf8');
    // The space after the colon matches the indented JSON that save writes.
    expect(text).toContain(`"userId": ${user.userId}`);
    expect(text).not.toContain(user.sudid);
    // The exact listing also shows that the temporary file was renamed and not left behind.
    expect(readdirSync(directory).sort()).toEqual(['state.json', 'state.key']);
    for (const file of readdirSync(directory))
      expect(statSync(join(directory, file)).mode & 0o777).toBe(0o600);
  });

  it('forgets everything when started fresh', async () => {
    const user = await (await start()).newUser();

    const client = await restart({ path, fresh: true });
    expect(await account(client, user)).toMatchObject({
      Success: false,
      ErrorMessage: `Unknown user ${user.userId}`,
    });
    // The numbering starts over along with the users, unlike after a plain restart.
    expect((await client.newUser()).userId).toBe(user.userId);
  });

  it.each([
    ['not JSON', '{"format": 1, "users": ['],
    ['of another shape', '{"format": 1, "users": [{"userId": "one"}], "addPlaceJobs": []}'],
    ['of another format', '{"format": 99}'],
  ])('starts empty on a file that is %s, reports it and sets the file aside', async (_case, text) => {
    // The file has to be there before start, as it is read only at creation. The first text
    // already fails in JSON.parse; the other two parse and must be refused while being restored.
    writeFileSync(path, text);
    // Keeps the expected messages out of the test output as well as recording them; afterEach
    // restores the console.
    const report = vi.spyOn(console, 'error').mockImplementation(() => undefined);

    const client = await start();
    expect(report).toHaveBeenCalledWith(expect.stringContaining(`cannot read the saved state ${path}`));
    // The bad file is moved, not copied or rewritten, so its text must be unchanged under the new
    // name.
    expect(readFileSync(`${path}.unreadable`, 'utf8')).toBe(text);
    const user = await client.newUser();
    // Id 1 shows that nothing from the refused file was left in the state.
    expect(user.userId).toBe(1);
    expect((await account(client, user)).Success).toBe(true);
  });

  it('starts empty when the key that sealed the secrets is gone', async () => {
    const user = await (await start()).newUser();
    // Closes without starting again, unlike restart, so that the key can be removed in between.
    await Promise.all(open.splice(0).map((standIn) => standIn.close()));
    // The next start finds no key and writes a new random one. The saved secret then fails its
    // authentication tag on opening, and the whole state is refused, not just that user.
    rmSync(join(directory, 'state.key'));
    vi.spyOn(console, 'error').mockImplementation(() => undefined);

    const client = await start();
    expect((await account(client, user)).ErrorMessage).toBe(`Unknown user ${user.userId}`);
  });
});
