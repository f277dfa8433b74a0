import { getText, type TextGet } from '../platform/text_get';
import { settings } from '../util/settings';

/** The rough position of the device's public address; a coordinate the service left out is undefined. */
export interface IpGeolocation {
  readonly lat: number | undefined;
  readonly lng: number | undefined;
}

/** A failed lookup. Its message names no address and no key, so it may be logged and traced. */
export class IpGeolocationError extends Error {
  override readonly name = 'IpGeolocationError';
}

export interface IpGeolocationClientOptions {
  /** Answers the device's public IPv4 address as plain text. */
  readonly addressEndpoint?: string;
  /** The geolocation service; "/api/v1" and the query are added to it. */
  readonly geolocationEndpoint?: string;
  readonly get?: TextGet;
  /** For each of the two requests. */
  readonly timeoutMs?: number;
}

const defaultTimeoutMs = 10_000;

const octet = '(?:25[0-5]|2[0-4]\\d|1\\d\\d|[1-9]?\\d)';
const ipv4Pattern = new RegExp(`^${octet}(?:\\.${octet}){3}$`);

function isJsonObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** A coordinate in degrees within ±limit; absent (or null) stays undefined, anything else is refused. */
function coordinate(value: unknown, name: string, limit: number): number | undefined {
  if (value === undefined || value === null) return undefined;
  if (typeof value === 'number' && Number.isFinite(value) && Math.abs(value) <= limit) return value;
  throw new IpGeolocationError(`The geolocation reply's "${name}" is not a coordinate`);
}

/** Finds the device's rough position from its public IPv4 address: two GET requests. */
export class IpGeolocationClient {
  private readonly addressEndpoint: string;
  private readonly geolocationEndpoint: string;
  private readonly get: TextGet;
  private readonly timeoutMs: number;

  constructor(options: IpGeolocationClientOptions = {}) {
    this.addressEndpoint = options.addressEndpoint ?? settings.ipAddressEndpoint;
    this.geolocationEndpoint = (options.geolocationEndpoint ?? settings.ipGeolocationEndpoint).replace(
      /\/+$/,
      '',
    );
    this.get = options.get ?? getText;
    this.timeoutMs = options.timeoutMs ?? defaultTimeoutMs;
  }

  /** Rejects with `IpGeolocationError` when either request fails or its reply is not what it should be. */
  async getIpGeolocation(apiKey: string): Promise<IpGeolocation> {
    const address = await this.getPublicIpv4();
    const query = `apiKey=${encodeURIComponent(apiKey)}&ipAddress=${encodeURIComponent(address)}`;
    const reply = await this.request(`${this.geolocationEndpoint}/api/v1?${query}`, 'geolocation', apiKey);
    let json: unknown;
    try {
      json = JSON.parse(reply);
    } catch {
      throw new IpGeolocationError('The geolocation reply is not JSON');
    }
    if (!isJsonObject(json)) throw new IpGeolocationError('The geolocation reply is not a JSON object');
    const location = json['location'];
    if (location === undefined || location === null) return { lat: undefined, lng: undefined };
    if (!isJsonObject(location))
      throw new IpGeolocationError('The geolocation reply\'s "location" is not an object');
    return { lat: coordinate(location['lat'], 'lat', 90), lng: coordinate(location['lng'], 'lng', 180) };
  }

  private async getPublicIpv4(): Promise<string> {
    const address = (await this.request(this.addressEndpoint, 'public address')).trim();
    // It goes into the next request's address, so only a plain dotted quad is taken.
    if (!ipv4Pattern.test(address)) throw new IpGeolocationError('The public address is not an IPv4 address');
    return address;
  }

  private async request(url: string, what: string, secret?: string): Promise<string> {
    let reply;
    try {
      reply = await this.get(url, this.timeoutMs);
    } catch (error) {
      throw new IpGeolocationError(`The ${what} request failed: ${withoutSecret(messageOf(error), secret)}`);
    }
    if (reply.status < 200 || reply.status > 299) {
      throw new IpGeolocationError(`The ${what} request answered status ${reply.status}`);
    }
    return reply.body;
  }
}

// A platform's error text may quote the request's address, and with it the key.
function withoutSecret(text: string, secret: string | undefined): string {
  if (secret === undefined || secret === '') return text;
  return [secret, encodeURIComponent(secret)].reduce((result, form) => result.split(form).join('***'), text);
}
