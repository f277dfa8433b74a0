// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { KestuTrace, type TraceQueueSettings } from './kestu_trace';

// The stand-in is Node code outside the app's type project, so it is loaded at run
// time and described here by the little this test uses.
interface StandInHandle {
  listen(port: number): Promise<{ readonly origin: string }>;
  close(): Promise<void>;
  reset(): void;
  readonly traces: readonly { readonly message: unknown; readonly msVersion: string | null }[];
}
const standInModule = '../../server/stand_in';

let createStandIn: () => StandInHandle;
let standIn: StandInHandle;
/**
 * Assigned in `beforeAll`. The default argument of `traceClient` reads it at call time, so that
 * function must be called from inside a test.
 */
let queue: TraceQueueSettings;

beforeAll(async () => {
  ({ createStandIn } = (await import(/* @vite-ignore */ standInModule)) as {
    createStandIn: () => StandInHandle;
  });
  standIn = createStandIn();
  // Port 0 lets the system choose a free port; the returned origin names the one it chose.
  const { origin } = await standIn.listen(0);
  queue = {
    origin,
    queueName: 'vindra-traces',
    accessSignature: 'ZGV2%3D',
    userAgent: 'Azure-Storage/8.1.1',
  };
});

afterAll(() => standIn.close());

/**
 * With no poster or clock given, the client uses its defaults, so these tests send real HTTP
 * requests.
 */
function traceClient(settings: TraceQueueSettings = queue) {
  const lines: string[] = [];
  return { kestuTrace: new KestuTrace({ queue: settings, log: (line) => lines.push(line) }), lines };
}

describe('against the stand-in queue', () => {
  it('puts the event on the queue, where it decodes to the four members in order', async () => {
    // Clears earlier traces, so the count below covers this test alone.
    standIn.reset();
    const { kestuTrace, lines } = traceClient();

    const sent = await kestuTrace.trace('VINDRA-dev-VINDRAAuthService', 'V090. Café — 🏳️‍🌈', null, {
      vindraUserId: 7,
    });

    expect(sent).toBe(true);
    expect(lines).toEqual(['trace() -> category: VINDRA-dev-VINDRAAuthService -> message: V090. Café — 🏳️‍🌈 ']);
    expect(standIn.traces).toHaveLength(1);
    const [received] = standIn.traces;
    // The missing user id arrives as an explicit null; the member is not left out.
    expect(JSON.stringify(received?.message)).toBe(
      '{"Category":"VINDRA-dev-VINDRAAuthService","Message":"V090. Café — 🏳️‍🌈","ThisUserId":null,"VindraThisUserId":7}',
    );
    expect(received?.msVersion).toBe('2016-05-31');
  });

  it('fails with the exception line when the queue answers a refused status', async () => {
    const { kestuTrace, lines } = traceClient({ ...queue, queueName: 'no-such-queue' });

    expect(await kestuTrace.trace('Cat', 'Msg', 5)).toBe(false);
    // The time comes from the real clock, so the pattern accepts any text between the brackets.
    expect(lines[0]).toMatch(
      /^Error in trace\(\) -> AxiosError: Request failed with status code 404 >> \[.+\] - trace\(\) called with category: Cat, message: Msg$/,
    );
  });

  it('fails with the exception line when nothing listens at the origin', async () => {
    const gone = createStandIn();
    const { origin } = await gone.listen(0);
    await gone.close();
    const { kestuTrace, lines } = traceClient({ ...queue, origin });

    expect(await kestuTrace.trace('Cat', 'Msg', 5)).toBe(false);
    expect(lines[0]).toMatch(/^Error in trace\(\) -> TypeError: fetch failed >> \[/);
  });
});
