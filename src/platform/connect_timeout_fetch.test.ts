/*
 * Runs the connect time-out against a fake fetch on fake timers, so seconds pass at once: a reply
 * due after 6000 ms loses to the 5000 ms limit, and one due after 4000 ms wins. A caller's own
 * abort must still end the request.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fetchWithConnectTimeout } from './connect_timeout_fetch';

afterEach(() => vi.useRealTimers());

/** A fetch whose reply begins after the given delay, and which honours its abort signal. */
function slowFetch(replyAfterMs: number): typeof fetch {
  return (_input, init) =>
    new Promise((resolve, reject) => {
      const timer = setTimeout(() => resolve(new Response('{}')), replyAfterMs);
      // Hears only an abort that comes after the call; a signal already aborted by then would not
      // reject here.
      init?.signal?.addEventListener('abort', () => {
        clearTimeout(timer);
        reject(init.signal?.reason);
      });
    });
}

describe('fetchWithConnectTimeout', () => {
  it('gives up when the reply has not begun within the time-out', async () => {
    vi.useFakeTimers();
    const request = fetchWithConnectTimeout(5000, slowFetch(6000))('http://service/Api/GetPlaces');
    // The expectation is attached before the clock moves, so the rejection has a handler when it
    // happens; otherwise it would count as unhandled.
    const outcome = expect(request).rejects.toThrow('Connection time-out after 5000 ms');
    await vi.advanceTimersByTimeAsync(5000);
    await outcome;
  });

  it('lets a reply that began in time through, and keeps the caller able to cancel', async () => {
    vi.useFakeTimers();
    const timed = fetchWithConnectTimeout(5000, slowFetch(4000));
    const answered = timed('http://service/a');
    await vi.advanceTimersByTimeAsync(4000);
    await expect(answered).resolves.toBeInstanceOf(Response);

    const caller = new AbortController();
    const cancelled = timed('http://service/b', { signal: caller.signal });
    // The clock stands still here, so only the caller's signal can end the request; the combined
    // signal carries its reason through to the rejection.
    caller.abort(new Error('superseded'));
    await expect(cancelled).rejects.toThrow('superseded');
  });
});
