/// <reference lib="webworker" />
import { serveParseTable } from '../platform/parse_runner';
import { parseTasks } from './parse_tasks';

serveParseTable(parseTasks, self as unknown as DedicatedWorkerGlobalScope);
