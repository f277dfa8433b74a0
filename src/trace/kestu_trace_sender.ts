import type { TextPost } from '../platform/native_http';
import { HttpError } from '../services/network/http_error';
import type { TraceQueueSettings } from './kestu_trace';

// Putting an event on the queue: the message format and the request. Loaded with the
// first event that is sent, as most launches send none.

const connectTimeoutMs = 5_000;

/** The access string's fixed part: an add-only stored policy of the queue. */
const accessPolicy = 'sv=2019-02-02&si=public_add&sig=';
const storageVersion = '2016-05-31';
// Android's native HTTP writes no body without a content type.
const bodyType = 'application/xml; charset=utf-8';
const messagePrefix = '<?xml version="1.0" encoding="utf-8"?><QueueMessage><MessageText>';
const messageSuffix = '</MessageText></QueueMessage>';

/** "host:port" of an origin; the scheme's default port when the origin names none. */
function hostHeaderOf(origin: URL): string {
  const port = origin.port !== '' ? origin.port : origin.protocol === 'https:' ? '443' : '80';
  return `${origin.hostname}:${port}`;
}

function base64OfUtf8(text: string): string {
  let binary = '';
  for (const byte of new TextEncoder().encode(text)) binary += String.fromCharCode(byte);
  return btoa(binary);
}

function pad(value: number, width = 2): string {
  return String(value).padStart(width, '0');
}

function localDateTimeText(ms: number): string {
  const d = new Date(ms);
  const date = `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
  const time = `${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}.${pad(d.getMilliseconds(), 3)}`;
  return `${date} ${time}`;
}

export interface TraceEvent {
  readonly category: string;
  readonly message: string;
  /** The message as the log line of a failed send quotes it. */
  readonly shortMessage: string;
  readonly thisUserId: number | null;
  readonly vindraUserId: number | null;
}

export interface TraceSending {
  readonly queue: TraceQueueSettings;
  readonly post: TextPost;
  readonly log: (line: string) => void;
  readonly now: () => number;
}

/** Puts one event on the queue; true when the queue took it. Never throws. */
export async function sendTraceEvent(
  { queue, post, log, now }: TraceSending,
  { category, message, shortMessage, thisUserId, vindraUserId }: TraceEvent,
): Promise<boolean> {
  try {
    const { origin, queueName, accessSignature, userAgent } = queue;
    const address = `${origin.replace(/\/+$/, '')}/${queueName}/messages?${accessPolicy}${accessSignature}`;
    const event = {
      Category: category,
      Message: message,
      ThisUserId: thisUserId,
      VindraThisUserId: vindraUserId,
    };
    const body = messagePrefix + base64OfUtf8(JSON.stringify(event)) + messageSuffix;
    const headers = {
      'User-Agent': userAgent,
      'x-ms-version': storageVersion,
      Host: hostHeaderOf(new URL(origin)),
      'Content-Type': bodyType,
    };
    // Only the headers the queue asks for, exactly as given: the poster adds none.
    const reply = await post(address, headers, body, connectTimeoutMs);
    if (reply.status < 200 || reply.status > 299) throw HttpError.ofStatus(reply.status);
    if (reply.status === 201) {
      log(`trace() -> category: ${category} -> message: ${message} `);
      return true;
    }
    log(`Error in trace() -> statusCode=${reply.status}`);
    return false;
  } catch (error) {
    log(
      `Error in trace() -> ${withoutSecret(String(error), queue.accessSignature)} >> [${localDateTimeText(now())}]` +
        ` - trace() called with category: ${category}, message: ${shortMessage}`,
    );
    return false;
  }
}

// An error text may quote the address, and with it the access signature.
function withoutSecret(text: string, secret: string): string {
  return secret === '' ? text : text.split(secret).join('***');
}
