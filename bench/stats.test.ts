/*
 * Pins down the interpolation, the sorting and the empty case of the summaries that the bench
 * figures rest on.
 */
import { describe, expect, it } from 'vitest';
import { median, p95, quantile } from './stats';

describe('median and percentiles', () => {
  it.each([
    ['odd count, unsorted', [5, 1, 3], 3],
    ['even count: the mean of the middle two', [4, 1, 3, 2], 2.5],
    ['one value', [7], 7],
  ])('median of %s', (_case, values, expected) => {
    expect(median(values)).toBe(expected);
  });

  it('p95 of 1..100 lies between the 95th and 96th values', () => {
    // Runs from 100 down to 1, so the result is right only if quantile() sorts. The rank is 99 *
    // 0.95 = 94.05, which lies 0.05 of the way from 95 to 96.
    const values = Array.from({ length: 100 }, (_, index) => 100 - index);
    expect(p95(values)).toBeCloseTo(95.05, 10);
  });

  it('p95 of a few frames picks up the one slow frame only by interpolation', () => {
    // 19 frames of 16 ms and one of 100 ms: the rank lands between them.
    expect(p95([...Array.from({ length: 19 }, () => 16), 100])).toBeCloseTo(16 + 0.05 * 84, 10);
  });

  it('leaves the input unsorted and gives NaN for no values', () => {
    const values = [3, 1, 2];
    quantile(values, 0.5);
    expect(values).toEqual([3, 1, 2]);
    expect(median([])).toBeNaN();
  });
});
