import { serveParseTable, type ParseTable } from './parse_runner';

/**
 * A stand-in for the parse worker in unit tests: it answers through the real worker-side
 * code, one turn later, and clones each message both ways as postMessage does, moving
 * the transferred buffers. `received` keeps what reached the worker's side.
 */
export class LoopbackParseWorker {
  onmessage: ((event: MessageEvent) => void) | null = null;
  onerror: ((event: ErrorEvent) => void) | null = null;
  readonly received: unknown[] = [];
  private readonly inside: { onmessage: unknown; postMessage(data: unknown): void };

  constructor(table: ParseTable) {
    this.inside = {
      onmessage: undefined,
      postMessage: (data) => {
        const crossed = structuredClone(data);
        setTimeout(() => this.onmessage?.(new MessageEvent('message', { data: crossed })));
      },
    };
    serveParseTable(table, this.inside);
  }

  postMessage(data: unknown, transfer: Transferable[] = []): void {
    const crossed = structuredClone(data, { transfer });
    this.received.push(crossed);
    const handler = this.inside.onmessage as (event: MessageEvent) => void;
    setTimeout(() => handler(new MessageEvent('message', { data: crossed })));
  }

  asWorker(): Worker {
    return this as unknown as Worker;
  }
}
