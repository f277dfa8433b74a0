/// <reference lib="webworker" />
import { serveParseTable } from '../platform/parse_runner';
import { replyTasks } from './reply_tasks';

// The double cast only changes the type; `self` itself is passed on unchanged.
serveParseTable(replyTasks, self as unknown as DedicatedWorkerGlobalScope);
