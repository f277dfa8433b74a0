import { describe, expect, it } from 'vitest';
import { InThreadParseRunner, WorkerParseRunner, serveParseTable, type ParseTable } from './parse_runner';

const table = {
  double: (value: number) => value * 2,
  fail: (_: null) => {
    throw new Error('Debug: a required text is missing');
  },
  keepFunction: (_: null) => ({ run: () => 1 }),
} satisfies ParseTable;

/** A worker stand-in that answers through the real worker-side code, one turn later. */
class LoopbackWorker {
  onmessage: ((event: MessageEvent) => void) | null = null;
  onerror: ((event: ErrorEvent) => void) | null = null;
  private readonly inside: { onmessage: unknown; postMessage(data: unknown): void };

  constructor() {
    this.inside = {
      onmessage: undefined,
      postMessage: (data) => setTimeout(() => this.onmessage?.(new MessageEvent('message', { data }))),
    };
    serveParseTable(table, this.inside);
  }

  postMessage(data: unknown): void {
    const handler = this.inside.onmessage as (event: MessageEvent) => void;
    setTimeout(() => handler(new MessageEvent('message', { data: structuredClone(data) })));
  }
}

describe('parse runners', () => {
  it('runs a parse in-thread and rejects with the parse error', async () => {
    const runner = new InThreadParseRunner(table);
    await expect(runner.run('double', 21)).resolves.toBe(42);
    await expect(runner.run('fail', null)).rejects.toThrow('Debug: a required text is missing');
  });

  it('refuses in-thread a result that could not cross to a worker', async () => {
    const runner = new InThreadParseRunner(table);
    await expect(runner.run('keepFunction', null)).rejects.toThrow();
  });

  it('matches each worker reply to its own request', async () => {
    const runner = new WorkerParseRunner<typeof table>(() => new LoopbackWorker() as unknown as Worker);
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
