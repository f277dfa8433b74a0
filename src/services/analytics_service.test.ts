/*
 * Checks when the analytics service builds, replaces and closes its telemetry client, and what it
 * records meanwhile. The service runs against a fake client factory, a hand-moved clock and stub
 * account and app services from the registry. The tests drive it through its start, pause, resume
 * and close methods, then read the items gathered by the newest client.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { FakeTelemetryClient } from '../platform/fake_telemetry_client';
import { registry } from '../platform/registry';
import { AnalyticsService } from './analytics_service';
import { VINDRAAccountInfoService } from './vindra_account_info_service';
import { VINDRAAppInfoService } from './vindra_app_info_service';

function setUp({ withUser = true, standalone = true } = {}) {
  // The registered object is the same one returned to the test, so assigning account.userId later
  // changes what the service reads, as a sign-in or sign-out would.
  const account: { userId: number | undefined } = { userId: withUser ? 42 : undefined };
  registry.put(VINDRAAccountInfoService, account as unknown as VINDRAAccountInfoService);
  registry.put(VINDRAAppInfoService, { version: '1.4.0', isStandalone: standalone } as VINDRAAppInfoService);
  // The clock stands still unless advance is called, which makes session lengths and timestamps
  // exact.
  let time = 1_000_000;
  const factory = FakeTelemetryClient.factory();
  const analytics = new AnalyticsService({
    createClient: factory.create,
    instrumentationKey: 'key',
    endpointUrl: 'http://ingestion/v2/track',
    now: () => time,
  });
  return {
    analytics,
    account,
    clients: factory.clients,
    /** The items of the newest client, as (name, properties). */
    recorded: () => factory.clients.at(-1)?.items.map(({ name, properties }) => [name, properties]) ?? [],
    advance: (ms: number) => (time += ms),
  };
}

// Clears the stubs of the previous test, so each setUp starts from an empty registry.
beforeEach(() => registry.reset());

describe('AnalyticsService start', () => {
  it.each([
    [true, 'vindra'],
    [false, 'kestu'],
  ])(
    'with a stored user id builds the client (standalone %s: %s) and records a session start',
    async (standalone, appName) => {
      const { analytics, clients, recorded } = setUp({ standalone });
      await analytics.initApplicationInsightsIfRequired();

      expect(clients).toHaveLength(1);
      // The numeric user id 42 reaches the client as the string "42", and AppName depends on
      // whether the app runs standalone.
      expect(clients[0]?.options).toEqual({
        instrumentationKey: 'key',
        endpointUrl: 'http://ingestion/v2/track',
        context: { userId: '42', applicationVersion: '1.4.0', commonProperties: { AppName: appName } },
      });
      expect(recorded()).toEqual([['SessionStart', {}]]);
    },
  );

  it('without a user id records nothing, and drops what is tracked meanwhile', async () => {
    const { analytics, account, clients, recorded } = setUp({ withUser: false });
    await analytics.onInit();
    await analytics.trackButtonEvent('Share', 'p-1');
    await analytics.trackVenueScreenView('p-1');
    await analytics.onPaused();
    // Initialising, tracking and pausing without a user id don't even build a client.
    expect(clients).toHaveLength(0);

    account.userId = 42;
    await analytics.initApplicationInsightsIfRequired();
    // The items tracked before the user id was known were dropped and not queued, so the session
    // start stands alone.
    expect(recorded()).toEqual([['SessionStart', {}]]);
  });

  it('starts once; a forced start replaces the client under the new user id', async () => {
    const { analytics, account, clients, recorded } = setUp();
    await analytics.initApplicationInsightsIfRequired();
    // The second call finds telemetry already started and must add neither a client nor a session
    // start.
    await analytics.initApplicationInsightsIfRequired();
    expect(clients).toHaveLength(1);

    account.userId = 77;
    await analytics.reinitApplicationInsights();
    expect(clients).toHaveLength(2);
    expect(clients[0]?.closed).toBe(true);
    expect(clients[1]?.options.context.userId).toBe('77');
    // recorded reads the newest client, so this is the replacement's own session start.
    expect(recorded()).toEqual([['SessionStart', {}]]);

    await analytics.trackButtonEvent('Directions', 'p-2');
    // The closed client keeps its single session start; the button press went to the new one,
    // which now holds two items.
    expect(clients[0]?.items).toHaveLength(1);
    expect(recorded()).toHaveLength(2);
  });

  it('once stopped records nothing, and the next start carries the next user id', async () => {
    const { analytics, account, clients, recorded } = setUp();
    await analytics.initApplicationInsightsIfRequired();
    await analytics.stopApplicationInsights();
    expect(clients[0]?.closed).toBe(true);

    account.userId = undefined;
    await analytics.trackButtonEvent('Share', 'p-1');
    await analytics.initApplicationInsightsIfRequired();
    expect(clients).toHaveLength(1);
    // The one item is the first session start: stopping added no session end, and the button press
    // after it was dropped.
    expect(clients[0]?.items).toHaveLength(1);

    account.userId = 78;
    await analytics.initApplicationInsightsIfRequired();
    expect(clients).toHaveLength(2);
    expect(clients[1]?.options.context.userId).toBe('78');
    expect(recorded()).toEqual([['SessionStart', {}]]);
  });

  it('sends what is buffered when the service is closed', async () => {
    const { analytics, clients } = setUp();
    await analytics.initApplicationInsightsIfRequired();
    // The call is not awaited, so the client has to be closed by the time onClose returns.
    analytics.onClose();
    expect(clients[0]?.closed).toBe(true);
  });
});

describe('AnalyticsService sessions', () => {
  // Durations are cut down to whole seconds, not rounded, and sent as strings: 125,900 ms gives
  // "125" and 999 ms gives "0".
  it.each([
    [90_000, '90'],
    [125_900, '125'],
    [999, '0'],
  ])('a session of %i ms ends with "SessionDurationInSeconds" %s', async (length, seconds) => {
    const { analytics, recorded, advance } = setUp();
    await analytics.initApplicationInsightsIfRequired();
    advance(length);
    await analytics.onPaused();
    expect(recorded().at(-1)).toEqual(['SessionEnd', { SessionDurationInSeconds: seconds }]);
  });

  it('a return to the foreground starts a new session and its clock', async () => {
    const { analytics, recorded, advance } = setUp();
    await analytics.initApplicationInsightsIfRequired();
    advance(10_000);
    await analytics.onPaused();
    // These ten minutes in the background belong to neither session: the first ends at 10 seconds
    // and the second counts 5 from the return.
    advance(600_000);
    await analytics.onResumed();
    advance(5_000);
    await analytics.onPaused();
    expect(recorded()).toEqual([
      ['SessionStart', {}],
      ['SessionEnd', { SessionDurationInSeconds: '10' }],
      ['SessionStart', {}],
      ['SessionEnd', { SessionDurationInSeconds: '5' }],
    ]);
  });

  it('a return that started telemetry in its user initialisation records one session start', async () => {
    const { analytics, account, recorded } = setUp({ withUser: false });
    await analytics.onInit();
    await analytics.onPaused();
    // The resume's first step stores the user and starts telemetry; its last records the session.
    account.userId = 42;
    await analytics.initApplicationInsightsIfRequired();
    // Telemetry has just recorded a session start for this return, so onResumed must not add a
    // second one.
    await analytics.onResumed();
    expect(recorded()).toEqual([['SessionStart', {}]]);
  });
});

describe('AnalyticsService place items', () => {
  it('records button presses as "SessionStart" events and place views as page views', async () => {
    const { analytics, clients, advance } = setUp();
    await analytics.initApplicationInsightsIfRequired();
    advance(1_500);
    await analytics.trackButtonEvent('Directions', 'p-9');
    await analytics.trackVenueScreenView('p-9');
    // The slice skips the session start recorded on initialisation. The button press shares that
    // event name and differs by its properties. The page view carries the time of the clock:
    // 1,000,000 plus 1,500 ms is 1,001,500.
    expect(clients[0]?.items.slice(1)).toEqual([
      { kind: 'event', name: 'SessionStart', properties: { VenuePublicId: 'p-9', ButtonName: 'Directions' } },
      {
        kind: 'pageView',
        name: 'PlaceDetailsScreen',
        properties: { VenuePublicId: 'p-9' },
        timestamp: new Date(1_001_500),
      },
    ]);
  });
});
