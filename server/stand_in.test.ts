// @vitest-environment node
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { FailureMode } from './failure_modes';
import { createStandIn, type StandIn } from './stand_in';

const serverNow = 1_700_000_000_123;

let standIn: StandIn;
let origin: string;

beforeAll(async () => {
  standIn = createStandIn({ now: () => serverNow });
  // The parentheses are needed: a statement that starts with a brace would be read as a block and
  // not as an assignment to origin.
  ({ origin } = await standIn.listen(0));
});

// Clears the log and the failure modes after each test but keeps the users. Tests therefore
// compare the number of users with the number before, not with a fixed one.
afterEach(() => standIn.reset());

afterAll(() => standIn.close());

/** POSTs the body text as the app does, with its one header. */
function post(path: string, body?: string): Promise<Response> {
  // Without a body argument the request has no body at all, which the log records as null; an
  // empty object would be a different case.
  return fetch(`${origin}${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json; charset=UTF-8' },
    ...(body === undefined ? {} : { body }),
  });
}

function postJson(path: string, value: unknown): Promise<Response> {
  return post(path, JSON.stringify(value));
}

/**
 * The smallest request InitialiseUser accepts: both members are there, with null for an app that
 * has no host.
 */
const noHostIds = { Request: { KestuUid: null, KestuSudid: null } };

/**
 * Checks the content type before parsing, so each test that reads a reply this way also checks
 * that header, error replies included.
 */
async function readJson(response: Response): Promise<Record<string, unknown>> {
  expect(response.headers.get('content-type')).toMatch(/^application\/json/);
  return (await response.json()) as Record<string, unknown>;
}

describe('listen', () => {
  it('binds a free port on 127.0.0.1 when given port 0', () => {
    expect(origin).toMatch(/^http:\/\/127\.0\.0\.1:\d+$/);
    // Port 0 is just the request for a free port; the origin must name the port that was really
    // bound.
    expect(origin).not.toMatch(/:0$/);
  });
});

describe('GetTimestamp', () => {
  it.each([
    ['no body, as the app sends it', undefined],
    ['an empty Request object', '{"Request":{}}'],
  ])('answers the server time in the envelope for %s', async (_case, body) => {
    const response = await post('/Api/GetTimestamp', body);

    expect(response.status).toBe(200);
    const reply = await readJson(response);
    // Comparing the list of keys also fixes their order: the three envelope members first, then
    // the endpoint's own.
    expect(Object.keys(reply)).toEqual(['Success', 'ErrorMessage', 'Debug', 'TimestampMs']);
    expect(reply).toMatchObject({ Success: true, ErrorMessage: null, TimestampMs: serverNow });
    expect(typeof reply['Debug']).toBe('string');
  });
});

describe('InitialiseUser', () => {
  it('creates a new user with its own id and signing secret on every call', async () => {
    const first = await readJson(await postJson('/Api/InitialiseUser', noHostIds));
    const second = await readJson(await postJson('/Api/InitialiseUser', noHostIds));

    for (const reply of [first, second]) {
      expect(Object.keys(reply)).toEqual(['Success', 'ErrorMessage', 'Debug', 'UserId', 'Sudid']);
      expect(reply).toMatchObject({ Success: true, ErrorMessage: null });
      expect(Number.isInteger(reply['UserId'])).toBe(true);
      expect(reply['UserId']).toBeGreaterThan(0);
      // Any text of at least 16 characters without white space will do, so the way secrets are
      // made can change without breaking this test.
      expect(reply['Sudid']).toEqual(expect.stringMatching(/^\S{16,}$/));
    }
    expect(second['UserId']).not.toBe(first['UserId']);
    expect(second['Sudid']).not.toBe(first['Sudid']);
    // The store must hold the very secret that was handed out, and each id must lead to its own
    // user.
    expect(standIn.users.find(first['UserId'] as number)?.sudid).toBe(first['Sudid']);
    expect(standIn.users.find(second['UserId'] as number)?.sudid).toBe(second['Sudid']);
  });

  it('accepts the host integration ids of an embedded app', async () => {
    const reply = await readJson(
      await postJson('/Api/InitialiseUser', { Request: { KestuUid: 42, KestuSudid: 'host-secret' } }),
    );

    expect(reply['Success']).toBe(true);
  });
});

describe('a malformed request', () => {
  it.each([
    ['InitialiseUser', 'no body', undefined, /empty/],
    ['InitialiseUser', 'text that is not JSON', 'Request=1', /not JSON/],
    ['GetTimestamp', 'text that is not JSON', '{"Request":', /not JSON/],
    ['InitialiseUser', 'a JSON array', '[]', /not a JSON object/],
    ['InitialiseUser', 'no "Request" member', '{"request":{}}', /"Request"/],
    ['GetTimestamp', 'a "Request" that is not an object', '{"Request":[]}', /"Request"/],
    ['InitialiseUser', 'a "Request" that is null', '{"Request":null}', /"Request"/],
    ['InitialiseUser', 'a text user id', '{"Request":{"KestuUid":"42","KestuSudid":null}}', /"KestuUid"/],
    ['InitialiseUser', 'a real user id', '{"Request":{"KestuUid":4.5,"KestuSudid":null}}', /"KestuUid"/],
    ['InitialiseUser', 'a numeric secret', '{"Request":{"KestuUid":null,"KestuSudid":7}}', /"KestuSudid"/],
  ])('%s with %s: status 200, "Success" false and why', async (endpoint, _case, body, why) => {
    // Taken anew for each case, because users from earlier tests are still in the store.
    const usersBefore = standIn.users.size;

    const response = await post(`/Api/${endpoint}`, body);

    // A request the endpoint cannot read is still answered with status 200; the failure is told in
    // the envelope alone.
    expect(response.status).toBe(200);
    const reply = await readJson(response);
    // The whole reply is compared, so a failed request may not carry any of the endpoint's own
    // members, such as a UserId.
    expect(reply).toEqual({
      Success: false,
      ErrorMessage: expect.stringMatching(why),
      Debug: expect.any(String),
    });
    // The request must be checked before a user is created, or a refused one would leave a user
    // behind.
    expect(standIn.users.size).toBe(usersBefore);
  });
});

describe('routing', () => {
  // Names are matched with their case. A known endpoint asked with the wrong method gives 405,
  // while an unknown name or path gives 404.
  it.each([
    ['an unknown endpoint', 'POST', '/Api/NoSuchEndpoint', 404],
    ['an endpoint name in the wrong case', 'POST', '/Api/initialiseUser', 404],
    ['an endpoint asked with GET', 'GET', '/Api/GetTimestamp', 405],
    ['a path outside the API', 'POST', '/Other/GetTimestamp', 404],
  ])('answers %s with the envelope and status %i', async (_case, method, path, status) => {
    const response = await fetch(`${origin}${path}`, { method });

    expect(response.status).toBe(status);
    // Error replies need this header too: without it a browser would keep the envelope from an app
    // on another origin.
    expect(response.headers.get('access-control-allow-origin')).toBe('*');
    const reply = await readJson(response);
    expect(reply).toEqual({ Success: false, ErrorMessage: expect.any(String), Debug: expect.any(String) });
  });

  // Before it POSTs JSON to another origin, a browser asks with OPTIONS whether the method and the
  // content-type header are allowed. Both must be named in the answer, or the real request is not
  // sent.
  it('answers a browser preflight so another origin may POST JSON', async () => {
    const response = await fetch(`${origin}/Api/InitialiseUser`, {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://127.0.0.1:5173',
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'content-type',
      },
    });

    expect(response.status).toBe(204);
    expect(response.headers.get('access-control-allow-origin')).toBe('*');
    expect(response.headers.get('access-control-allow-methods')).toContain('POST');
    expect(response.headers.get('access-control-allow-headers')?.toLowerCase()).toContain('content-type');
    // A preflight is the browser's own question and not a call of the app, so it stays out of the
    // log.
    expect(standIn.log).toEqual([]);
  });

  it('lets another origin read an ordinary reply', async () => {
    const response = await post('/Api/GetTimestamp');

    expect(response.headers.get('access-control-allow-origin')).toBe('*');
  });
});

/**
 * Takes the pending request and not its response, so that the refused case can expect a rejection
 * and the delay case can measure the wait.
 */
type Outcome = (response: Promise<Response>) => Promise<void>;

/**
 * Each row holds a name, the mode to set and the check of what a caller then sees. The table runs
 * twice, once for each way of setting a mode, so a new row is tested both ways.
 */
const failureCases: [string, FailureMode, Outcome][] = [
  [
    'a status code with a body',
    { kind: 'status', status: 500, body: { Success: false, ErrorMessage: 'boom', Debug: '' } },
    async (pending) => {
      const response = await pending;
      expect(response.status).toBe(500);
      expect(await response.json()).toEqual({ Success: false, ErrorMessage: 'boom', Debug: '' });
    },
  ],
  [
    'a status code over the normal reply',
    { kind: 'status', status: 201 },
    async (pending) => {
      const response = await pending;
      expect(response.status).toBe(201);
      // With no body in the mode, the endpoint's normal reply is sent under the changed status
      // code.
      expect(await response.json()).toMatchObject({ Success: true, TimestampMs: serverNow });
    },
  ],
  [
    '"Success" false with a message',
    { kind: 'error', errorMessage: 'Server is tired' },
    async (pending) => {
      const response = await pending;
      expect(response.status).toBe(200);
      expect(await response.json()).toEqual({
        Success: false,
        ErrorMessage: 'Server is tired',
        Debug: expect.any(String),
      });
    },
  ],
  [
    '"Success" false with a null message',
    { kind: 'error', errorMessage: null },
    async (pending) => {
      expect(await (await pending).json()).toMatchObject({ Success: false, ErrorMessage: null });
    },
  ],
  [
    'a malformed body',
    { kind: 'malformed' },
    async (pending) => {
      const response = await pending;
      expect(response.status).toBe(200);
      expect(response.headers.get('content-type')).toMatch(/^application\/json/);
      // Read as text because json() would reject. The status and content type look right, so the
      // caller finds the fault only on parsing.
      const text = await response.text();
      expect(() => JSON.parse(text) as unknown).toThrow();
    },
  ],
  [
    'a delay before the normal reply',
    { kind: 'delay', ms: 200 },
    async (pending) => {
      const started = performance.now();
      const response = await pending;
      // The clock starts only once the request is on its way, so the measured wait can fall a
      // little short of 200 ms; 190 leaves room for that.
      expect(performance.now() - started).toBeGreaterThanOrEqual(190);
      expect(await response.json()).toMatchObject({ Success: true, TimestampMs: serverNow });
    },
  ],
  [
    'a refused connection',
    { kind: 'refuse' },
    async (pending) => {
      await expect(pending).rejects.toThrow();
    },
  ],
];

// Both ways of setting a mode get the same shape, a function that returns a promise, so the tests
// below need not know which one they use.
describe.each([
  [
    'in-process',
    (endpoint: string, mode: FailureMode | null) => Promise.resolve(standIn.fail(endpoint, mode)),
  ],
  [
    'over HTTP',
    async (endpoint: string, mode: FailureMode | null) => {
      // A control request that is refused would leave the mode unset, so its status is checked
      // here, before the test goes on.
      const response = await postJson('/__standin/fail', { endpoint, mode });
      expect(response.status).toBe(200);
    },
  ],
])('failure modes set %s', (_how, setMode) => {
  it.each(failureCases)('%s', async (_case, mode, outcome) => {
    await setMode('GetTimestamp', mode);

    // The promise is passed on without await. Awaiting it here would throw in the refused case
    // before its check could run.
    await outcome(post('/Api/GetTimestamp'));
    // The request is logged once under each mode, even when the connection is refused and the
    // caller gets no answer.
    expect(standIn.log.map((entry) => entry.endpoint)).toEqual(['GetTimestamp']);
  });

  it('clears a mode set to null', async () => {
    await setMode('GetTimestamp', { kind: 'error', errorMessage: 'no' });
    await setMode('GetTimestamp', null);

    expect(await (await post('/Api/GetTimestamp')).json()).toMatchObject({ Success: true });
  });
});

describe('failure mode scope', () => {
  // InitialiseUser needs a body to succeed, while GetTimestamp is sent without one, as the app
  // does. That way a false result comes from the failure mode and not from a malformed request.
  async function success(endpoint: string): Promise<unknown> {
    const body = endpoint === 'InitialiseUser' ? JSON.stringify(noHostIds) : undefined;
    return ((await (await post(`/Api/${endpoint}`, body)).json()) as Record<string, unknown>)['Success'];
  }

  it('fails only the endpoint named', async () => {
    standIn.fail('InitialiseUser', { kind: 'error', errorMessage: 'no' });

    expect(await success('InitialiseUser')).toBe(false);
    expect(await success('GetTimestamp')).toBe(true);
  });

  it('holds until cleared when no count is given', async () => {
    standIn.fail('GetTimestamp', { kind: 'error', errorMessage: 'no' });

    // The elements are awaited one after the other, so the results stand in the order of the
    // requests.
    expect([
      await success('GetTimestamp'),
      await success('GetTimestamp'),
      await success('GetTimestamp'),
    ]).toEqual([false, false, false]);
  });

  // With a count of 2, the first and second request fail and use the mode up, and the third gets
  // the normal reply.
  it('applies to the next requests only when given a count', async () => {
    standIn.fail('GetTimestamp', { kind: 'error', errorMessage: 'no', times: 2 });

    expect([
      await success('GetTimestamp'),
      await success('GetTimestamp'),
      await success('GetTimestamp'),
    ]).toEqual([false, false, true]);
  });

  it('fails every endpoint with "*", unknown ones included, and a named mode overrides it', async () => {
    standIn.fail('*', { kind: 'refuse' });
    standIn.fail('GetTimestamp', { kind: 'error', errorMessage: 'named' });

    await expect(post('/Api/InitialiseUser', JSON.stringify(noHostIds))).rejects.toThrow();
    // An unknown name normally gets a 404; a rejection here shows that the mode for "*" takes
    // effect before that answer.
    await expect(post('/Api/NoSuchEndpoint')).rejects.toThrow();
    // The named mode was set after the one for "*", and its message shows that it decides for its
    // own endpoint.
    expect(await (await post('/Api/GetTimestamp')).json()).toMatchObject({ ErrorMessage: 'named' });
  });

  it('runs the endpoint behind a status code without a body, as a server that fails late', async () => {
    standIn.fail('InitialiseUser', { kind: 'status', status: 503 });
    const usersBefore = standIn.users.size;

    const response = await postJson('/Api/InitialiseUser', noHostIds);

    expect(response.status).toBe(503);
    // The user exists although the caller saw a 503. This is the case of a caller that tries again
    // and so creates a second user.
    expect(standIn.users.size).toBe(usersBefore + 1);
  });

  it('lets close() finish while a delayed reply is held', async () => {
    // A server of its own, because the test closes it and the shared one is still needed by later
    // tests.
    const held = createStandIn();
    const { origin: heldOrigin } = await held.listen(0);
    held.fail('GetTimestamp', { kind: 'delay', ms: 60_000 });
    // The catch is attached at once: closing the server breaks this request off, and without a
    // handler that would count as an unhandled rejection.
    const pending = fetch(`${heldOrigin}/Api/GetTimestamp`, { method: 'POST' }).catch(() => 'gone');
    // Waits until the request has reached the server. Closing earlier would end a server that
    // holds no delayed reply and prove nothing.
    await expect.poll(() => held.log.length).toBe(1);

    const started = performance.now();
    await held.close();

    // Far below the 60 seconds of the delay, so close must not wait for the held reply.
    expect(performance.now() - started).toBeLessThan(1000);
    await pending;
  });
});

describe('setting a failure mode wrongly', () => {
  it('throws in-process for an endpoint that does not exist', () => {
    // Differs from the real name by a capital S alone. Throwing at once keeps a test from going on
    // with a mode that could not take effect.
    expect(() => standIn.fail('GetTimeStamp', { kind: 'refuse' })).toThrow(/GetTimeStamp/);
  });

  it.each([
    ['an unknown endpoint', { endpoint: 'Nope', mode: { kind: 'refuse' } }, /Nope/],
    ['no mode', { endpoint: 'GetTimestamp' }, /mode/],
    ['an unknown kind', { endpoint: 'GetTimestamp', mode: { kind: 'explode' } }, /kind/],
    ['a status outside HTTP', { endpoint: 'GetTimestamp', mode: { kind: 'status', status: 42 } }, /status/],
    ['a negative delay', { endpoint: 'GetTimestamp', mode: { kind: 'delay', ms: -1 } }, /ms/],
    [
      'a message that is not text',
      { endpoint: 'GetTimestamp', mode: { kind: 'error', errorMessage: 3 } },
      /errorMessage/,
    ],
    ['a count of zero', { endpoint: 'GetTimestamp', mode: { kind: 'refuse', times: 0 } }, /times/],
  ])('answers 400 over HTTP for %s and changes nothing', async (_case, control, why) => {
    const response = await postJson('/__standin/fail', control);

    expect(response.status).toBe(400);
    // The control paths answer in a form of their own, with ok and error, and not in the envelope
    // of the API.
    expect(await response.json()).toEqual({ ok: false, error: expect.stringMatching(why) });
    // The mode must be checked in full before it is stored; a half-accepted one would show in this
    // request.
    expect(await (await post('/Api/GetTimestamp')).json()).toMatchObject({ Success: true });
  });

  it('answers 400 over HTTP for a control body that is not JSON', async () => {
    expect((await post('/__standin/fail', 'refuse please')).status).toBe(400);
  });
});

describe('request log', () => {
  it('records each API request as it arrived, whatever the answer', async () => {
    // Limited to one use, so that the second InitialiseUser request below reaches the endpoint and
    // fails for its own malformed body.
    standIn.fail('InitialiseUser', { kind: 'refuse', times: 1 });
    await post('/Api/GetTimestamp');
    // The refused connection rejects, which is expected here; what counts is that the request is
    // still logged.
    await post('/Api/InitialiseUser', JSON.stringify(noHostIds)).catch(() => undefined);
    await post('/Api/InitialiseUser', '{oops');
    await post('/Api/Unknown', '{"Request":{}}');

    // Shows the three forms of a logged body: null when none was sent, the parsed value when it is
    // JSON, and the raw text when it cannot be parsed. Entries stand in order of arrival, unknown
    // endpoints included.
    expect(standIn.log).toEqual([
      { endpoint: 'GetTimestamp', path: '/Api/GetTimestamp', method: 'POST', body: null, time: serverNow },
      {
        endpoint: 'InitialiseUser',
        path: '/Api/InitialiseUser',
        method: 'POST',
        body: noHostIds,
        time: serverNow,
      },
      {
        endpoint: 'InitialiseUser',
        path: '/Api/InitialiseUser',
        method: 'POST',
        body: '{oops',
        time: serverNow,
      },
      { endpoint: 'Unknown', path: '/Api/Unknown', method: 'POST', body: { Request: {} }, time: serverNow },
    ]);
  });

  it('serves the same log over HTTP and leaves the control requests out of it', async () => {
    await postJson('/Api/InitialiseUser', noHostIds);
    // Setting a mode to null changes nothing here; it just puts a control request between the API
    // call and the reading of the log.
    await postJson('/__standin/fail', { endpoint: 'GetTimestamp', mode: null });

    const response = await fetch(`${origin}/__standin/log`);

    expect(response.status).toBe(200);
    expect(await response.json()).toEqual(standIn.log);
    // The comparison above would also hold if both logs contained the control requests, so the
    // length is checked as well.
    expect(standIn.log).toHaveLength(1);
  });
});

describe('reset', () => {
  it.each([
    ['in-process', () => Promise.resolve(standIn.reset())],
    ['over HTTP', async () => expect((await post('/__standin/reset')).status).toBe(200)],
  ])('%s empties the log and clears every failure mode, keeping the users', async (_how, reset) => {
    const user = (await readJson(await postJson('/Api/InitialiseUser', noHostIds)))['UserId'] as number;
    standIn.fail('GetTimestamp', { kind: 'refuse' });
    // Set beside the named mode because reset has to clear both. If the one for "*" stayed, the
    // InitialiseUser request below would fail; if the named one stayed, the GetTimestamp request
    // would.
    standIn.fail('*', { kind: 'error', errorMessage: 'no' });

    await reset();

    // Has to come before the requests that follow, since each of them adds an entry to the log.
    expect(standIn.log).toEqual([]);
    expect(await (await post('/Api/GetTimestamp')).json()).toMatchObject({ Success: true });
    expect(await readJson(await postJson('/Api/InitialiseUser', noHostIds))).toMatchObject({ Success: true });
    expect(standIn.users.find(user)).toBeDefined();
  });
});
