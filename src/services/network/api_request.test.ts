/*
 * Drives `sendApiRequest` through the real HTTP service and logger, with just the fetch underneath
 * replaced, so error texts and log lines come from the whole chain. `connectionAnswering` builds
 * that chain around one scripted reply and returns it with two arrays that fill up while a request
 * runs: what was sent and what was logged. The tests check the outcome, which carries a model or
 * an error text, then how the reply body reaches the `compute` function, and last what the log
 * shows and masks. The registry is shared between tests, so each chain resets it and registers its
 * own logger.
 */
import { describe, expect, it, vi } from 'vitest';
import { registry } from '../../platform/registry';
import type { EncodedApiReply } from '../../util/api_reply_reader';
import { computeGetTimestamp } from '../../util/background_parse';
import { VINDRALoggerService, type LogLevel } from '../vindra_logger_service';
import { sendApiRequest } from './api_request';
import { VINDRAHttpService } from './vindra_http_service';

/**
 * What the fake fetch answers. Without a `contentType` the reply claims to be JSON, which is why
 * the same "<html>" body gives a SyntaxError in one case and "not a JSON object" in the case that
 * sets text/html.
 */
interface Reply {
  readonly status: number;
  readonly body: string;
  readonly contentType?: string;
}

/**
 * One request as it arrived at fetch, after the client has built its URL, body and headers.
 */
interface Sent {
  readonly url: string;
  readonly data: unknown;
  readonly headers: Readonly<Record<string, string>>;
}

/** The app's HTTP service over a fetch that answers `reply` (or fails with it), with a captured log. */
function connectionAnswering(reply: Reply | Error, { logging = true }: { logging?: boolean } = {}) {
  const lines: { level: LogLevel; line: string }[] = [];
  const logger = new VINDRALoggerService(logging, (level, line) => lines.push({ level, line }));
  logger.onInit();
  registry.reset();
  // The same logger instance also goes into the connection, so lines written through either route
  // end up in `lines`.
  registry.put(VINDRALoggerService, logger);
  const sent: Sent[] = [];
  const transport: typeof fetch = async (input, init) => {
    // Recorded before the reply is chosen, so a request that then fails is still listed. A null
    // body is stored as undefined, and the headers are copied as a plain record; a `Headers`
    // object would not spread into named entries.
    sent.push({
      url: String(input),
      data: init?.body ?? undefined,
      headers: { ...(init?.headers as Record<string, string>) },
    });
    if (reply instanceof Error) throw reply;
    // Built anew for each call, because the body of a `Response` can be read just once.
    return new Response(reply.body, {
      status: reply.status,
      headers: { 'content-type': reply.contentType ?? 'application/json; charset=utf-8' },
    });
  };
  const http = new VINDRAHttpService(transport);
  http.onInit();
  return { connection: { logger, client: http.client }, sent, lines };
}

/**
 * A request without an inner object. Later tests spread it and replace `compute` or add a signal.
 */
const getTimestamp = { operation: 'getTimestamp', endpoint: 'GetTimestamp', compute: computeGetTimestamp };

describe('the request pattern', () => {
  it('returns the model of a successful reply, parsed', async () => {
    // The null "ErrorMessage" comes out as undefined in the model.
    const { connection, sent } = connectionAnswering({
      status: 200,
      body: '{"Success":true,"ErrorMessage":null,"Debug":"","TimestampMs":1700000000000}',
    });
    const outcome = await sendApiRequest(connection, getTimestamp);
    expect(outcome).toEqual({
      model: { success: true, errorMessage: undefined, debug: '', timestampMs: 1700000000000 },
    });
    expect(sent[0]?.url).toBe('http://127.0.0.1:8787/Api/GetTimestamp');
    expect(sent[0]?.data).toBeUndefined();
    expect(sent[0]?.headers['Content-Type']).toBe('application/json; charset=UTF-8');
  });

  it('sends the inner object under "Request" as compact JSON', async () => {
    const { connection, sent } = connectionAnswering({ status: 200, body: '{"Success":true,"Debug":""}' });
    // The null values must survive into the body: JSON keeps a null property but would drop an
    // undefined one.
    await sendApiRequest(connection, {
      operation: 'initialiseUser',
      endpoint: 'InitialiseUser',
      request: { KestuUid: null, KestuSudid: null },
      compute: async (body) => body,
    });
    // Compared as text, so key order and the absence of spaces count as well.
    expect(sent[0]?.data).toBe('{"Request":{"KestuUid":null,"KestuSudid":null}}');
  });

  // Each row gives a name, the reply and the start of the error text. Status 500 is refused by the
  // HTTP client, so its Axios text wins over the "Success" false in the body. Status 202 passes
  // the client and is still an error, although "Success" is true. A TimestampMs of 1.5 parses as
  // JSON but fails in the reading, which names the model and the field.
  it.each<[string, Reply | Error, string]>([
    [
      'Success false',
      { status: 200, body: '{"Success":false,"ErrorMessage":"Bad signature","Debug":""}' },
      'Error in getTimestamp()\nSuccess - false\nErrorMessage - Bad signature',
    ],
    [
      'no Success and no ErrorMessage',
      { status: 200, body: '{"Debug":""}' },
      'Error in getTimestamp()\nSuccess - false\nErrorMessage - null',
    ],
    [
      'Success true with status 202',
      { status: 202, body: '{"Success":true,"Debug":""}' },
      'Error in getTimestamp()\nStatusCode - 202',
    ],
    [
      'status 500',
      { status: 500, body: '{"Success":false}' },
      'Error in getTimestamp()\nAxiosError: Request failed with status code 500',
    ],
    [
      'Success as a text',
      { status: 200, body: '{"Success":"true","Debug":""}' },
      'Error in getTimestamp()\nTypeError: "Success" is not a boolean: "true"',
    ],
    [
      'a body that is not JSON',
      { status: 200, body: '<html>', contentType: 'text/html' },
      'Error in getTimestamp()\nTypeError: The reply is not a JSON object',
    ],
    [
      'a reply whose model cannot be read',
      { status: 200, body: '{"Success":true,"Debug":"","TimestampMs":1.5}' },
      'Error in getTimestamp()\nReadingError: ResponseGetTimestamp.TimestampMs',
    ],
    [
      'a lost connection',
      new TypeError('fetch failed'),
      'Error in getTimestamp()\nAxiosError: Network Error',
    ],
    [
      'a JSON reply that does not parse',
      { status: 200, body: '<html>' },
      'Error in getTimestamp()\nSyntaxError: ',
    ],
    [
      'ErrorMessage as a number',
      { status: 200, body: '{"Success":false,"ErrorMessage":5}' },
      'Error in getTimestamp()\nTypeError: "ErrorMessage" is not a text: 5',
    ],
    [
      'no reply within the connect time-out',
      Object.assign(new Error('Connection time-out after 5000 ms'), { name: 'ConnectionTimeoutError' }),
      'Error in getTimestamp()\nConnectionTimeoutError: Connection time-out after 5000 ms',
    ],
  ])('turns %s into its error text, logged at error level', async (_, reply, expected) => {
    const { connection, lines } = connectionAnswering(reply);
    const outcome = await sendApiRequest(connection, getTimestamp);
    expect(outcome.model).toBeUndefined();
    // Just the start is compared, since the rest of a JSON parse message depends on the engine.
    expect(outcome.error?.startsWith(expected)).toBe(true);
    const errorLines = lines.filter(({ level }) => level === 'error').map(({ line }) => line);
    // Log lines carry a prefix, hence `endsWith`. Other error lines, such as those of the exchange
    // log, are left out of the count.
    expect(
      errorLines.filter((line) => line.endsWith(outcome.error ?? '')),
      'logged once',
    ).toHaveLength(1);
  });
});

describe('the reply on its way to the worker', () => {
  const timestampReply = { status: 200, body: '{"Success":true,"Debug":"","TimestampMs":1700000000000}' };

  /** Reads the reply as GetTimestamp does, noting what the reading was handed and how many decodes came first. */
  function recordingCompute() {
    // The spy sits on the prototype and still decodes, so it counts calls on any `TextDecoder`
    // instance.
    const decode = vi.spyOn(TextDecoder.prototype, 'decode');
    // Stays empty when `compute` is not called, which the cancelled request relies on.
    const handed: { reply?: EncodedApiReply; decodesBefore?: number } = {};
    const compute = (reply: EncodedApiReply) => {
      handed.reply = reply;
      // Noted before the real reading starts, so a decode done by that reading is not counted.
      handed.decodesBefore = decode.mock.calls.length;
      return computeGetTimestamp(reply);
    };
    return { handed, compute };
  }

  it.each([
    ['a development build, which logs it first', true, 1],
    ['a release build, which leaves it unread', false, 0],
  ])('hands over the body as bytes, moved, in %s', async (_, logging, decodesBefore) => {
    const { connection, lines } = connectionAnswering(timestampReply, { logging });
    const { handed, compute } = recordingCompute();
    const outcome = await sendApiRequest(connection, { ...getTimestamp, compute });
    expect(outcome.model?.timestampMs).toBe(1700000000000);
    expect(handed.reply?.body).toBeInstanceOf(ArrayBuffer);
    // A transferred `ArrayBuffer` is detached and reports length 0; a copied one would have kept
    // its length here.
    expect(handed.reply?.body.byteLength, 'transferred to the reading').toBe(0);
    expect(handed.reply?.contentType).toBe('application/json; charset=utf-8');
    expect(handed.decodesBefore).toBe(decodesBefore);
    expect(lines.length > 0).toBe(logging);
  });

  it('reads no body at all when the request was cancelled, and reports the reason', async () => {
    const { connection } = connectionAnswering(timestampReply);
    const { handed, compute } = recordingCompute();
    const cancel = new AbortController();
    // Aborted before the request starts, while the scripted reply is a good one, so the error can
    // come from the cancellation alone. The reason given here becomes the message.
    cancel.abort('V052. Cancelled old request -> OnMapEvent');
    const outcome = await sendApiRequest(connection, { ...getTimestamp, compute, signal: cancel.signal });
    expect(outcome.error).toBe(
      'Error in getTimestamp()\nCanceledError: V052. Cancelled old request -> OnMapEvent',
    );
    expect(handed.reply).toBeUndefined();
  });
});

describe('the exchange log', () => {
  // Joins the entries of one level, with the prefix (a bracketed character and one word) cut from
  // the start of each entry.
  const traceText = (lines: { level: LogLevel; line: string }[], level: LogLevel) =>
    lines
      .filter((entry) => entry.level === level)
      .map(({ line }) => line.replace(/^\[.\] \S+ /, ''))
      .join('\n');

  it('logs a completed exchange at trace level with its secrets masked', async () => {
    const { connection, lines } = connectionAnswering({
      status: 200,
      body: '{"Success":true,"ErrorMessage":null,"Debug":"","UserId":7,"Sudid":"reply-secret"}',
    });
    await sendApiRequest(connection, {
      operation: 'initialiseUser',
      endpoint: 'InitialiseUser',
      request: { KestuUid: 3, KestuSudid: 'host-secret', Signature: 'ABC', Nested: [{ AuthToken: 'token' }] },
      // Hands its input back, as this test looks at the log and not at the model.
      compute: async (body) => body,
    });
    const log = traceText(lines, 'trace');
    expect(log).toContain('Endpoint: http://127.0.0.1:8787/Api/InitialiseUser');
    expect(log).toContain('HTTP Method: POST');
    expect(log).toContain('Status code: 200');
    // The space after the colon shows that the log formats the JSON, unlike the compact body that
    // is sent. Ids stay readable.
    expect(log).toContain('"KestuUid": 3');
    expect(log).toContain('"UserId": 7');
    // Covers secrets from the request, the reply and an object nested in a list. The search is
    // case-sensitive, so "token" does not match the key "AuthToken", which may remain in the log.
    for (const secret of ['reply-secret', 'host-secret', '"ABC"', 'token']) expect(log).not.toContain(secret);
    expect(log).toContain('"Sudid": "***"');
  });

  it('logs a request without a body as null', async () => {
    const { connection, lines } = connectionAnswering({
      status: 200,
      body: '{"Success":true,"Debug":"","TimestampMs":1}',
    });
    const outcome = await sendApiRequest(connection, getTimestamp);
    expect(outcome.error).toBeUndefined();
    // Split into lines so that "null" has to stand on a line of its own, not somewhere inside
    // other text.
    expect(traceText(lines, 'trace').split('\n')).toContain('null');
  });

  it('logs a failed exchange at error level with the status and the reply body', async () => {
    const { connection, lines } = connectionAnswering({
      status: 500,
      body: '{"Success":false,"ErrorMessage":"boom","Sudid":"leak"}',
    });
    await sendApiRequest(connection, getTimestamp);
    const log = traceText(lines, 'error');
    expect(log).toContain('Status code: 500');
    expect(log).toContain('Error: Request failed with status code 500');
    // The reply body of a failed exchange is logged in compact form, and its secrets are masked
    // there too.
    expect(log).toContain('ResponseError: {"Success":false,"ErrorMessage":"boom","Sudid":"***"}');
    expect(log).not.toContain('leak');
  });
});
