import { postText, type TextPost } from '../platform/native_http';
import { findSafely } from '../platform/registry';
import { HttpError } from '../services/network/http_error';
import { VINDRALoggerService } from '../services/vindra_logger_service';
import { settings } from '../util/settings';

/** Where trace events go: one queue of a storage account, written with a shared-access signature. */
export interface TraceQueueSettings {
  /** Scheme, host and port, e.g. "https://account.queue.example:443". */
  readonly origin: string;
  readonly queueName: string;
  /** The secret part of the access string, the text after "sig=". */
  readonly accessSignature: string;
  /** The client identification the queue service expects. */
  readonly userAgent: string;
}

export interface KestuTraceOptions {
  readonly queue?: TraceQueueSettings;
  /** The developer log; its lines never reach the user. */
  readonly log?: (line: string) => void;
  /** Local time in milliseconds since the epoch. */
  readonly now?: () => number;
  /** Sends one request; native HTTP on Android, fetch on the web. */
  readonly post?: TextPost;
}

const maxPerWindow = 10;
const windowLengthMs = 60_000;
const connectTimeoutMs = 5_000;
const maxLoggedMessageLength = 30;

/** The access string's fixed part: an add-only stored policy of the queue. */
const accessPolicy = 'sv=2019-02-02&si=public_add&sig=';
const storageVersion = '2016-05-31';
// Android's native HTTP writes no body without a content type.
const bodyType = 'application/xml; charset=utf-8';
const messagePrefix = '<?xml version="1.0" encoding="utf-8"?><QueueMessage><MessageText>';
const messageSuffix = '</MessageText></QueueMessage>';

function queueSettingsFromBuild(): TraceQueueSettings {
  return {
    origin: settings.traceQueueOrigin,
    queueName: settings.traceQueueName,
    accessSignature: settings.traceQueueAccessSignature,
    userAgent: settings.traceUserAgent,
  };
}

function logToDeveloperLog(line: string): void {
  findSafely(VINDRALoggerService)?.d(line);
}

function isKnownId(id: number | null | undefined): boolean {
  return id != null && id > 0;
}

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

/**
 * Sends short trace events about unexpected failures to the trace queue, at most ten
 * in a fixed 60-second window. Callers do not wait for it; it never throws.
 */
export class KestuTrace {
  private static shared: KestuTrace | undefined;

  /** The process-wide instance, made on first use from the build's settings. */
  static get instance(): KestuTrace {
    return (KestuTrace.shared ??= new KestuTrace());
  }

  private readonly queue: TraceQueueSettings;
  private readonly log: (line: string) => void;
  private readonly now: () => number;
  private readonly post: TextPost;

  private sentCount = 0;
  private windowStart: number | undefined;

  constructor(options: KestuTraceOptions = {}) {
    this.queue = options.queue ?? queueSettingsFromBuild();
    this.log = options.log ?? logToDeveloperLog;
    this.now = options.now ?? Date.now;
    this.post = options.post ?? postText;
  }

  /** Only the log line of a failed send is shortened, to keep that line short. */
  static ensureMaxStringLength(text: string): string {
    return text.length <= maxLoggedMessageLength ? text : text.slice(0, maxLoggedMessageLength);
  }

  /**
   * Sends one event; true when the queue took it. The window test and the count run
   * before any await, so concurrent callers never exceed the window's ten, and an
   * event dropped later (no user id, a failure) still uses its place.
   */
  trace(
    category: string,
    message: string,
    thisUserId: number | null | undefined,
    { vindraUserId }: { vindraUserId?: number | null } = {},
  ): Promise<boolean> {
    const now = this.now();
    if (this.windowStart === undefined || now - this.windowStart >= windowLengthMs) {
      this.windowStart = now;
      this.sentCount = 0;
    }
    if (this.sentCount >= maxPerWindow) return Promise.resolve(false);
    this.sentCount += 1;
    return this.executeTrace(category, message, vindraUserId ?? null, thisUserId ?? null);
  }

  private async executeTrace(
    category: string,
    message: string,
    vindraUserId: number | null,
    thisUserId: number | null,
  ): Promise<boolean> {
    if (!isKnownId(thisUserId) && !isKnownId(vindraUserId)) {
      this.log('Cannot call trace() because kestuUserId is null');
      return false;
    }
    try {
      const { origin, queueName, accessSignature, userAgent } = this.queue;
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
      const reply = await this.post(address, headers, body, connectTimeoutMs);
      if (reply.status < 200 || reply.status > 299) throw HttpError.ofStatus(reply.status);
      if (reply.status === 201) {
        this.log(`trace() -> category: ${category} -> message: ${message} `);
        return true;
      }
      this.log(`Error in trace() -> statusCode=${reply.status}`);
      return false;
    } catch (error) {
      this.log(
        `Error in trace() -> ${this.withoutSecret(String(error))} >> [${localDateTimeText(this.now())}]` +
          ` - trace() called with category: ${category}, message: ${KestuTrace.ensureMaxStringLength(message)}`,
      );
      return false;
    }
  }

  // An error text may quote the address, and with it the access signature.
  private withoutSecret(text: string): string {
    const secret = this.queue.accessSignature;
    return secret === '' ? text : text.split(secret).join('***');
  }
}
