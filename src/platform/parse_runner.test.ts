// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { LoopbackParseWorker } from './loopback_parse_worker';
import { InThreadParseRunner, WorkerParseRunner, type ParseRunner, type ParseTable } from './parse_runner';

/**
 * Only the name and message of a failure cross, so the caller receives a plain Error that bears
 * this name, not a FieldError instance.
 */
class FieldError extends Error {
  override readonly name = 'FieldError';
}

/**
 * `satisfies` checks the shape while keeping each function's own argument and result types, which
 * `run` then infers through Table.
 */
const table = {
  double: (value: number) => value * 2,
  fail: (_: null) => {
    throw new Error('Debug: a required text is missing');
  },
  failNamed: (_: null) => {
    throw new FieldError('Place.Rating: expected a number, got text');
  },
  // The parse itself succeeds; a function cannot be structured-cloned, so the failure comes only
  // when the result crosses back.
  keepFunction: (_: null) => ({ run: () => 1 }),
  byteCount: (bytes: ArrayBuffer) => ({ isBuffer: bytes instanceof ArrayBuffer, length: bytes.byteLength }),
} satisfies ParseTable;

type Table = typeof table;

/**
 * Factories rather than instances, so that each test starts with a runner that has not yet loaded
 * a table or started a worker.
 */
const runners: [string, () => ParseRunner<Table>][] = [
  ['in-thread', () => new InThreadParseRunner(() => Promise.resolve(table))],
  ['on a worker', () => new WorkerParseRunner<Table>(() => new LoopbackParseWorker(table).asWorker())],
];

describe.each(runners)('the parse runner %s', (_, makeRunner) => {
  it('runs a parse and rejects with the parse error under its own name', async () => {
    const runner = makeRunner();
    await expect(runner.run('double', 21)).resolves.toBe(42);
    const failures = await Promise.allSettled([runner.run('fail', null), runner.run('failNamed', null)]);
    // An error's text is its name, a colon and its message, so one string comparison covers both
    // parts that cross.
    expect(
      failures.map((result) => (result.status === 'rejected' ? String(result.reason) : 'resolved')),
    ).toEqual([
      'Error: Debug: a required text is missing',
      'FieldError: Place.Rating: expected a number, got text',
    ]);
  });

  it('moves a transferred buffer: the parse gets it whole, this side keeps it empty', async () => {
    const runner = makeRunner();
    const bytes = new TextEncoder().encode('{"Success":true}').buffer;
    const parsed = runner.run('byteCount', bytes, [bytes]);
    // Checked before any await: both runners hand the buffer over within the call to `run` itself,
    // so it is already detached here. The parse sees all 16 bytes of the text.
    expect(bytes.byteLength).toBe(0);
    await expect(parsed).resolves.toEqual({ isBuffer: true, length: 16 });
  });

  it('refuses a result that could not cross to a worker', async () => {
    await expect(makeRunner().run('keepFunction', null)).rejects.toThrow();
  });
});

describe('parse runners', () => {
  it('loads the in-thread table on the first parse, once', async () => {
    const load = vi.fn(() => Promise.resolve(table));
    const runner = new InThreadParseRunner(load);
    expect(load).not.toHaveBeenCalled();
    // Both runs start before the load has settled. They share it because the runner stores the
    // promise itself, not the table it gives.
    await Promise.all([runner.run('double', 1), runner.run('double', 2)]);
    await runner.run('double', 3);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('prepares ahead of the first parse, and the parses use what was prepared', async () => {
    const load = vi.fn(() => Promise.resolve(table));
    const inThread = new InThreadParseRunner(load);
    inThread.prepare();
    expect(load).toHaveBeenCalledTimes(1);
    await expect(inThread.run('double', 4)).resolves.toBe(8);
    expect(load).toHaveBeenCalledTimes(1);

    const createWorker = vi.fn(() => new LoopbackParseWorker(table).asWorker());
    const onWorker = new WorkerParseRunner<Table>(createWorker);
    onWorker.prepare();
    // The second call finds the worker already held and creates none.
    onWorker.prepare();
    expect(createWorker).toHaveBeenCalledTimes(1);
    await expect(onWorker.run('double', 5)).resolves.toBe(10);
    expect(createWorker).toHaveBeenCalledTimes(1);
  });

  it('matches each worker reply to its own request', async () => {
    const runner = new WorkerParseRunner<Table>(() => new LoopbackParseWorker(table).asWorker());
    // The requests get ids 1, 2 and 3, and each reply settles the entry pending under its id. The
    // failure in the middle must not shift its neighbours: 1 still gives 2 and 5 still gives 10.
    const results = await Promise.allSettled([
      runner.run('double', 1),
      runner.run('fail', null),
      runner.run('double', 5),
    ]);
    expect(
      results.map((result) => (result.status === 'fulfilled' ? result.value : result.reason.message)),
    ).toEqual([2, 'Debug: a required text is missing', 10]);
  });
});
