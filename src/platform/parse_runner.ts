/** Named parse functions, each taking one plain-data argument and giving plain data. */
export type ParseTable = Readonly<Record<string, (argument: never) => unknown>>;

type Argument<F> = F extends (argument: infer A) => unknown ? A : never;
type Result<F> = F extends (argument: never) => infer R ? R : never;

/** Runs one parse function on one argument away from the interface thread. */
export interface ParseRunner<T extends ParseTable> {
  /**
   * `transfer` names buffers of the argument that move to the parse instead of being
   * copied: they are empty on this side once the call returns.
   */
  run<K extends keyof T & string>(
    task: K,
    argument: Argument<T[K]>,
    transfer?: readonly Transferable[],
  ): Promise<Result<T[K]>>;
  /** Readies the first parse ahead of it: loads the table or starts the worker. */
  prepare(): void;
}

interface ParseRequest {
  readonly id: number;
  readonly task: string;
  readonly argument: unknown;
}

/** A failure as it crosses: its name and message, which make up its error text. */
interface ParseFailure {
  readonly name: string;
  readonly message: string;
}

type ParseReply =
  | { readonly id: number; readonly ok: true; readonly value: unknown }
  | { readonly id: number; readonly ok: false; readonly error: ParseFailure };

function runTask(table: ParseTable, task: string, argument: unknown): unknown {
  const parse = table[task];
  if (!parse) throw new Error(`Unknown parse task ${task}`);
  return (parse as (argument: unknown) => unknown)(argument);
}

function failureOf(error: unknown): ParseFailure {
  return error instanceof Error
    ? { name: error.name, message: error.message }
    : { name: 'Error', message: String(error) };
}

/** The error a failure stands for on this side, with the same name and message. */
function errorOf(failure: ParseFailure): Error {
  const error = new Error(failure.message);
  error.name = failure.name;
  return error;
}

/**
 * Runs the parse on the same thread, as unit tests do and as a browser without workers
 * must. The table is loaded only on the first parse, so the interface thread's bundle
 * does not carry it. Argument, result and failure cross the way they would cross a worker,
 * so data that could not cross fails here too.
 */
export class InThreadParseRunner<T extends ParseTable> implements ParseRunner<T> {
  private table: Promise<T> | undefined;

  constructor(private readonly loadTable: () => Promise<T>) {}

  prepare(): void {
    // A table that fails to load fails the parses that wait for it, not this call.
    this.loadedTable().catch(() => undefined);
  }

  async run<K extends keyof T & string>(
    task: K,
    argument: Argument<T[K]>,
    transfer: readonly Transferable[] = [],
  ): Promise<Result<T[K]>> {
    const crossed: unknown = structuredClone(argument, { transfer: [...transfer] });
    const table = await this.loadedTable();
    let value: unknown;
    try {
      value = runTask(table, task, crossed);
    } catch (error) {
      throw errorOf(failureOf(error));
    }
    return structuredClone(value) as Result<T[K]>;
  }

  private loadedTable(): Promise<T> {
    return (this.table ??= this.loadTable());
  }
}

/**
 * Runs parses on a module worker that shares no memory with the interface thread.
 * One worker serves every parse in turn, which spares a module load per reply.
 */
export class WorkerParseRunner<T extends ParseTable> implements ParseRunner<T> {
  private worker: Worker | undefined;
  private nextId = 1;
  private readonly pending = new Map<number, { resolve(value: unknown): void; reject(error: Error): void }>();

  constructor(private readonly createWorker: () => Worker) {}

  prepare(): void {
    this.ensureWorker();
  }

  run<K extends keyof T & string>(
    task: K,
    argument: Argument<T[K]>,
    transfer: readonly Transferable[] = [],
  ): Promise<Result<T[K]>> {
    const id = this.nextId++;
    return new Promise((resolve, reject) => {
      this.pending.set(id, { resolve: resolve as (value: unknown) => void, reject });
      this.ensureWorker().postMessage({ id, task, argument } satisfies ParseRequest, [...transfer]);
    });
  }

  private ensureWorker(): Worker {
    if (this.worker) return this.worker;
    const worker = this.createWorker();
    worker.onmessage = (event: MessageEvent<ParseReply>) => this.settle(event.data);
    worker.onerror = (event) => {
      // A worker that dies takes its pending parses with it; the next parse starts a new one.
      event.preventDefault();
      this.worker = undefined;
      for (const [id] of this.pending) {
        this.settle({ id, ok: false, error: { name: 'Error', message: event.message } });
      }
    };
    this.worker = worker;
    return worker;
  }

  private settle(reply: ParseReply): void {
    const pending = this.pending.get(reply.id);
    if (!pending) return;
    this.pending.delete(reply.id);
    if (reply.ok) pending.resolve(reply.value);
    else pending.reject(errorOf(reply.error));
  }
}

/** The worker's side: answers each parse request from the table. */
export function serveParseTable(
  table: ParseTable,
  scope: Pick<Worker, 'postMessage'> & { onmessage: unknown },
): void {
  scope.onmessage = (event: MessageEvent<ParseRequest>) => {
    const { id, task, argument } = event.data;
    try {
      scope.postMessage({ id, ok: true, value: runTask(table, task, argument) } satisfies ParseReply);
    } catch (error) {
      scope.postMessage({ id, ok: false, error: failureOf(error) } satisfies ParseReply);
    }
  };
}
