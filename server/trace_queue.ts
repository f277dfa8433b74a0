import { randomBytes, randomUUID } from 'node:crypto';
import type { IncomingMessage, ServerResponse } from 'node:http';
import type { JsonValue } from './json';

/** The queue of the development settings; the stand-in plays only this one. */
export const traceQueueName = 'vindra-traces';

/** One message put on the queue, as the app sent it. */
export type ReceivedTrace = {
  /** The message text, decoded from Base64 and then from JSON. */
  readonly message: JsonValue;
  /** The "x-ms-version" header; null when it was not sent. */
  readonly msVersion: string | null;
  /** Arrival on the server clock, in milliseconds since the epoch. */
  readonly time: number;
};

const xmlType = 'application/xml';
const xmlDeclaration = '<?xml version="1.0" encoding="utf-8"?>';
const messageTimeToLiveMs = 7 * 24 * 60 * 60 * 1000;
const sharedAccessParts = ['sv', 'si', 'sig'] as const;

// The Put Message body: one QueueMessage holding one MessageText, the declaration optional.
const queueMessagePattern =
  /^\s*(?:<\?xml[^?]*\?>)?\s*<QueueMessage>\s*<MessageText>([^<]*)<\/MessageText>\s*<\/QueueMessage>\s*$/;
const base64Pattern = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;

type Reading =
  | { readonly message: JsonValue }
  | { readonly status: number; readonly code: string; readonly error: string };

/** The stand-in of the storage queue that trace events are put on (its Put Message operation). */
export class TraceQueue {
  readonly path = `/${traceQueueName}/messages`;
  private received: ReceivedTrace[] = [];

  constructor(private readonly now: () => number) {}

  get traces(): readonly ReceivedTrace[] {
    return this.received;
  }

  reset(): void {
    this.received = [];
  }

  /** Answers one Put Message request: 201 with the message's receipt, or the storage service's error form. */
  putMessage(request: IncomingMessage, body: string, response: ServerResponse): void {
    const reading = readPutMessage(request.url ?? '', body);
    const requestId = randomUUID();
    const time = this.now();
    if ('error' in reading) {
      send(response, reading.status, requestId, errorXml(reading.code, reading.error, requestId, time));
      return;
    }
    const version = request.headers['x-ms-version'];
    this.received.push({
      message: reading.message,
      msVersion: typeof version === 'string' ? version : null,
      time,
    });
    send(response, 201, requestId, receiptXml(time));
  }
}

function readPutMessage(requestUrl: string, body: string): Reading {
  const query = new URL(requestUrl, 'http://stand-in').searchParams;
  const missing = sharedAccessParts.filter((name) => (query.get(name) ?? '') === '');
  if (missing.length > 0) {
    return {
      status: 403,
      code: 'AuthenticationFailed',
      error: `The shared-access signature lacks ${missing.join(', ')}`,
    };
  }
  const text = queueMessagePattern.exec(body)?.[1];
  if (text === undefined) {
    return {
      status: 400,
      code: 'InvalidXmlDocument',
      error: 'The body is not one QueueMessage with a MessageText',
    };
  }
  if (text === '' || !base64Pattern.test(text)) {
    return { status: 400, code: 'InvalidMessageText', error: 'The MessageText is not Base64' };
  }
  try {
    const json = new TextDecoder('utf-8', { fatal: true }).decode(Buffer.from(text, 'base64'));
    return { message: JSON.parse(json) as JsonValue };
  } catch {
    return {
      status: 400,
      code: 'InvalidMessageText',
      error: 'The MessageText is not the Base64 of a UTF-8 JSON text',
    };
  }
}

function receiptXml(time: number): string {
  const inserted = new Date(time).toUTCString();
  return (
    `${xmlDeclaration}<QueueMessagesList><QueueMessage>` +
    `<MessageId>${randomUUID()}</MessageId>` +
    `<InsertionTime>${inserted}</InsertionTime>` +
    `<ExpirationTime>${new Date(time + messageTimeToLiveMs).toUTCString()}</ExpirationTime>` +
    `<PopReceipt>${randomBytes(8).toString('base64')}</PopReceipt>` +
    `<TimeNextVisible>${inserted}</TimeNextVisible>` +
    `</QueueMessage></QueueMessagesList>`
  );
}

function errorXml(code: string, error: string, requestId: string, time: number): string {
  const message = `${error}\nRequestId:${requestId}\nTime:${new Date(time).toISOString()}`;
  return `${xmlDeclaration}<Error><Code>${code}</Code><Message>${message}</Message></Error>`;
}

function send(response: ServerResponse, status: number, requestId: string, xml: string): void {
  if (response.destroyed) return;
  response.writeHead(status, { 'Content-Type': xmlType, 'x-ms-request-id': requestId });
  response.end(xml);
}
