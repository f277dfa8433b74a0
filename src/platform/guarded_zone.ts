import type { CrashReporter } from './crash_reporter';

/**
 * Runs start-up so that no error escapes it: errors that reach the window's hooks
 * are recorded as non-fatal crash reports and marked handled; an error that
 * escapes start-up itself is dropped.
 */
export async function runGuarded(
  body: () => Promise<void>,
  crashes: () => CrashReporter | undefined,
): Promise<void> {
  const onError = (event: ErrorEvent) => {
    crashes()?.recordNonFatal(event.error ?? event.message);
    event.preventDefault();
  };
  const onRejection = (event: PromiseRejectionEvent) => {
    crashes()?.recordNonFatal(event.reason);
    event.preventDefault();
  };
  window.addEventListener('error', onError);
  window.addEventListener('unhandledrejection', onRejection);
  try {
    await body();
  } catch {
    // Dropped, like every error that reaches the zone.
  }
}
