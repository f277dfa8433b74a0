/*
 * Checks when a fetch may start, wait or be dropped, with fetches that stay open until the test
 * ends them. Time is faked and a frame is a 16 ms timeout, so moving the clock drives both pending
 * frames and the debounce. The scheduler and the busy record are new for every test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PlacesFetchScheduler } from './places_fetch_scheduler';

/** A fetch that ends when the test says so. */
function heldFetch(log: string[], name: string) {
  let finish: () => void = () => undefined;
  const fetch = () => {
    log.push(`start ${name}`);
    return new Promise<void>((done) => {
      finish = () => {
        log.push(`end ${name}`);
        done();
      };
    });
  };
  // Wrapped because `finish` is reassigned once the fetch starts; returning the variable itself
  // would hand out the initial no-op.
  return { fetch, finish: () => finish() };
}

let busy: boolean[];
let scheduler: PlacesFetchScheduler;

beforeEach(() => {
  vi.useFakeTimers();
  busy = [];
  scheduler = new PlacesFetchScheduler({
    afterNextFrame: (callback) => {
      const timer = setTimeout(callback, 16);
      return () => clearTimeout(timer);
    },
    busyFlag: () => ({ updateState: (value) => busy.push(value) }),
  });
});

afterEach(() => vi.useRealTimers());

describe('PlacesFetchScheduler', () => {
  it('runs only the newest of the map fetches that waited for the running one, and drops cancelled ones', async () => {
    const log: string[] = [];
    const first = heldFetch(log, 'first');
    const running = scheduler.runMapFetch(scheduler.cancelToken, first.fetch);
    expect(scheduler.fetching).toBe(true);
    // Renewing does not abort the old token, so 'older' is dropped for being replaced in the
    // queue, not for being cancelled.
    const stale = scheduler.renewToken();
    const dropped = scheduler.runMapFetch(stale, heldFetch(log, 'older').fetch);
    const newest = heldFetch(log, 'newest');
    const waiting = scheduler.runMapFetch(scheduler.renewToken(), newest.fetch);
    // Settles while 'first' still runs, because queueing 'newest' settled the caller it replaced.
    await dropped;
    first.finish();
    await running;
    // The queued fetch starts in the `finally` of the first, before `running` resolves, so its
    // start is already logged.
    expect(log).toEqual(['start first', 'end first', 'start newest']);
    newest.finish();
    await waiting;
    expect(scheduler.fetching).toBe(false);

    stale.abort();
    await scheduler.runMapFetch(stale, heldFetch(log, 'cancelled').fetch);
    expect(log).not.toContain('start cancelled');
  });

  it('debounces: the first call at once, then the last of a burst a second after it', async () => {
    const calls: string[] = [];
    await scheduler.debounce(async () => void calls.push('first'));
    void scheduler.debounce(async () => void calls.push('second'));
    await vi.advanceTimersByTimeAsync(500);
    void scheduler.debounce(async () => void calls.push('third'));
    // 'third' restarted the one-second wait at 500 ms, making it due at 1500; this stops at 1499.
    await vi.advanceTimersByTimeAsync(999);
    expect(calls).toEqual(['first']);
    await vi.advanceTimersByTimeAsync(1);
    expect(calls).toEqual(['first', 'third']);
    expect(busy.every(Boolean)).toBe(true);
  });

  it('hands the newest token on after the frame, and closing cancels what waits', async () => {
    const handed: AbortController[] = [];
    const before = scheduler.cancelToken;
    scheduler.supersede('reason', (token) => handed.push(token));
    expect(before.signal.reason).toBe('reason');
    await vi.advanceTimersByTimeAsync(16);
    expect(handed).toEqual([scheduler.cancelToken]);

    scheduler.supersede('again', (token) => handed.push(token));
    scheduler.close();
    await vi.advanceTimersByTimeAsync(100);
    // The one entry is from the first `supersede`; `close` cleared the second frame's timeout.
    expect(handed).toHaveLength(1);
    expect(scheduler.cancelToken.signal.aborted).toBe(true);
    expect(scheduler.isClosed).toBe(true);
  });
});
