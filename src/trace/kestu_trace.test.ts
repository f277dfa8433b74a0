/*
 * Checks how the trace client limits, validates, encodes and reports its events. Most tests build
 * a client through `traceClient`, which injects a fake poster, a settable clock and a log array,
 * so they use neither the network nor real time. A `trace` call passes the rate window first, then
 * the user id check, then the sending code, and the recorded posts and lines show how far it got.
 * A new client starts with an empty window, so counts do not carry over between those tests. The
 * last group uses the shared instance and the registry instead.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { TextPost, TextReply } from '../platform/native_http';
import { registry } from '../platform/registry';
import { VINDRALoggerService, type LogLevel } from '../services/vindra_logger_service';
import { KestuTrace, type TraceQueueSettings } from './kestu_trace';

/**
 * The signature is already percent-encoded and goes into the address as it stands; encoding it
 * again would turn %3D into %253D.
 */
const queue: TraceQueueSettings = {
  origin: 'https://vindratraces.queue.example',
  queueName: 'vindra-traces',
  accessSignature: 'c2VjcmV0LXNpZ25hdHVyZQ%3D%3D',
  userAgent: 'Azure-Storage/8.1.1 (test)',
};

/**
 * Spelled out here instead of imported from the sender, so that a change to the envelope there
 * fails these tests.
 */
const messagePrefix = '<?xml version="1.0" encoding="utf-8"?><QueueMessage><MessageText>';
const messageSuffix = '</MessageText></QueueMessage>';

// 2024-01-02 03:04:05.006 local time.
const start = new Date(2024, 0, 2, 3, 4, 5, 6).getTime();
/**
 * The month in `Date` counts from zero, so 0 is written as 01, and milliseconds are padded to
 * three digits, so 6 becomes 006. Both sides use local time, which keeps the text independent of
 * the machine's time zone.
 */
const startText = '2024-01-02 03:04:05.006';

interface Post {
  readonly url: string;
  readonly headers: Readonly<Record<string, string>>;
  readonly body: string;
  readonly connectTimeoutMs: number;
}

/** A trace client over a fake poster that answers `reply` (or runs it), a fake clock and a captured log. */
function traceClient(
  reply: TextReply | ((post: Post) => Promise<TextReply>) = { status: 201, body: '' },
  settings: TraceQueueSettings = queue,
) {
  // Filled before the reply settles, so requests that fail or are still open count as well.
  const posts: Post[] = [];
  const lines: string[] = [];
  // An object rather than a number, so a test can move the time after the client has been built.
  const clock = { ms: start };
  const post: TextPost = (url, headers, body, connectTimeoutMs) => {
    const sent = { url, headers, body, connectTimeoutMs };
    posts.push(sent);
    // A function reply receives the recorded post, which lets a test hold the answer back, reject
    // it or quote the address.
    return typeof reply === 'function' ? reply(sent) : Promise.resolve(reply);
  };
  const kestuTrace = new KestuTrace({
    queue: settings,
    log: (line) => lines.push(line),
    now: () => clock.ms,
    post,
  });
  return { kestuTrace, posts, lines, clock };
}

/**
 * Undoes the sender's steps in reverse: strip the XML, decode the Base64 to bytes, read them as
 * UTF-8, then parse the JSON. It also asserts the envelope, so a test that calls it checks the
 * format too.
 */
function decodedEvent(body: string): unknown {
  expect(body.startsWith(messagePrefix)).toBe(true);
  expect(body.endsWith(messageSuffix)).toBe(true);
  const base64 = body.slice(messagePrefix.length, -messageSuffix.length);
  expect(base64).toMatch(/^[A-Za-z0-9+/]+={0,2}$/);
  // `atob` gives one character per byte, so "é" arrives as two characters; they must become bytes
  // again before `TextDecoder` can join them.
  const bytes = Uint8Array.from(atob(base64), (char) => char.charCodeAt(0));
  return JSON.parse(new TextDecoder().decode(bytes));
}

describe('rate window', () => {
  it('sends the first ten events of a window and drops the eleventh without a request or a log line', async () => {
    const { kestuTrace, posts, lines, clock } = traceClient();
    const results: boolean[] = [];
    for (let i = 0; i < 11; i++) {
      // The eleventh call comes at 10 s, well inside the 60 s window that the first call opened.
      clock.ms = start + i * 1_000;
      results.push(await kestuTrace.trace('C', `event ${i}`, 5));
    }

    expect(results).toEqual([...Array<boolean>(10).fill(true), false]);
    expect(posts).toHaveLength(10);
    // Ten success lines: a call dropped by the window returns false without logging.
    expect(lines).toHaveLength(10);
  });

  it('keeps the window fixed: it opens again exactly 60 s after its first event', async () => {
    const { kestuTrace, posts, clock } = traceClient();
    // Sets the window's start and takes the first of its ten places.
    await kestuTrace.trace('C', 'opens the window', 5);
    clock.ms = start + 30_000;
    // Nine more calls at 30 s fill the window without moving its start.
    for (let i = 0; i < 9; i++) await kestuTrace.trace('C', 'fills it', 5);

    clock.ms = start + 59_999;
    expect(await kestuTrace.trace('C', 'still the full window', 5)).toBe(false);
    // The client compares with >=, so an age of 59,999 ms is still the old window and 60,000 ms
    // opens the next.
    clock.ms = start + 60_000;
    expect(await kestuTrace.trace('C', 'first of the next window', 5)).toBe(true);
    // The new window started at 60 s, not at 30 s: nine more fit.
    clock.ms = start + 119_999;
    // 119,999 - 60,000 = 59,999 ms, so these ten calls still fall into the second window, where
    // one place is already taken.
    const later = await Promise.all(Array.from({ length: 10 }, () => kestuTrace.trace('C', 'more', 5)));

    expect(later.filter(Boolean)).toHaveLength(9);
    expect(posts).toHaveLength(20);
    // Index 10 is the eleventh request: the call refused at 59,999 ms made no post, so the second
    // window's first event follows the first ten directly.
    expect(decodedEvent(posts[10]?.body ?? '')).toMatchObject({ Message: 'first of the next window' });
  });

  it('counts each call before its request starts, so concurrent callers never pass ten', async () => {
    const pending: ((reply: TextReply) => void)[] = [];
    // The replies stay open until the test resolves them, so all the calls overlap.
    const { kestuTrace, posts } = traceClient(() => new Promise((resolve) => pending.push(resolve)));

    // `trace` tests and counts synchronously, so ten places are taken and two calls refused before
    // `Array.from` returns, with no reply yet received.
    const results = Array.from({ length: 12 }, (_, i) => kestuTrace.trace('C', `burst ${i}`, 5));
    // The sending code loads with the first event.
    await vi.waitFor(() => expect(posts).toHaveLength(10));
    // This must follow the wait above: a resolver is in `pending` only once its request was
    // posted, and a call whose resolver was missed would never settle.
    for (const resolve of pending) resolve({ status: 201, body: '' });

    expect(await Promise.all(results)).toEqual([...Array<boolean>(10).fill(true), false, false]);
  });

  it('spends a place in the window on events that fail or lack a user id', async () => {
    const { kestuTrace, posts } = traceClient({ status: 500, body: '' });
    // Without a known id the call ends before the poster, but its place was counted on entry.
    for (let i = 0; i < 5; i++) await kestuTrace.trace('C', 'no id', null);
    for (let i = 0; i < 5; i++) await kestuTrace.trace('C', 'fails', 5);

    // Five calls without an id and five failed ones make ten, so this one is refused.
    expect(await kestuTrace.trace('C', 'over the limit', 5)).toBe(false);
    expect(posts).toHaveLength(5);
  });
});

describe('user ids', () => {
  // An id counts as known when it is above 0, so 0 and negative numbers are treated like a missing
  // id. The event is stopped when neither id is known.
  it.each([
    ['both absent', undefined, undefined],
    ['both null', null, null],
    ['both 0', 0, 0],
    ['both negative', -1, -7],
    ['0 and negative', 0, -1],
  ])('sends nothing when %s', async (_case, thisUserId, vindraUserId) => {
    const { kestuTrace, posts, lines } = traceClient();

    expect(await kestuTrace.trace('C', 'M', thisUserId, { vindraUserId })).toBe(false);
    expect(posts).toHaveLength(0);
    expect(lines).toEqual(['Cannot call trace() because kestuUserId is null']);
  });

  // One known id is enough, and the other goes out beside it. An undefined id becomes null, while
  // 0 stays 0 because ?? replaces just null and undefined.
  it.each([
    ['the app user id alone', null, 7, { ThisUserId: null, VindraThisUserId: 7 }],
    ['this user id alone, the app id left out', 12, undefined, { ThisUserId: 12, VindraThisUserId: null }],
    ['this user id 0 beside a known app id', 0, 7, { ThisUserId: 0, VindraThisUserId: 7 }],
    ['both ids', 12, 7, { ThisUserId: 12, VindraThisUserId: 7 }],
  ])('sends with %s', async (_case, thisUserId, vindraUserId, ids) => {
    const { kestuTrace, posts } = traceClient();

    expect(await kestuTrace.trace('C', 'M', thisUserId, { vindraUserId })).toBe(true);
    expect(decodedEvent(posts[0]?.body ?? '')).toEqual({ Category: 'C', Message: 'M', ...ids });
  });
});

describe('the request', () => {
  it('posts the Base64 of the JSON event, its four members in order, inside the queue message XML', async () => {
    const { kestuTrace, posts } = traceClient();
    await kestuTrace.trace(
      'VINDRA-dev-VINDRAPlacesController',
      'V058. GetPlaces returned an unknown error',
      3,
      {
        vindraUserId: 7,
      },
    );

    const body = posts[0]?.body ?? '';
    // The member names must not be readable in the body, as the JSON travels as Base64.
    expect(body).not.toContain('Category');
    const event = decodedEvent(body);
    // `toEqual` ignores the order of members; writing the parsed event out again shows the order
    // in which they were sent.
    expect(JSON.stringify(event)).toBe(
      '{"Category":"VINDRA-dev-VINDRAPlacesController","Message":"V058. GetPlaces returned an unknown error",' +
        '"ThisUserId":3,"VindraThisUserId":7}',
    );
  });

  it('encodes text outside Latin-1 as UTF-8', async () => {
    const { kestuTrace, posts } = traceClient();
    // `btoa` throws on characters above U+00FF, such as the dash and the flag here, so the sender
    // has to turn the text into UTF-8 bytes first.
    const message = 'Café ü — 🏳️‍🌈 Zürich';
    await kestuTrace.trace('C', message, 3);

    expect(decodedEvent(posts[0]?.body ?? '')).toMatchObject({ Message: message });
  });

  it('posts to the queue messages address with the access string, the three queue headers and a body type', async () => {
    const { kestuTrace, posts } = traceClient();
    await kestuTrace.trace('C', 'M', 3);

    expect(posts).toHaveLength(1);
    const [sent] = posts;
    expect(sent?.url).toBe(
      'https://vindratraces.queue.example/vindra-traces/messages?sv=2019-02-02&si=public_add&sig=c2VjcmV0LXNpZ25hdHVyZQ%3D%3D',
    );
    const headers = sent?.headers ?? {};
    // `toEqual` also fails on an additional header, so these four are the complete set.
    expect(headers).toEqual({
      'User-Agent': 'Azure-Storage/8.1.1 (test)',
      'x-ms-version': '2016-05-31',
      Host: 'vindratraces.queue.example:443',
      'Content-Type': 'application/xml; charset=utf-8',
    });
    // The queue's three in their order; the body type may sit anywhere among them.
    expect(Object.keys(headers).filter((name) => name !== 'Content-Type')).toEqual([
      'User-Agent',
      'x-ms-version',
      'Host',
    ]);
    expect(sent?.connectTimeoutMs).toBe(5_000);
  });

  // `URL` drops a port that is the scheme's default, so ":443" on https reads as empty and the
  // sender fills it in again. Other ports are kept, and an IPv6 host keeps its brackets.
  it.each([
    ['https://vindratraces.queue.example', 'vindratraces.queue.example:443'],
    ['https://vindratraces.queue.example:443', 'vindratraces.queue.example:443'],
    ['https://vindratraces.queue.example:8443', 'vindratraces.queue.example:8443'],
    ['http://127.0.0.1:8787', '127.0.0.1:8787'],
    ['http://localhost', 'localhost:80'],
    ['http://[::1]:8787', '[::1]:8787'],
  ])('takes the Host header of %s as %s', async (origin, host) => {
    const { kestuTrace, posts } = traceClient({ status: 201, body: '' }, { ...queue, origin });
    await kestuTrace.trace('C', 'M', 3);

    expect(posts[0]?.headers['Host']).toBe(host);
    // The address is built from the origin's own text, so an explicit ":443" stays in it.
    expect(posts[0]?.url.startsWith(`${origin}/vindra-traces/messages?`)).toBe(true);
  });
});

describe('outcomes', () => {
  it('returns true on 201 and logs the category and the message', async () => {
    const { kestuTrace, lines } = traceClient({ status: 201, body: '<QueueMessagesList/>' });

    expect(await kestuTrace.trace('Cat', 'Msg', 3)).toBe(true);
    // The space at the end belongs to the line.
    expect(lines).toEqual(['trace() -> category: Cat -> message: Msg ']);
  });

  // These lie within 200 to 299, so no exception is raised, yet only 201 counts as taken. The line
  // therefore has neither time nor message.
  it.each([200, 202, 204])(
    'returns false on another accepted status %i and logs the status',
    async (status) => {
      const { kestuTrace, lines } = traceClient({ status, body: '' });

      expect(await kestuTrace.trace('Cat', 'Msg', 3)).toBe(false);
      expect(lines).toEqual([`Error in trace() -> statusCode=${status}`]);
    },
  );

  // A status outside 200 to 299 is thrown as an `HttpError` and caught in the same function, which
  // gives the longer line with time, category and message.
  it.each([
    [403, 'AxiosError: Request failed with status code 403'],
    [500, 'AxiosError: Request failed with status code 500'],
    [301, 'AxiosError: Request failed with status code 301'],
  ])('returns false on the refused status %i and logs the exception line', async (status, errorText) => {
    const { kestuTrace, lines } = traceClient({ status, body: '<Error/>' });

    expect(await kestuTrace.trace('Cat', 'Msg', 3)).toBe(false);
    expect(lines).toEqual([
      `Error in trace() -> ${errorText} >> [${startText}] - trace() called with category: Cat, message: Msg`,
    ]);
  });

  it('returns false when no reply arrives and logs the exception line with the time of the failure', async () => {
    const { kestuTrace, lines, clock } = traceClient(() => {
      // Moves the clock while the request is open. The sender reads the time again when it catches
      // the error, so 05.006 becomes 10.006 in the line.
      clock.ms = start + 5_000;
      return Promise.reject(new TypeError('fetch failed'));
    });

    expect(await kestuTrace.trace('Cat', 'Msg', 3)).toBe(false);
    expect(lines).toEqual([
      'Error in trace() -> TypeError: fetch failed >> [2024-01-02 03:04:10.006] - trace() called with category: Cat, message: Msg',
    ]);
  });

  // "V058. " takes six characters, so 24 of the 34 digits remain within the limit of 30.
  it.each([
    [
      'a 40-character message is cut to its first 30',
      'V058. 0123456789012345678901234567890123',
      'V058. 012345678901234567890123',
    ],
    [
      'a 30-character message is written whole',
      'V058. 012345678901234567890123',
      'V058. 012345678901234567890123',
    ],
  ])('shortens the message of the exception line: %s', async (_case, message, logged) => {
    const { kestuTrace, lines } = traceClient({ status: 403, body: '' });
    await kestuTrace.trace('Cat', message, 3);

    expect(lines[0]?.endsWith(`message: ${logged}`)).toBe(true);
  });

  it('keeps the access signature out of the exception line', async () => {
    // The rejection quotes the whole address, signature included, as a network error may do.
    const { kestuTrace, lines } = traceClient((sent) =>
      Promise.reject(new Error(`could not reach ${sent.url}`)),
    );
    await kestuTrace.trace('Cat', 'Msg', 3);

    expect(lines[0]).toContain('sig=***');
    expect(lines[0]).not.toContain(queue.accessSignature);
  });

  // `new URL` throws on this origin inside the sender's try block and before the post, so the
  // failure is logged and nothing is sent.
  it('turns a broken origin setting into a failed event, not an exception', async () => {
    const { kestuTrace, posts, lines } = traceClient(
      { status: 201, body: '' },
      { ...queue, origin: 'not an origin' },
    );

    expect(await kestuTrace.trace('Cat', 'Msg', 3)).toBe(false);
    expect(posts).toHaveLength(0);
    // The wording of the `TypeError` depends on the JavaScript engine, so just its name is
    // matched.
    expect(lines[0]).toMatch(/^Error in trace\(\) -> TypeError: .* >> \[/);
  });
});

describe('ensureMaxStringLength', () => {
  // The limit is inclusive: 30 characters stay whole, and the 31st is the first to be cut.
  it.each([
    ['', ''],
    ['short', 'short'],
    ['x'.repeat(30), 'x'.repeat(30)],
    ['x'.repeat(30) + 'y', 'x'.repeat(30)],
    ['x'.repeat(30) + 'y'.repeat(10), 'x'.repeat(30)],
  ])('shortens %j to %j', (text, expected) => {
    expect(KestuTrace.ensureMaxStringLength(text)).toBe(expected);
  });
});

describe('KestuTrace.instance', () => {
  // The next test expects no logger, so one registered here must not outlive its test.
  afterEach(() => registry.reset());

  it('is made once and writes its developer log through the registered logger', async () => {
    const logged: [LogLevel, string][] = [];
    registry.put(
      VINDRALoggerService,
      new VINDRALoggerService(true, (level, line) => logged.push([level, line])),
    );

    expect(KestuTrace.instance).toBe(KestuTrace.instance);
    // A null id returns before the sending code is loaded, so the real poster of this instance is
    // not called.
    expect(await KestuTrace.instance.trace('C', 'M', null)).toBe(false);
    expect(logged).toHaveLength(1);
    expect(logged[0]?.[0]).toBe('debug');
    expect(logged[0]?.[1]).toMatch(/ Cannot call trace\(\) because kestuUserId is null$/);
  });

  it('stays quiet when no logger is registered', async () => {
    // The logger is looked up at the time of logging, so with none registered the line is dropped
    // and the result is still false.
    await expect(KestuTrace.instance.trace('C', 'M', null)).resolves.toBe(false);
  });
});
