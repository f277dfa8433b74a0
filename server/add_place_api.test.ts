// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ApiTestClient, type TestUser } from './api_test_client';
import { createStandIn, type StandIn } from './stand_in';
import type { WireAddPlaceResult, WireDetailsPlace, WireListPlace, WirePin, WireUserAccount } from './wire';

let standIn: StandIn;
let client: ApiTestClient;
let user: TestUser;

beforeAll(async () => {
  standIn = createStandIn();
  // Port 0 lets the system choose a free port, so the client takes the origin that listen reports.
  client = new ApiTestClient((await standIn.listen(0)).origin);
  user = await client.newUser();
});

afterAll(() => standIn.close());

const mitte = { Lat: 52.527, Lon: 13.401 };

async function candidates(text: string): Promise<WireAddPlaceResult[]> {
  const reply = await client.signed<{ Places: WireAddPlaceResult[] }>('AddPlaceSearch', user, {
    SearchTerms: text,
    ...mitte,
  });
  return reply.Places;
}

async function candidate(name: string): Promise<WireAddPlaceResult> {
  // A search goes by words and can return several venues, as "phantom" does below, so the exact
  // name picks one. A name that is not found throws here instead of failing later on an undefined
  // id.
  const found = (await candidates(name)).find((result) => result.MainText === name);
  if (found === undefined) throw new Error(`AddPlaceSearch finds no ${name}`);
  return found;
}

/**
 * Status does not mean the same in these two replies. From AddPlaceGenerate, 0 is a place already
 * shown, 1 a place listed but hidden and 2 a generation under way; from AddPlaceCheckStatus, 2
 * means complete.
 */
type Generation = { Status: number; WorkerInstanceId: string | null; PublicId: string | null };
type Check = { Status: number; PublicId: string | null };

/**
 * The default for "as" is read at each call, after beforeAll has set the user.
 */
function generate(encryptedPlacesId: string, as = user): Promise<Generation> {
  return client.signed<Generation>('AddPlaceGenerate', as, { EncryptedPlacesId: encryptedPlacesId });
}

function check(encryptedPlacesId: string, workerInstanceId: string | null): Promise<Check> {
  return client.signed<Check>('AddPlaceCheckStatus', user, {
    EncryptedPlacesId: encryptedPlacesId,
    WorkerInstanceId: workerInstanceId,
  });
}

/**
 * The statuses of AddPlaceCheckStatus; they do not fit the Status of AddPlaceGenerate.
 */
const running = 0;
const failed = 1;
const complete = 2;

describe('AddPlaceSearch', () => {
  // Each row gives the name, ExistenceStatus, ExistenceStatus2 and whether a public id is present.
  // A hidden place has a public id too: Rejected Rex stands at 1 / 3 and still carries one, while
  // the unlisted Café Lindwurm at 0 / 0 has null.
  it.each([
    ['Café Lindwurm', 0, 0, false],
    ['Abandoned Aviary', 1, 1, true],
    ['Pending Palace', 1, 2, true],
    ['Rejected Rex', 1, 3, true],
    ['Blocked Bunker', 1, 4, true],
    ['Rainbow Lantern', 2, 5, true],
  ])('finds %s with its standing %i / %i', async (name, status, status2, listed) => {
    const result = await candidate(name);

    expect(result).toMatchObject({ ExistenceStatus: status, ExistenceStatus2: status2 });
    expect(result.PublicId !== null).toBe(listed);
    expect(result.SecondaryText).toMatch(/Berlin$/);
  });

  it('finds by one word of the name, in every city, nearest first', async () => {
    const results = await candidates('phantom');

    // The order counts here: toEqual fails if the same three names come back in another sequence.
    expect(results.map((result) => result.MainText)).toEqual([
      'Phantom Lounge',
      'Phantom Pub',
      'Phantom Terrassa',
    ]);
  });

  it('finds nothing for an empty text', async () => {
    expect(await candidates('')).toEqual([]);
  });
});

describe('generating a listing', () => {
  it('runs for a few checks, then completes, lists the place and counts it for the user who asked', async () => {
    const { EncryptedPlacesId } = await candidate('Café Lindwurm');
    const someoneElse = await client.newUser();
    const { Pins: pinsBefore } = await client.signed<{ Pins: WirePin[] }>('GetPlaces', user, {
      Language: 'en',
      LocationUser: mitte,
      BoundingBoxMap: null,
      IsFavourite: false,
    });

    const started = await generate(EncryptedPlacesId);
    expect(started).toMatchObject({ Success: true, Status: 2, PublicId: null });
    expect(started.WorkerInstanceId).toEqual(expect.any(String));
    // A second request for the same venue joins the running generation instead of starting
    // another.
    expect(await generate(EncryptedPlacesId, someoneElse)).toMatchObject({
      WorkerInstanceId: started.WorkerInstanceId,
    });

    const statuses: Check[] = [];
    // The checks run one after another without a pause, so it is their number that moves the work
    // on: three answer running, the fourth completes and the fifth shows that the result stays.
    for (let i = 0; i < 5; i++) statuses.push(await check(EncryptedPlacesId, started.WorkerInstanceId));
    expect(statuses.map((status) => [status.Status, status.PublicId])).toEqual([
      [running, null],
      [running, null],
      [running, null],
      [complete, 'cafe-lindwurm-berlin'],
      [complete, 'cafe-lindwurm-berlin'],
    ]);

    expect(await candidate('Café Lindwurm')).toMatchObject({
      ExistenceStatus: 2,
      ExistenceStatus2: 5,
      PublicId: 'cafe-lindwurm-berlin',
    });
    const details = await client.signed<{ Place: WireDetailsPlace }>('GetPlaceDetails', user, {
      PublicId: 'cafe-lindwurm-berlin',
      ...mitte,
      Language: 'en',
    });
    expect(details.Place).toMatchObject({ Name: 'Café Lindwurm', EncryptedPlacesId });
    // Asking from the place's own coordinates makes it the nearest, so it must come first in the
    // list.
    const { Places, Pins } = await client.signed<{ Places: WireListPlace[]; Pins: WirePin[] }>(
      'GetPlaces',
      user,
      {
        Language: 'en',
        LocationUser: { Lat: details.Place.Lat, Lon: details.Place.Lon },
        BoundingBoxMap: null,
        IsFavourite: false,
      },
    );
    expect(Places[0]?.PublicId).toBe('cafe-lindwurm-berlin');
    // The map's pins were worked out before the place was listed; it has joined them.
    expect(pinsBefore.map((pin) => pin.PublicId)).not.toContain('cafe-lindwurm-berlin');
    expect(Pins.map((pin) => pin.PublicId)).toContain('cafe-lindwurm-berlin');
    const counts = async (as: TestUser): Promise<number> =>
      (await client.signed<{ UserAccount: WireUserAccount }>('GetUsersAccount', as)).UserAccount
        .PlacesAddedCount;
    // The second user asked for the same generation, but the place counts for the one who started
    // it.
    expect([await counts(user), await counts(someoneElse)]).toEqual([1, 0]);
  });

  it('fails for the candidates seeded to fail, and lists nothing', async () => {
    const { EncryptedPlacesId } = await candidate('Phantom Lounge');

    const { WorkerInstanceId } = await generate(EncryptedPlacesId);
    const statuses = [];
    for (let i = 0; i < 4; i++) statuses.push((await check(EncryptedPlacesId, WorkerInstanceId)).Status);

    // Two checks answer running, the third fails, and the fourth shows that failed is final too.
    expect(statuses).toEqual([running, running, failed, failed]);
    // After the failure the venue is back at its unlisted standing.
    expect(await candidate('Phantom Lounge')).toMatchObject({ ExistenceStatus2: 0, PublicId: null });
    expect(standIn.venues.findByPublicId('phantom-lounge-berlin')).toBeUndefined();
  });

  // The status column is that of AddPlaceGenerate: 0 for a shown place, 1 for a hidden one.
  it.each([
    ['listed and shown', 'The Velvet Fox', 0, 'the-velvet-fox-london'],
    ['listed but hidden', 'Pending Parlour', 1, 'pending-parlour-london'],
  ])(
    'answers a venue %s at once, with a worker id whose check completes',
    async (_case, name, status, publicId) => {
      const { EncryptedPlacesId } = await candidate(name);

      const reply = await generate(EncryptedPlacesId);

      expect(reply).toMatchObject({
        Status: status,
        PublicId: publicId,
        WorkerInstanceId: expect.any(String),
      });
      // The very first check completes, so a caller can poll in the same way whether or not work
      // was needed.
      expect(await check(EncryptedPlacesId, reply.WorkerInstanceId)).toMatchObject({
        Status: complete,
        PublicId: publicId,
      });
    },
  );

  it.each([
    ['an unknown candidate', async () => generate('EPnoSuchVenue'), /No venue has the encrypted places id/],
    [
      'an unknown worker',
      async () => check((await candidate('Hotel Kiezperle')).EncryptedPlacesId, 'nope'),
      /No generation "nope"/,
    ],
    [
      "another venue's worker",
      async () => {
        // Both ids are valid by themselves; the refusal shows that a worker id counts only
        // together with the venue it was made for.
        const { WorkerInstanceId } = await generate((await candidate('Sauna Nordlicht')).EncryptedPlacesId);
        return check((await candidate('Hotel Kiezperle')).EncryptedPlacesId, WorkerInstanceId);
      },
      /No generation/,
    ],
  ])('refuses %s', async (_case, call, why) => {
    expect(await call()).toMatchObject({ Success: false, ErrorMessage: expect.stringMatching(why) });
  });
});
