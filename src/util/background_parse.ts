import { InThreadParseRunner, WorkerParseRunner, type ParseRunner } from '../platform/parse_runner';
import type { ResponseBase } from '../models/base/response_base';
import type { ResponseGetTimestamp } from '../models/timestamp/response_get_timestamp';
import { parseTasks, type ParseTasks } from './parse_tasks';

// Replies are read into models off the interface thread: on a module worker in the
// app, in-thread under the unit tests (which have no workers).
const runner: ParseRunner<ParseTasks> =
  import.meta.env.MODE === 'test' || typeof Worker === 'undefined'
    ? new InThreadParseRunner(parseTasks)
    : new WorkerParseRunner<ParseTasks>(
        () => new Worker(new URL('./parse_worker.ts', import.meta.url), { type: 'module' }),
      );

export const computeBase = (body: unknown): Promise<ResponseBase> => runner.run('parseBase', body);

export const computeGetTimestamp = (body: unknown): Promise<ResponseGetTimestamp> =>
  runner.run('parseGetTimestamp', body);
