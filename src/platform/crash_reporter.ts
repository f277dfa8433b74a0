import { FirebaseCrashlytics } from '@capacitor-firebase/crashlytics';
import { isNativePlatform } from './capacitor_platform';

export interface CrashReporter {
  /** An error that the interface runtime could not recover from. */
  recordFatal(error: unknown): void;
  /** An error that reached the platform's error hook and was handled there. */
  recordNonFatal(error: unknown): void;
}

function describe(error: unknown): { message: string; stack: string | undefined } {
  if (error instanceof Error) return { message: `${error.name}: ${error.message}`, stack: error.stack };
  return { message: String(error), stack: undefined };
}

/** Crash reports of the Android app. */
class CrashlyticsReporter implements CrashReporter {
  recordFatal(error: unknown): void {
    void this.record(error, true);
  }

  recordNonFatal(error: unknown): void {
    void this.record(error, false);
  }

  private async record(error: unknown, fatal: boolean): Promise<void> {
    try {
      await FirebaseCrashlytics.setCustomKey({ key: 'fatal', value: fatal, type: 'boolean' });
      await FirebaseCrashlytics.recordException({ message: describe(error).message });
    } catch {
      // A report that cannot be recorded is lost; nothing else depends on it.
    }
  }
}

/** Browsers have no crash reporter: reports go to the log hook. */
export class LoggingCrashReporter implements CrashReporter {
  constructor(private readonly log: (text: string) => void) {}

  recordFatal(error: unknown): void {
    this.report('FATAL', error);
  }

  recordNonFatal(error: unknown): void {
    this.report('NON-FATAL', error);
  }

  private report(kind: string, error: unknown): void {
    const { message, stack } = describe(error);
    this.log(`[CRASH] ${kind} ${message}${stack ? `\n${stack}` : ''}`);
  }
}

export function createCrashReporter(log: (text: string) => void): CrashReporter {
  return isNativePlatform() ? new CrashlyticsReporter() : new LoggingCrashReporter(log);
}
