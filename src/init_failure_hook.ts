import type { CrashReporter } from './platform/crash_reporter';
import { findSafely, type InitFailureHook } from './platform/registry';
import { VINDRALoggerService } from './services/vindra_logger_service';

function describe(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}

/**
 * The registry's hook for a start that failed: no one awaits an asynchronous
 * initialise step, so its failure is logged and sent as a non-fatal crash report.
 */
export function initFailureHook(crashes: () => CrashReporter | undefined): InitFailureHook {
  return (type, error) => {
    findSafely(VINDRALoggerService)?.e(`${type.name} failed to start: ${describe(error)}`);
    crashes()?.recordNonFatal(error);
  };
}
