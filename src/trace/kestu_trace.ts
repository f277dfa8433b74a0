import { postText, type TextPost } from '../platform/native_http';
import { findSafely } from '../platform/registry';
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
const maxLoggedMessageLength = 30;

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
    const shortMessage = KestuTrace.ensureMaxStringLength(message);
    try {
      const { sendTraceEvent } = await import('./kestu_trace_sender');
      return await sendTraceEvent(
        { queue: this.queue, post: this.post, log: this.log, now: this.now },
        { category, message, shortMessage, thisUserId, vindraUserId },
      );
    } catch (error) {
      // The sending code could not be loaded (offline): the event is lost, as a failed send is.
      this.log(
        `Error in trace() -> ${String(error)} - trace() called with category: ${category}, message: ${shortMessage}`,
      );
      return false;
    }
  }
}
