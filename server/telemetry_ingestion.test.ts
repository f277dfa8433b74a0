// @vitest-environment node
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { createStandIn, type StandIn } from './stand_in';

/**
 * Fixed, and different from the envelope's own time stamp, so `receivedAt` can be compared exactly
 * and can't be mistaken for `time`.
 */
const serverNow = 1_700_000_000_123;
const iKey = '00000000-0000-4000-8000-000000000000';

let standIn: StandIn;
let origin: string;

beforeAll(async () => {
  standIn = createStandIn({ now: () => serverNow });
  // Port 0 takes any free port, so the origin is known only after listening. The outer parentheses
  // keep the destructuring from being parsed as a block.
  ({ origin } = await standIn.listen(0));
});

// One server serves every test, and the exact item lists below hold only if each test starts with
// none kept.
afterEach(() => standIn.reset());

afterAll(() => standIn.close());

/**
 * The outer `name` only has to be a string; the name that is kept, and that tests look for, is the
 * one in `baseData`.
 */
function envelope(name: string, baseType = 'EventData', properties: Record<string, string> = {}) {
  return {
    time: '2025-05-06T07:08:09.100Z',
    iKey,
    name: `Microsoft.ApplicationInsights.${iKey.replaceAll('-', '')}.Event`,
    tags: { 'ai.user.id': '42', 'ai.application.ver': '1.4.0', 'ai.session.id': 'abc' },
    data: { baseType, baseData: { ver: 2, name, properties, measurements: { count: 3 } } },
  };
}

/**
 * Returns the status instead of throwing on 4xx, since rejections carry a JSON reply that is
 * checked too.
 */
async function track(body: string): Promise<{ status: number; reply: unknown }> {
  const response = await fetch(`${origin}/telemetry/v2/track`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body,
  });
  return { status: response.status, reply: await response.json() };
}

describe('telemetry ingestion', () => {
  // The array parses as a whole. The two joined lines don't, so they reach the fallback that
  // parses line by line.
  it.each([
    ['a JSON array', (items: object[]) => JSON.stringify(items)],
    ['envelopes one per line', (items: object[]) => items.map((item) => JSON.stringify(item)).join('\n')],
  ])('takes %s, answers with the counts and keeps the items', async (_form, write) => {
    const items = [
      envelope('SessionEnd', 'EventData', { SessionDurationInSeconds: '90', AppName: 'vindra' }),
      envelope('PlaceDetailsScreen', 'PageviewData', { VenuePublicId: 'p-1' }),
    ];
    const { status, reply } = await track(write(items));

    expect(status).toBe(200);
    expect(reply).toEqual({ itemsReceived: 2, itemsAccepted: 2, errors: [] });
    expect(standIn.telemetry).toEqual([
      {
        baseType: 'EventData',
        name: 'SessionEnd',
        time: '2025-05-06T07:08:09.100Z',
        iKey,
        tags: { 'ai.user.id': '42', 'ai.application.ver': '1.4.0', 'ai.session.id': 'abc' },
        properties: { SessionDurationInSeconds: '90', AppName: 'vindra' },
        measurements: { count: 3 },
        receivedAt: serverNow,
      },
      expect.objectContaining({
        baseType: 'PageviewData',
        name: 'PlaceDetailsScreen',
        properties: { VenuePublicId: 'p-1' },
      }),
    ]);
  });

  it('takes one envelope on its own', async () => {
    const { status, reply } = await track(JSON.stringify(envelope('SessionStart')));
    expect(status).toBe(200);
    expect(reply).toEqual({ itemsReceived: 1, itemsAccepted: 1, errors: [] });
    expect(standIn.telemetry.map((item) => item.name)).toEqual(['SessionStart']);
  });

  it('keeps the valid items and names each invalid one by its index', async () => {
    // `Partial` makes `time` optional, which strict TypeScript requires of a `delete` operand.
    const timeless: Partial<ReturnType<typeof envelope>> = envelope('NoTime');
    delete timeless.time;
    const body = JSON.stringify([envelope('Good'), timeless, { ...envelope('BadKey'), iKey: 'nope' }]);
    const { status, reply } = await track(body);

    // Three envelopes less two errors leaves one accepted: 206, not 200 or 400. The indexes are
    // positions in the sent array, so the bad ones are 1 and 2.
    expect(status).toBe(206);
    expect(reply).toEqual({
      itemsReceived: 3,
      itemsAccepted: 1,
      errors: [
        { index: 1, statusCode: 400, message: expect.stringContaining("'time'") },
        { index: 2, statusCode: 400, message: expect.stringContaining("'iKey'") },
      ],
    });
    expect(standIn.telemetry.map((item) => item.name)).toEqual(['Good']);
  });

  // The first two bodies yield no envelopes at all, while the third is read as one item and then
  // rejected. `itemsReceived` therefore differs (0, 0, 1), and only `itemsAccepted` is compared.
  it.each([
    ['an empty body', ''],
    ['a body that is not JSON', '{"time": '],
    ['only invalid items', JSON.stringify([{ name: 'x' }])],
  ])('answers 400 to %s and keeps nothing', async (_case, body) => {
    const { status, reply } = await track(body);
    expect(status).toBe(400);
    expect(reply).toMatchObject({ itemsAccepted: 0 });
    expect(standIn.telemetry).toEqual([]);
  });

  it('allows the cross-origin POST of the telemetry SDK', async () => {
    // Node's fetch sends no preflight by itself, so the test sends the OPTIONS request by hand.
    const response = await fetch(`${origin}/telemetry/v2/track`, {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://localhost',
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'content-type',
      },
    });
    expect(response.status).toBe(204);
    expect(response.headers.get('access-control-allow-origin')).toBe('*');
    // Header names are case-insensitive and the server writes "Content-Type", hence the
    // lowercasing.
    expect(response.headers.get('access-control-allow-headers')?.toLowerCase()).toContain('content-type');
  });
});
