/*
 * Drives the Application Insights client through a transport that keeps each payload in `sent`
 * instead of posting it. Fake timers replace the batch interval: a test records items, moves the
 * clock on and then reads what went out. Each test has to call `start` first, because the clean-up
 * closes the client they share.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  telemetryBatchIntervalMs,
  telemetryBatchSize,
  type TelemetryClient,
  type TelemetryTransport,
} from './telemetry';
import { createApplicationInsightsClient } from './application_insights_client';

/**
 * Names only the fields the tests read; the parsed payload is cast to this shape, not checked
 * against it.
 */
interface Envelope {
  readonly name: string;
  readonly time: string;
  readonly iKey: string;
  readonly tags: Record<string, string>;
  readonly data: {
    readonly baseType: string;
    readonly baseData: { readonly name: string; readonly properties?: Record<string, string> };
  };
}

interface Sent {
  readonly url: string;
  readonly envelopes: Envelope[];
}

const instrumentationKey = '00000000-0000-4000-8000-000000000000';
const endpointUrl = 'http://127.0.0.1:8787/telemetry/v2/track';

let sent: Sent[];
let client: TelemetryClient;

/**
 * Also sets the shared `client`, which the clean-up after each test closes.
 */
function start(commonProperties: Record<string, string> = { AppName: 'vindra' }): TelemetryClient {
  const transport: TelemetryTransport = {
    // Completes with status 200 within the same call, so no request is left pending between steps.
    sendPOST: (payload, onComplete) => {
      sent.push({ url: payload.urlString, envelopes: JSON.parse(String(payload.data)) as Envelope[] });
      onComplete(200, {}, JSON.stringify({ itemsReceived: 1, itemsAccepted: 1, errors: [] }));
    },
  };
  client = createApplicationInsightsClient(
    {
      instrumentationKey,
      endpointUrl,
      context: { userId: '42', applicationVersion: '1.4.0', commonProperties },
    },
    transport,
  );
  return client;
}

/**
 * Flattens the batches in the order they were sent, for tests that do not care how the items were
 * split over requests.
 */
const items = () => sent.flatMap((batch) => batch.envelopes);

beforeEach(() => {
  // The fake clock has to be in place before `start` creates the client, or the batch timer would
  // run in real time.
  vi.useFakeTimers();
  sent = [];
});

afterEach(() => {
  // Closed while the fake clock is still installed, so timers the client set under it are not
  // handled by the real one.
  client.close();
  vi.useRealTimers();
});

describe('telemetry batches', () => {
  it('sends a full batch of 50 at once, as one request', async () => {
    start();
    // 49 events stay one short of the limit. The page view below is the 50th item, so events and
    // page views must count towards the same batch.
    for (let i = 0; i < telemetryBatchSize - 1; i++) client.trackEvent(`Event ${i}`);
    // Advancing by 0 ms runs what is already due and lets promises settle without using up any of
    // the interval.
    await vi.advanceTimersByTimeAsync(0);
    expect(sent).toHaveLength(0);

    client.trackPageView('PlaceDetailsScreen', { VenuePublicId: 'p-1' }, new Date());
    await vi.advanceTimersByTimeAsync(0);
    expect(sent).toHaveLength(1);
    expect(sent[0]?.url).toBe(endpointUrl);
    expect(sent[0]?.envelopes).toHaveLength(telemetryBatchSize);

    // The next batch starts empty.
    client.trackEvent('After');
    // One millisecond short of the interval the lone item must still wait.
    await vi.advanceTimersByTimeAsync(telemetryBatchIntervalMs - 1);
    expect(sent).toHaveLength(1);
  });

  it('sends fewer items 30 s after the first was buffered, not when the page is hidden', async () => {
    start();
    client.trackEvent('First');
    await vi.advanceTimersByTimeAsync(20_000);
    client.trackEvent('Second');
    document.dispatchEvent(new Event('visibilitychange'));
    window.dispatchEvent(new Event('pagehide'));
    // 30,000 - 20,000 - 1 = 9,999 ms brings the clock to 29,999 ms after the first item. Nothing
    // may have gone out by then, in spite of the two page events; the next millisecond must send
    // both items, so the second one did not restart the interval.
    await vi.advanceTimersByTimeAsync(telemetryBatchIntervalMs - 20_000 - 1);
    expect(sent).toHaveLength(0);

    await vi.advanceTimersByTimeAsync(1);
    expect(sent).toHaveLength(1);
    expect(items().map((item) => item.data.baseData.name)).toEqual(['First', 'Second']);
  });

  it('counts a batch from the last send, also when the timer sent it', async () => {
    start();
    for (let i = 0; i < 30; i++) client.trackEvent(`Early ${i}`);
    await vi.advanceTimersByTimeAsync(telemetryBatchIntervalMs);
    expect(sent).toHaveLength(1);

    // 30 early and 30 late events make 60, more than a batch. Had the timer's send not reset the
    // count, the 20th late event would bring it to 50 and cause a second request.
    for (let i = 0; i < 30; i++) client.trackEvent(`Late ${i}`);
    await vi.advanceTimersByTimeAsync(0);
    expect(sent).toHaveLength(1);
  });

  it('sends what is buffered when closed, and records nothing afterwards', async () => {
    start();
    client.trackEvent('Buffered');
    client.close();
    client.trackEvent('Too late');
    // Two whole intervals pass, so that a late item would show up if the closed client had still
    // buffered it.
    await vi.advanceTimersByTimeAsync(telemetryBatchIntervalMs * 2);
    expect(items().map((item) => item.data.baseData.name)).toEqual(['Buffered']);
  });
});

describe('telemetry items', () => {
  it.each([
    ['standalone', 'vindra'],
    ['embedded', 'kestu'],
  ])('carry the user id, the version and the app name (%s)', async (_mode, appName) => {
    start({ AppName: appName });
    client.trackEvent('SessionStart');
    client.trackEvent('SessionEnd', { SessionDurationInSeconds: '90' });
    client.trackPageView('PlaceDetailsScreen', { VenuePublicId: 'p-1' }, new Date());
    // Three items are far below a full batch, so the test sends them itself rather than wait for
    // the interval.
    client.flush();
    await vi.advanceTimersByTimeAsync(0);

    const all = items();
    expect(all).toHaveLength(3);
    for (const item of all) {
      expect(item.iKey).toBe(instrumentationKey);
      expect(item.tags).toMatchObject({ 'ai.user.id': '42', 'ai.application.ver': '1.4.0' });
      expect(item.data.baseData.properties).toMatchObject({ AppName: appName });
    }
  });

  it('are custom events and page views with exactly the given properties', async () => {
    start();
    // `Date.UTC` counts months from 0, so 4 is May, as in the time expected below.
    const viewedAt = new Date(Date.UTC(2025, 4, 6, 7, 8, 9, 100));
    client.trackEvent('SessionStart');
    client.trackEvent('SessionStart', { VenuePublicId: 'p-7', ButtonName: 'Share' });
    client.trackPageView('PlaceDetailsScreen', { VenuePublicId: 'p-7' }, viewedAt);
    client.flush();
    await vi.advanceTimersByTimeAsync(0);

    // The comparison is exact, so a property the SDK added on its own would fail it.
    expect(items().map(({ data }) => [data.baseType, data.baseData.name, data.baseData.properties])).toEqual([
      ['EventData', 'SessionStart', { AppName: 'vindra' }],
      ['EventData', 'SessionStart', { VenuePublicId: 'p-7', ButtonName: 'Share', AppName: 'vindra' }],
      ['PageviewData', 'PlaceDetailsScreen', { VenuePublicId: 'p-7', AppName: 'vindra' }],
    ]);
    // The page view must carry the time it was given, not the moment it was recorded.
    expect(items()[2]?.time).toBe('2025-05-06T07:08:09.100Z');
  });
});
