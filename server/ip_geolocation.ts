import type { IncomingMessage, ServerResponse } from 'node:http';
import { FailureModes, parseFailureMode, type FailureMode } from './failure_modes';
import type { JsonValue } from './json';

/** The key of the development settings; the stand-in takes no other. */
export const developmentIpGeolocationKey = 'development-ip-geolocation-key';

/** The two services the stand-in plays: the public address, and the place of an address. */
export const ipGeolocationPaths = { address: '/ip', geolocation: '/ip-geolocation/api/v1' } as const;
export type IpGeolocationService = keyof typeof ipGeolocationPaths;

/** One request, as it arrived. The key is not kept, only whether it was the right one. */
export interface IpGeolocationLogEntry {
  readonly service: IpGeolocationService;
  /** The "ipAddress" asked about; null for the address service or when absent. */
  readonly ipAddress: string | null;
  readonly keyAccepted: boolean;
  /** Arrival on the server clock, in milliseconds since the epoch. */
  readonly time: number;
}

const octet = '(?:25[0-5]|2[0-4]\\d|1\\d\\d|[1-9]?\\d)';
const ipv4Pattern = new RegExp(`^${octet}(?:\\.${octet}){3}$`);
const textType = 'text/plain; charset=utf-8';
const jsonType = 'application/json; charset=utf-8';

/**
 * The stand-in of the IP services. Failure modes are those of the REST endpoints, set
 * per service: "error" answers the address service with 503 and the geolocation
 * service with a reply that has no "location"; "malformed" sends its body as it is.
 */
export class IpGeolocationServices {
  /** What the address service answers. */
  address = '203.0.113.7';
  /** Where every address is placed: Berlin. */
  location = { lat: 52.52, lng: 13.405 };
  private entries: IpGeolocationLogEntry[] = [];
  private readonly failures = new FailureModes();

  constructor(
    private readonly now: () => number,
    private readonly wait: (ms: number) => Promise<void>,
  ) {}

  get log(): readonly IpGeolocationLogEntry[] {
    return this.entries;
  }

  /** Sets (or, with null, clears) the failure mode of one of the two services. */
  fail(service: IpGeolocationService, mode: FailureMode | null): void {
    if (!Object.hasOwn(ipGeolocationPaths, service))
      throw new Error(`Unknown IP service "${String(service)}"`);
    this.failures.set(service, mode === null ? null : parseFailureMode(mode));
  }

  reset(): void {
    this.entries = [];
    this.failures.clear();
  }

  async answerAddress(request: IncomingMessage, response: ServerResponse): Promise<void> {
    this.entries.push({ service: 'address', ipAddress: null, keyAccepted: false, time: this.now() });
    if (
      await this.misbehave('address', request, response, () => send(response, 503, textType, 'Unavailable'))
    )
      return;
    send(response, 200, textType, this.address);
  }

  async answerGeolocation(request: IncomingMessage, response: ServerResponse): Promise<void> {
    const query = new URL(request.url ?? '/', 'http://stand-in').searchParams;
    const ipAddress = query.get('ipAddress');
    const keyAccepted = query.get('apiKey') === developmentIpGeolocationKey;
    this.entries.push({ service: 'geolocation', ipAddress, keyAccepted, time: this.now() });
    const errorReply = () =>
      sendJson(response, 200, { ip: ipAddress, message: 'No location for this address' });
    if (await this.misbehave('geolocation', request, response, errorReply)) return;
    if (!keyAccepted) {
      sendJson(response, 401, { message: 'Invalid API key' });
      return;
    }
    if (ipAddress === null || !ipv4Pattern.test(ipAddress)) {
      sendJson(response, 400, { message: '"ipAddress" must be an IPv4 address' });
      return;
    }
    sendJson(response, 200, {
      ip: ipAddress,
      location: { lat: this.location.lat, lng: this.location.lng, country: 'DE', city: 'Berlin' },
    });
  }

  /** Applies the service's failure mode; true when it answered (or dropped) the request itself. */
  private async misbehave(
    service: IpGeolocationService,
    request: IncomingMessage,
    response: ServerResponse,
    errorReply: () => void,
  ): Promise<boolean> {
    const mode = this.failures.take(service);
    switch (mode?.kind) {
      case undefined:
        return false;
      case 'refuse':
        request.socket.resetAndDestroy();
        return true;
      case 'malformed':
        send(
          response,
          200,
          service === 'address' ? textType : jsonType,
          mode.body ?? '{"location": {"lat": 52.',
        );
        return true;
      case 'error':
        errorReply();
        return true;
      case 'delay':
        await this.wait(mode.ms);
        return false;
      case 'status':
        if (mode.body === undefined) send(response, mode.status, textType, `Status ${mode.status}`);
        else sendJson(response, mode.status, mode.body);
        return true;
    }
  }
}

function sendJson(response: ServerResponse, status: number, value: JsonValue): void {
  send(response, status, jsonType, JSON.stringify(value));
}

function send(response: ServerResponse, status: number, contentType: string, text: string): void {
  // A client that gave up during a delay has gone.
  if (response.destroyed) return;
  response.writeHead(status, { 'Content-Type': contentType });
  response.end(text);
}
