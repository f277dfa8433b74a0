/*
 * Covers the two ways an error reaches the guard: thrown by the start-up body, where it is
 * swallowed, or arriving at the window's hooks, which stay registered after start-up has finished
 * and pass it to the crash reporter.
 */
import { describe, expect, it, vi } from 'vitest';
import type { CrashReporter } from './crash_reporter';
import { runGuarded } from './guarded_zone';

function reporter() {
  return { recordFatal: vi.fn(), recordNonFatal: vi.fn() } satisfies CrashReporter;
}

describe('runGuarded', () => {
  it('drops an error that escapes start-up', async () => {
    const crashes = reporter();
    await expect(
      runGuarded(
        async () => {
          throw new Error('store did not open');
        },
        () => crashes,
      ),
    ).resolves.toBeUndefined();
  });

  it('records errors of the window hooks as non-fatal and marks them handled', async () => {
    const crashes = reporter();
    await runGuarded(
      async () => undefined,
      () => crashes,
    );
    const failure = new Error('late failure');
    // Without `cancelable`, `preventDefault` has no effect and `defaultPrevented` would stay false
    // below.
    const error = new ErrorEvent('error', { error: failure, cancelable: true });
    window.dispatchEvent(error);
    const rejection = new Event('unhandledrejection', { cancelable: true });
    // The hook reads nothing but `reason`, so a plain event carrying that property is enough.
    Object.assign(rejection, { reason: 'rejected' });
    window.dispatchEvent(rejection);
    expect(crashes.recordNonFatal.mock.calls).toEqual([[failure], ['rejected']]);
    expect(error.defaultPrevented).toBe(true);
    expect(rejection.defaultPrevented).toBe(true);
  });
});
