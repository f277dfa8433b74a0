// @vitest-environment node
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { createStandIn, type StandIn } from './stand_in';

/**
 * The odd 123 milliseconds must survive in the kept trace, while the receipt's UTC text is cut to
 * whole seconds.
 */
const serverNow = 1_700_000_000_123;
/**
 * The queue wants all three parts present and non-empty before it looks at the body; "%3D" is the
 * URL-encoded "=".
 */
const access = 'sv=2019-02-02&si=public_add&sig=ZGV2%3D';
const messagePrefix = '<?xml version="1.0" encoding="utf-8"?><QueueMessage><MessageText>';
const messageSuffix = '</MessageText></QueueMessage>';

let standIn: StandIn;
let origin: string;

beforeAll(async () => {
  standIn = createStandIn({ now: () => serverNow });
  ({ origin } = await standIn.listen(0));
});

// All tests share one server, so its traces are emptied after each; otherwise the exact
// comparisons with the list would see messages of earlier tests.
afterEach(() => standIn.reset());

afterAll(() => standIn.close());

function queueMessage(text: string): string {
  return messagePrefix + text + messageSuffix;
}

function base64(text: string): string {
  return Buffer.from(text, 'utf8').toString('base64');
}

/**
 * The query can be replaced, so that the signature tests send a well-formed body and differ from a
 * good request in nothing else.
 */
function put(body: string, query = access): Promise<Response> {
  return fetch(`${origin}/vindra-traces/messages?${query}`, {
    method: 'POST',
    headers: { 'x-ms-version': '2016-05-31', 'Content-Type': 'application/xml; charset=utf-8' },
    body,
  });
}

/**
 * The "é" takes two bytes in UTF-8, so a wrong decoding would show, and the null member must come
 * back as null rather than vanish.
 */
const event = {
  Category: 'VINDRA-dev-VINDRAAuthService',
  Message: 'V090. Café',
  ThisUserId: null,
  VindraThisUserId: 7,
};

describe('Put Message', () => {
  it('takes a message, answers 201 with its receipt and keeps the decoded event', async () => {
    const response = await put(queueMessage(base64(JSON.stringify(event))));

    expect(response.status).toBe(201);
    expect(response.headers.get('content-type')).toBe('application/xml');
    const xml = await response.text();
    expect(xml).toMatch(
      /^<\?xml version="1\.0" encoding="utf-8"\?><QueueMessagesList><QueueMessage><MessageId>[0-9a-f-]{36}<\/MessageId>/,
    );
    expect(xml).toContain(`<InsertionTime>${new Date(serverNow).toUTCString()}</InsertionTime>`);
    expect(xml).toContain('<PopReceipt>');
    expect(standIn.traces).toEqual([{ message: event, msVersion: '2016-05-31', time: serverNow }]);
    // toEqual ignores the order of members, so the order is compared on its own.
    expect(Object.keys(standIn.traces[0]?.message ?? {})).toEqual(Object.keys(event));
  });

  it('shows its log over HTTP and empties it on reset', async () => {
    await put(queueMessage(base64(JSON.stringify(event))));

    const listed = await fetch(`${origin}/__standin/traces`);
    expect(await listed.json()).toEqual([{ message: event, msVersion: '2016-05-31', time: serverNow }]);
    await fetch(`${origin}/__standin/reset`, { method: 'POST' });
    expect(standIn.traces).toEqual([]);
  });

  // The checks run in the order XML shape, Base64 form, then decoding and JSON, and the code tells
  // which one failed. JSON inside MessageText passes the XML pattern but not the Base64 one.
  // '{"a":1}' is 7 bytes, encoded as 12 characters with two "="; without them 10 are left, which
  // is no multiple of 4.
  it.each([
    ['the JSON itself instead of the XML', JSON.stringify(event), 'InvalidXmlDocument'],
    ['a bare MessageText', `<MessageText>${base64('{}')}</MessageText>`, 'InvalidXmlDocument'],
    ['the JSON text inside MessageText', queueMessage(JSON.stringify(event)), 'InvalidMessageText'],
    ['an empty MessageText', queueMessage(''), 'InvalidMessageText'],
    ['Base64 without its padding', queueMessage(base64('{"a":1}').replace(/=+$/, '')), 'InvalidMessageText'],
    ['the Base64 of a text that is not JSON', queueMessage(base64('V090. not JSON')), 'InvalidMessageText'],
    ['an empty body', '', 'InvalidXmlDocument'],
  ])('answers 400 to %s and keeps nothing', async (_case, body, code) => {
    const response = await put(body);

    expect(response.status).toBe(400);
    expect(await response.text()).toContain(`<Code>${code}</Code>`);
    expect(standIn.traces).toEqual([]);
  });

  // The body is valid in each case, so the 403 can come only from the query, which is checked
  // first. An empty "sig" counts as a missing one.
  it.each([
    ['sig', 'sv=2019-02-02&si=public_add'],
    ['si', 'sv=2019-02-02&sig=ZGV2%3D'],
    ['sv', 'si=public_add&sig=ZGV2%3D'],
    ['sig, given empty', 'sv=2019-02-02&si=public_add&sig='],
  ])('refuses a request without %s in its shared-access signature', async (_case, query) => {
    const response = await put(queueMessage(base64(JSON.stringify(event))), query);

    expect(response.status).toBe(403);
    expect(await response.text()).toContain('<Code>AuthenticationFailed</Code>');
    expect(standIn.traces).toEqual([]);
  });

  it('lets a page send the storage version header across origins', async () => {
    const response = await fetch(`${origin}/vindra-traces/messages?${access}`, {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://127.0.0.1:5173',
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'content-type,x-ms-version',
      },
    });

    expect(response.status).toBe(204);
    expect(response.headers.get('access-control-allow-origin')).toBe('*');
    // Header names are case-insensitive and the list may hold further names, so it is lowercased,
    // split and checked only for these two.
    const allowed = (response.headers.get('access-control-allow-headers') ?? '').toLowerCase().split(/,\s*/);
    expect(allowed).toEqual(expect.arrayContaining(['content-type', 'x-ms-version']));
  });
});
