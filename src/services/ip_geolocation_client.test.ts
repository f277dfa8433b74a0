/*
 * Runs the two-request position lookup against a scripted `get`, so nothing goes over the network.
 * The `client` helper chooses the answer by URL: the address endpoint gets the first one, any
 * other URL the second, and an `Error` is thrown rather than returned. The cases follow the lookup
 * in order: the requests made, a bad address, a bad location reply, absent coordinates and failed
 * requests. Rejections are compared with a full `IpGeolocationError`, so a changed message text
 * fails them.
 */
import { describe, expect, it, vi } from 'vitest';
import type { TextReply } from '../platform/native_http';
import { IpGeolocationClient, IpGeolocationError } from './ip_geolocation_client';

const addressEndpoint = 'https://ip.example/ipv4';
/**
 * The trailing slash is deliberate: the constructor strips it, so the expected URL has one slash
 * before "api".
 */
const geolocationEndpoint = 'https://geo.example/';
/**
 * The "&" makes the raw and the percent-encoded key differ; unencoded, it would end the `apiKey`
 * parameter early.
 */
const key = 'k3y&more';

function client(address: TextReply | Error, geolocation: TextReply | Error = { status: 200, body: '{}' }) {
  const get = vi.fn(async (url: string, _timeoutMs: number): Promise<TextReply> => {
    const reply = url === addressEndpoint ? address : geolocation;
    if (reply instanceof Error) throw reply;
    return reply;
  });
  return {
    get,
    client: new IpGeolocationClient({ addressEndpoint, geolocationEndpoint, get, timeoutMs: 4_000 }),
  };
}

const ok = (body: string): TextReply => ({ status: 200, body });

describe('IpGeolocationClient', () => {
  it('asks for the public IPv4, then its location, each with the time-out', async () => {
    // The line break after the address is trimmed before the check, and "city" does not reach the
    // result.
    const { client: ip, get } = client(
      ok('203.0.113.7\n'),
      ok('{"ip": "203.0.113.7", "location": {"lat": 52.52, "lng": 13.405, "city": "Berlin"}}'),
    );
    await expect(ip.getIpGeolocation(key)).resolves.toEqual({ lat: 52.52, lng: 13.405 });
    expect(get.mock.calls).toEqual([
      [addressEndpoint, 4_000],
      ['https://geo.example/api/v1?apiKey=k3y%26more&ipAddress=203.0.113.7', 4_000],
    ]);
  });

  // Each part must be 0 to 255 without a leading zero: 256 fits no branch of the pattern, and in
  // "07" the 7 is left over.
  it.each([
    ['an empty reply', ''],
    ['three parts', '203.0.113'],
    ['a part over 255', '203.0.113.256'],
    ['a leading zero', '203.0.113.07'],
    ['a smuggled query', '203.0.113.7&apiKey=other'],
    ['an IPv6 address', '2001:db8::1'],
    ['an error page', '<html>Too many requests</html>'],
  ])('refuses %s as the public address and sends nothing further', async (_name, body) => {
    const { client: ip, get } = client(ok(body));
    await expect(ip.getIpGeolocation(key)).rejects.toThrow(
      new IpGeolocationError('The public address is not an IPv4 address'),
    );
    // One call means the refusal came before the address could enter the second URL.
    expect(get).toHaveBeenCalledOnce();
  });

  it.each([
    ['text that is not JSON', 'Bad Gateway', 'The geolocation reply is not JSON'],
    ['a JSON list', '[52.52, 13.405]', 'The geolocation reply is not a JSON object'],
    [
      'a location that is a text',
      '{"location": "Berlin"}',
      'The geolocation reply\'s "location" is not an object',
    ],
    [
      'a latitude as text',
      '{"location": {"lat": "52.52", "lng": 13.405}}',
      'The geolocation reply\'s "lat" is not a coordinate',
    ],
    [
      'a latitude past the pole',
      '{"location": {"lat": 90.5, "lng": 13.405}}',
      'The geolocation reply\'s "lat" is not a coordinate',
    ],
    [
      'a longitude out of range',
      '{"location": {"lat": 52.52, "lng": -180.5}}',
      'The geolocation reply\'s "lng" is not a coordinate',
    ],
  ])('refuses %s', async (_name, body, message) => {
    const { client: ip } = client(ok('203.0.113.7'), ok(body));
    await expect(ip.getIpGeolocation(key)).rejects.toThrow(new IpGeolocationError(message));
  });

  // A null coordinate counts as absent, while a text in its place is refused.
  it.each([
    ['no location', '{"ip": "203.0.113.7"}', { lat: undefined, lng: undefined }],
    ['no longitude', '{"location": {"lat": 52.52, "lng": null}}', { lat: 52.52, lng: undefined }],
  ])('gives undefined for a coordinate the reply leaves out: %s', async (_name, body, expected) => {
    const { client: ip } = client(ok('203.0.113.7'), ok(body));
    await expect(ip.getIpGeolocation(key)).resolves.toEqual(expected);
  });

  it('fails on an error status and on a lost request, without naming the key', async () => {
    // The reply body quotes the key, but the error carries the status alone.
    const refused = client(ok('203.0.113.7'), { status: 401, body: `{"message": "bad key ${key}"}` });
    await expect(refused.client.getIpGeolocation(key)).rejects.toThrow(
      new IpGeolocationError('The geolocation request answered status 401'),
    );

    // The text holds "k3y%26more", which a search for the raw key would miss, so the encoded form
    // is masked too.
    const lost = client(ok('203.0.113.7'), new Error(`timeout on /api/v1?apiKey=${encodeURIComponent(key)}`));
    await expect(lost.client.getIpGeolocation(key)).rejects.toThrow(
      new IpGeolocationError('The geolocation request failed: timeout on /api/v1?apiKey=***'),
    );

    const offline = client(new TypeError('Failed to fetch'));
    await expect(offline.client.getIpGeolocation(key)).rejects.toThrow(
      new IpGeolocationError('The public address request failed: Failed to fetch'),
    );
  });
});
