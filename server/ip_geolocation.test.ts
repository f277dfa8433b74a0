// @vitest-environment node
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { getTextOnWeb } from '../src/platform/text_get';
import { IpGeolocationClient } from '../src/services/ip_geolocation_client';
import type { FailureMode } from './failure_modes';
import { developmentIpGeolocationKey, type IpGeolocationService } from './ip_geolocation';
import { createStandIn, type StandIn } from './stand_in';

/**
 * A fixed clock lets the tests compare the logged times exactly.
 */
const serverNow = 1_700_000_000_123;

let standIn: StandIn;
let origin: string;

beforeAll(async () => {
  standIn = createStandIn({ now: () => serverNow });
  // Port 0 lets the system pick a free port, so the origin is known only once the server listens.
  ({ origin } = await standIn.listen(0));
});

// One server serves all the tests, so the log and the failure modes must be emptied between them.
afterEach(() => standIn.reset());

afterAll(() => standIn.close());

/**
 * Built inside each test, because the origin is still unset while the tests are being collected.
 */
function appClient(): IpGeolocationClient {
  return new IpGeolocationClient({
    addressEndpoint: `${origin}/ip`,
    geolocationEndpoint: `${origin}/ip-geolocation`,
    get: getTextOnWeb,
    timeoutMs: 2_000,
  });
}

describe('the IP-geolocation stand-in', () => {
  it('gives the app its public address and places it in Berlin', async () => {
    await expect(appClient().getIpGeolocation(developmentIpGeolocationKey)).resolves.toEqual({
      lat: 52.52,
      lng: 13.405,
    });
    // One lookup makes two requests, in this order: the address the first returns is what the
    // second asks about. The address service checks no key, so its entry says false.
    expect(standIn.ipGeolocation.log).toEqual([
      { service: 'address', ipAddress: null, keyAccepted: false, time: serverNow },
      { service: 'geolocation', ipAddress: '203.0.113.7', keyAccepted: true, time: serverNow },
    ]);
  });

  it('answers a wrong key with 401 and an address that is not IPv4 with 400', async () => {
    const lookup = (query: string) => fetch(`${origin}/ip-geolocation/api/v1?${query}`);
    const wrongKey = await lookup('apiKey=guess&ipAddress=203.0.113.7');
    expect(wrongKey.status).toBe(401);
    const notIpv4 = await lookup(`apiKey=${developmentIpGeolocationKey}&ipAddress=localhost`);
    expect(notIpv4.status).toBe(400);
    // The key is judged and logged before the address is checked, so the request answered with 400
    // still counts as having the right key.
    expect(standIn.ipGeolocation.log.map((entry) => entry.keyAccepted)).toEqual([false, true]);
  });

  // A pattern as the last column means the lookup must reject with that message; an object means
  // it resolves to it. A reply without a location therefore isn't an error to the client, it just
  // yields no coordinates.
  it.each<[string, IpGeolocationService, FailureMode, RegExp | { lat: undefined; lng: undefined }]>([
    ['a refused address request', 'address', { kind: 'refuse' }, /public address request failed/],
    [
      'an address that is not IPv4',
      'address',
      { kind: 'malformed', body: '203.0.113.7, 10.0.0.1' },
      /not an IPv4/,
    ],
    [
      'an unavailable address service',
      'address',
      { kind: 'error', errorMessage: null },
      /answered status 503/,
    ],
    ['a geolocation reply that is not JSON', 'geolocation', { kind: 'malformed' }, /not JSON/],
    ['a geolocation error status', 'geolocation', { kind: 'status', status: 500 }, /answered status 500/],
    [
      'a geolocation reply without a location',
      'geolocation',
      { kind: 'error', errorMessage: null },
      { lat: undefined, lng: undefined },
    ],
  ])('%s reaches the app as such', async (_name, service, mode, expected) => {
    // These modes have no "times", so each would hold for later requests too, until the reset
    // after the test.
    standIn.ipGeolocation.fail(service, mode);
    const lookup = appClient().getIpGeolocation(developmentIpGeolocationKey);
    if (expected instanceof RegExp) await expect(lookup).rejects.toThrow(expected);
    else await expect(lookup).resolves.toEqual(expected);
  });

  it('holds a failure for the given number of requests, and forgets it on reset', async () => {
    // The first request uses up the count of 1, which removes the mode, so the second lookup gets
    // the normal reply.
    standIn.ipGeolocation.fail('geolocation', { kind: 'status', status: 502, times: 1 });
    await expect(appClient().getIpGeolocation(developmentIpGeolocationKey)).rejects.toThrow(/502/);
    await expect(appClient().getIpGeolocation(developmentIpGeolocationKey)).resolves.toEqual({
      lat: 52.52,
      lng: 13.405,
    });

    // Without a count this refusal would hold, so the lookup below can succeed only if the reset
    // cleared it.
    standIn.ipGeolocation.fail('address', { kind: 'refuse' });
    standIn.reset();
    expect(standIn.ipGeolocation.log).toEqual([]);
    await expect(appClient().getIpGeolocation(developmentIpGeolocationKey)).resolves.toBeDefined();
  });

  it('refuses an unknown service or a malformed mode', () => {
    // The cast gets an unknown name past the type checker to reach the check made at run time.
    expect(() => standIn.ipGeolocation.fail('ipv6' as IpGeolocationService, { kind: 'refuse' })).toThrow(
      'Unknown IP service "ipv6"',
    );
    // The mode is checked when it is set, not when a request arrives, so fail() itself throws and
    // needs the wrapping function.
    expect(() => standIn.ipGeolocation.fail('address', { kind: 'delay', ms: -1 })).toThrow(/"ms"/);
  });
});
