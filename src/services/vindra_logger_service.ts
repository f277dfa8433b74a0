/* eslint-disable no-console -- the one place where the app writes to the console */
import type { Lifecycle } from '../platform/registry';
import { settings } from '../util/settings';

export type LogLevel = 'trace' | 'debug' | 'error';

export type LogSink = (level: LogLevel, line: string) => void;

const consoleSink: LogSink = (level, line) => {
  if (level === 'error') console.error(line);
  else if (level === 'debug') console.info(line);
  else console.debug(line);
};

const levelTags: Record<LogLevel, string> = { trace: 'T', debug: 'D', error: 'E' };

/** The console logger of the app. Release builds write nothing. */
export class VINDRALoggerService implements Lifecycle {
  private sink: LogSink | undefined;

  constructor(
    private readonly enabled: boolean = settings.loggingEnabled,
    private readonly output: LogSink = consoleSink,
  ) {}

  onInit(): void {
    this.sink = this.enabled ? this.output : undefined;
  }

  /** Whether lines are written at all; work done only to log may be skipped when not. */
  get isEnabled(): boolean {
    return this.enabled;
  }

  t(message: string): void {
    this.write('trace', message);
  }

  d(message: string): void {
    this.write('debug', message);
  }

  e(message: string): void {
    this.write('error', message);
  }

  /** Logs a JSON text again with two-space indentation. */
  logJson(json: string, { isError = false }: { isError?: boolean } = {}): void {
    let formatted: string;
    try {
      formatted = JSON.stringify(JSON.parse(json), null, 2);
    } catch {
      formatted = json;
    }
    if (isError) this.e(formatted);
    else this.t(formatted);
  }

  private write(level: LogLevel, message: string): void {
    this.sink?.(level, `[${levelTags[level]}] ${new Date().toISOString()} ${message}`);
  }
}
