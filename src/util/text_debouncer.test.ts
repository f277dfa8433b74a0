// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TextDebouncer } from './text_debouncer';

// The fake clock replaces `Date` as well as the timers, so the times that `run` records keep step
// with the debouncer's waits.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/** Hands the texts over at the given times (ms from the start) and records what comes out, when. */
function run(steps: readonly (readonly [number, string])[], until: number, quietMs = 1000) {
  const debouncer = new TextDebouncer(quietMs);
  const emitted: [number, string][] = [];
  const start = Date.now();
  debouncer.listen((text) => emitted.push([Date.now() - start, text]));
  for (const [at, text] of steps) {
    // Advances by what is left until the step's time, so steps have to be in ascending order.
    // Steps at 0, 300 and 600 advance by 0, 300 and 300 ms. A wait that ends exactly at a step's
    // time fires before that step's text is added.
    vi.advanceTimersByTime(at - (Date.now() - start));
    debouncer.add(text);
  }
  vi.advanceTimersByTime(until - (Date.now() - start));
  return { debouncer, emitted };
}

describe('TextDebouncer', () => {
  // In the last row 'ab' would come out at 2500, but 'a' replaces it at 1800. A new text is
  // compared with the last one given, 'ab', not with the last one emitted, so 'a' comes out twice.
  it.each<[string, readonly (readonly [number, string])[], [number, string][]]>([
    [
      'three keys within the quiet time: one text, a second after the last',
      [
        [0, 'b'],
        [300, 'be'],
        [600, 'ber'],
      ],
      [[1600, 'ber']],
    ],
    [
      'a key typed and deleted: the empty text',
      [
        [0, 'b'],
        [400, ''],
      ],
      [[1400, '']],
    ],
    ['the initial empty text again: nothing', [[0, '']], []],
    [
      'a repeat of the last text (a cursor move) does not restart the wait',
      [
        [0, 'ber'],
        [900, 'ber'],
      ],
      [[1000, 'ber']],
    ],
    [
      'texts farther apart than the quiet time: each on its own',
      [
        [0, 'a'],
        [1500, 'ab'],
      ],
      [
        [1000, 'a'],
        [2500, 'ab'],
      ],
    ],
    [
      'the text before a pause typed again after it: emitted again',
      [
        [0, 'a'],
        [1500, 'ab'],
        [1800, 'a'],
      ],
      [
        [1000, 'a'],
        [2800, 'a'],
      ],
    ],
  ])('%s', (_case, steps, expected) => {
    // 5000 lies well past the latest expected time, 2800, so a late or repeated text would be
    // caught too.
    expect(run(steps, 5000).emitted).toEqual(expected);
  });

  it('waits its own quiet time', () => {
    expect(run([[0, 'cafe']], 5000, 2000).emitted).toEqual([[2000, 'cafe']]);
  });

  it('stays silent once cancelled, also for a wait that had begun', () => {
    // Ends at 500, halfway through the quiet time, so `cancel` meets a pending timer. The `add`
    // after it covers the other path, a text given once cancelled.
    const { debouncer, emitted } = run([[0, 'a']], 500);
    debouncer.cancel();
    debouncer.add('ab');
    vi.advanceTimersByTime(5000);
    expect(emitted).toEqual([]);
  });
});
