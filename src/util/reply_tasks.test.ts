// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { LoopbackParseWorker } from '../platform/loopback_parse_worker';
import { InThreadParseRunner, WorkerParseRunner, type ParseRunner } from '../platform/parse_runner';
import type { EncodedApiReply } from './api_reply_reader';
import { replyTasks, type ReplyTasks } from './reply_tasks';

/**
 * Builds a fresh buffer per call, because a task that is given the buffer in its transfer list
 * detaches it: a reply can be read only once.
 */
function reply(body: string, status = 200, contentType = 'application/json; charset=utf-8'): EncodedApiReply {
  return { status, contentType, body: new TextEncoder().encode(body).buffer };
}

/**
 * Takes the expected text from the engine's own `JSON.parse`, since the wording of a SyntaxError
 * differs between engines. A text that does parse throws, so that a badly chosen case fails
 * instead of comparing against nothing.
 */
function syntaxErrorOf(text: string): string {
  try {
    JSON.parse(text);
  } catch (error) {
    return String(error);
  }
  throw new Error(`${text} parses`);
}

/**
 * Factories, so that each test gets a runner of its own. Both run the same task table and have to
 * give the same results.
 */
const runners: [string, () => ParseRunner<ReplyTasks>][] = [
  ['in-thread', () => new InThreadParseRunner(() => Promise.resolve(replyTasks))],
  [
    'on the worker',
    () => new WorkerParseRunner<ReplyTasks>(() => new LoopbackParseWorker(replyTasks).asWorker()),
  ],
];

/**
 * Turns a rejected task into its error's name and message. A task that succeeds gives 'no error',
 * which equals none of the expected texts, so the case fails.
 */
async function errorText(runner: ParseRunner<ReplyTasks>, encoded: EncodedApiReply): Promise<string> {
  try {
    await runner.run('parseGetTimestamp', encoded, [encoded.body]);
  } catch (error) {
    return String(error);
  }
  return 'no error';
}

describe.each(runners)('reading a reply from its bytes, %s', (_, makeRunner) => {
  it('decodes UTF-8, parses the JSON and builds the model', async () => {
    const encoded = reply('{"Success":true,"Debug":"Zürich 🏳️‍🌈","TimestampMs":1700000000000}');
    const model = await makeRunner().run('parseGetTimestamp', encoded, [encoded.body]);
    expect(model).toEqual({
      success: true,
      errorMessage: undefined,
      debug: 'Zürich 🏳️‍🌈',
      timestampMs: 1700000000000,
    });
    // A transferred buffer is detached and reports length 0. The in-thread runner has to leave it
    // that way too, so that code reusing the bytes fails on either runner.
    expect(encoded.body.byteLength).toBe(0);
  });

  // `describe.each` runs this body once per runner, so the replies in the table are built anew and
  // the second runner does not meet buffers detached by the first.
  it.each<[string, EncodedApiReply, string]>([
    [
      'Success false',
      reply('{"Success":false,"ErrorMessage":"Bad signature","Debug":""}'),
      'ApiRefusal: Success - false\nErrorMessage - Bad signature',
    ],
    [
      'no Success and no ErrorMessage',
      reply('{"Debug":""}'),
      'ApiRefusal: Success - false\nErrorMessage - null',
    ],
    [
      'Success true with status 202',
      reply('{"Success":true,"Debug":""}', 202),
      'ApiRefusal: StatusCode - 202',
    ],
    ['a JSON body that does not parse', reply('<html>'), syntaxErrorOf('<html>')],
    ['an empty JSON body', reply(''), syntaxErrorOf('')],
    [
      'a body that is not JSON',
      reply('<html>', 200, 'text/html'),
      'TypeError: The reply is not a JSON object',
    ],
    ['a JSON array', reply('[{"Success":true}]'), 'TypeError: The reply is not a JSON object'],
    [
      'Success as a text',
      reply('{"Success":"true","Debug":""}'),
      'TypeError: "Success" is not a boolean: "true"',
    ],
    [
      'a field of the wrong type',
      reply('{"Success":true,"Debug":"","TimestampMs":1.5}'),
      'ReadingError: ResponseGetTimestamp.TimestampMs: expected a whole number, got 1.5',
    ],
  ])('turns %s into the same error text', async (_case, encoded, expected) => {
    // The text starts with the error's name, so the name as well as the message has to survive the
    // way back from the worker.
    expect(await errorText(makeRunner(), encoded)).toBe(expected);
  });
});
