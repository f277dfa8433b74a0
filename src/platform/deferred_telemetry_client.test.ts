/*
 * Drives the deferred client through the three ends its loading can have: the SDK arrives, it
 * arrives after a close, or it fails to load. Each test records calls first, then settles the load
 * by hand and looks at what reached the fake behind it.
 */
import { describe, expect, it } from 'vitest';
import { DeferredTelemetryClient } from './deferred_telemetry_client';
import { FakeTelemetryClient } from './fake_telemetry_client';

const options = {
  instrumentationKey: 'key',
  endpointUrl: 'http://127.0.0.1/v2/track',
  context: { userId: '42', applicationVersion: '1.0.0', commonProperties: {} },
};

/** A client whose SDK arrives when the test says so. */
function deferred() {
  const real = new FakeTelemetryClient(options);
  // Placeholders until the load promise is made. The client calls its loader in the constructor
  // and a promise runs its executor at once, so both are replaced before `deferred` returns.
  let arrive: () => void = () => undefined;
  let fail: () => void = () => undefined;
  const client = new DeferredTelemetryClient(
    () =>
      new Promise((resolve, reject) => {
        arrive = () => resolve(real);
        fail = () => reject(new Error('offline'));
      }),
  );
  const settle = async (outcome: () => void) => {
    outcome();
    // One microtask turn is enough: settling the load queues the client's handler first, and this
    // continuation runs after it, when the replay is done.
    await Promise.resolve();
  };
  return { client, real, arrive: () => settle(arrive), fail: () => settle(fail) };
}

describe('telemetry recorded while its SDK loads', () => {
  it('is kept and sent in order when the SDK is there; later items go straight through', async () => {
    const { client, real, arrive } = deferred();
    const viewed = new Date(1_700_000_000_000);
    client.trackEvent('SessionStart', { AppName: 'vindra' });
    client.trackPageView('PlaceDetailsScreen', { VenuePublicId: 'club-nova' }, viewed);
    client.flush();
    // Even the flush is only kept so far; nothing touches the real client before it arrives.
    expect(real.items).toEqual([]);

    await arrive();
    expect(real.items).toEqual([
      { kind: 'event', name: 'SessionStart', properties: { AppName: 'vindra' } },
      {
        kind: 'pageView',
        name: 'PlaceDetailsScreen',
        properties: { VenuePublicId: 'club-nova' },
        timestamp: viewed,
      },
    ]);
    expect(real.flushes).toBe(1);
    client.trackEvent('SessionEnd', { SessionDurationInSeconds: '12' });
    expect(real.items.at(-1)).toEqual({
      kind: 'event',
      name: 'SessionEnd',
      properties: { SessionDurationInSeconds: '12' },
    });
  });

  it('closes the real client when it was closed before the SDK arrived', async () => {
    const { client, real, arrive } = deferred();
    client.trackEvent('SessionStart');
    client.close();
    // The deferred client has no closed state: it keeps this call too and replays it after
    // `close`, so leaving it out is up to the real client.
    client.trackEvent('after close');
    await arrive();
    expect(real.items.map((item) => item.name)).toEqual(['SessionStart']);
    expect(real.closed).toBe(true);
  });

  it('drops what it kept when the SDK cannot load, and keeps nothing after', async () => {
    const { client, real, fail } = deferred();
    client.trackEvent('SessionStart');
    await fail();
    // After a failed load the list of kept calls is undefined, so a later call is skipped instead
    // of piling up for good.
    expect(() => client.trackEvent('SessionEnd')).not.toThrow();
    expect(real.items).toEqual([]);
  });
});
