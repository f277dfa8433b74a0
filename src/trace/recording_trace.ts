import { registry } from '../platform/registry';
import { KestuTrace } from './kestu_trace';

/** A trace event as a sender handed it over. */
export interface SentTrace {
  readonly category: string;
  readonly message: string;
  readonly hostUserId: number | null | undefined;
  readonly appUserId: number | null | undefined;
}

/** Registers a trace client that only records what it is given; for tests. */
export function registerRecordingTrace(): SentTrace[] {
  const traces: SentTrace[] = [];
  const trace = async (
    category: string,
    message: string,
    host: number | null | undefined,
    { vindraUserId }: { vindraUserId?: number | null } = {},
  ) => {
    traces.push({ category, message, hostUserId: host, appUserId: vindraUserId });
    return true;
  };
  registry.put(KestuTrace, { trace } as unknown as KestuTrace);
  return traces;
}
