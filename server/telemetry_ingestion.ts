import type { ServerResponse } from 'node:http';
import { isJsonObject, type JsonObject, type JsonValue } from './json';

/** Where the development settings send telemetry: the ingestion's "/v2/track" under "/telemetry". */
export const telemetryIngestionPath = '/telemetry/v2/track';

/** One telemetry item as the app sent it. */
export interface ReceivedTelemetryItem {
  /** The item's data type: "EventData", "PageviewData", … */
  readonly baseType: string;
  /** The event's or page view's name. */
  readonly name: string;
  /** The envelope's time stamp, as sent. */
  readonly time: string;
  readonly iKey: string;
  /** The context: "ai.user.id", "ai.application.ver", … */
  readonly tags: Readonly<Record<string, string>>;
  readonly properties: Readonly<Record<string, string>>;
  readonly measurements: Readonly<Record<string, number>>;
  /** Arrival on the server clock, in milliseconds since the epoch. */
  readonly receivedAt: number;
}

// A type, not an interface, so that it passes as a JSON object.
type ItemError = {
  readonly index: number;
  readonly statusCode: number;
  readonly message: string;
};

const guidPattern = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;
const jsonType = 'application/json; charset=utf-8';

/**
 * The stand-in of the telemetry ingestion's track operation: it takes a JSON array of
 * envelopes, one envelope, or envelopes one per line, keeps the valid items and
 * answers with the ingestion's counts.
 */
export class TelemetryIngestion {
  readonly path = telemetryIngestionPath;
  private received: ReceivedTelemetryItem[] = [];

  constructor(private readonly now: () => number) {}

  get items(): readonly ReceivedTelemetryItem[] {
    return this.received;
  }

  reset(): void {
    this.received = [];
  }

  /** Answers one POST: 200 when every item was taken, 206 when some were, 400 when none were. */
  track(body: string, response: ServerResponse): void {
    const envelopes = readEnvelopes(body);
    if (envelopes === undefined) {
      send(response, 400, {
        itemsReceived: 0,
        itemsAccepted: 0,
        errors: [{ index: 0, statusCode: 400, message: 'The body is not JSON envelopes' }],
      });
      return;
    }
    const errors: ItemError[] = [];
    const receivedAt = this.now();
    envelopes.forEach((envelope, index) => {
      const reading = readItem(envelope, receivedAt);
      if (typeof reading === 'string') errors.push({ index, statusCode: 400, message: reading });
      else this.received.push(reading);
    });
    const accepted = envelopes.length - errors.length;
    const status = errors.length === 0 ? 200 : accepted > 0 ? 206 : 400;
    send(response, status, {
      itemsReceived: envelopes.length,
      itemsAccepted: accepted,
      errors,
    });
  }
}

function readEnvelopes(body: string): readonly JsonValue[] | undefined {
  const text = body.trim();
  if (text === '') return undefined;
  try {
    const whole = JSON.parse(text) as JsonValue;
    return Array.isArray(whole) ? whole : [whole];
  } catch {
    // Not one JSON text: envelopes one per line.
  }
  try {
    return text
      .split('\n')
      .filter((line) => line.trim() !== '')
      .map((line) => JSON.parse(line) as JsonValue);
  } catch {
    return undefined;
  }
}

function readItem(envelope: JsonValue, receivedAt: number): ReceivedTelemetryItem | string {
  if (!isJsonObject(envelope)) return 'The item is not an object';
  const { iKey, time, data } = envelope;
  if (typeof iKey !== 'string' || !guidPattern.test(iKey))
    return "Field 'iKey' is not an instrumentation key";
  if (typeof time !== 'string' || Number.isNaN(Date.parse(time))) return "Field 'time' is required";
  if (typeof envelope['name'] !== 'string') return "Field 'name' is required";
  if (!isJsonObject(data) || typeof data['baseType'] !== 'string' || !isJsonObject(data['baseData'])) {
    return "Field 'data' needs a 'baseType' and a 'baseData'";
  }
  const baseData = data['baseData'];
  if (typeof baseData['name'] !== 'string') return "Field 'baseData.name' is required";
  return {
    baseType: data['baseType'],
    name: baseData['name'],
    time,
    iKey,
    tags: entriesOf(envelope['tags'], (value) => (typeof value === 'string' ? value : undefined)),
    properties: entriesOf(baseData['properties'], (value) => (typeof value === 'string' ? value : undefined)),
    measurements: entriesOf(baseData['measurements'], (value) =>
      typeof value === 'number' ? value : undefined,
    ),
    receivedAt,
  };
}

function entriesOf<T>(
  value: JsonValue | undefined,
  read: (entry: JsonValue) => T | undefined,
): Record<string, T> {
  const result: Record<string, T> = {};
  if (value === undefined || !isJsonObject(value)) return result;
  for (const [key, entry] of Object.entries(value)) {
    const taken = read(entry);
    if (taken !== undefined) result[key] = taken;
  }
  return result;
}

function send(response: ServerResponse, status: number, body: JsonObject): void {
  if (response.destroyed) return;
  response.writeHead(status, { 'Content-Type': jsonType });
  response.end(JSON.stringify(body));
}
