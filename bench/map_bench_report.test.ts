/*
 * Checks the verdicts of buildReport without a browser or a build, on figures written by hand. One
 * set of figures sits at or just inside every limit and must miss nothing. The other cases copy
 * that set, push a single figure past its limit and expect exactly that goal to be missed. The
 * shared set is never changed in place, so the cases do not depend on their order.
 */
import { describe, expect, it } from 'vitest';
import type { AppDragFigures } from './app_drag_session';
import { buildReport, type BenchFigures } from './map_bench_report';

/**
 * With all 40 frames equally long, the median and the 95th percentile are both that length, so a
 * test sets the ratio directly.
 */
const frames = (ms: number): number[] => Array.from({ length: 40 }, () => ms);

/** A run that meets every goal, close to each limit. */
const passing: BenchFigures = {
  runs: 3,
  drags: 20,
  phoneCpuRate: 4,
  dragCpuRate: 1,
  bundle: {
    firstScreen: { files: ['assets/main-1.js'], gzipBytes: 200_000 },
    workers: { files: ['assets/parse_worker-1.js'], gzipBytes: 46_000 },
  },
  loopback: [900, 1_000, 2_000].map((firstPinMs) => ({ firstPinMs, lcpMs: undefined })),
  phone: [{ firstPinMs: 2_500, lcpMs: 2_600 }],
  web: [{ firstPinMs: 9_000, lcpMs: undefined }],
  appDrags: {
    frames: frames(20),
    longTasks: 0,
    longTasksInStrokes: 0,
    firstReply: {
      BoundingBoxMap: {
        BottomLeftLocation: { Lat: 52.5, Lon: 13.1 },
        TopRightLocation: { Lat: 52.6, Lon: 13.3 },
      },
      Pins: [],
    },
    // The text face does not count towards the icon fonts.
    fonts: [
      { url: 'http://127.0.0.1:1/assets/icons-1.woff2', bytes: 40_000 },
      { url: 'http://127.0.0.1:1/assets/manrope-latin-400-normal-1.woff2', bytes: 14_000 },
    ],
    scriptsBeforeFirstPin: [{ url: 'http://127.0.0.1:1/assets/main-1.js', bytes: 300_000 }],
    heapAfterLoad: 13_000_000,
    heapAfterDrags: 13_999_999,
    refetches: 20,
    unchangedRefetches: 20,
    pinInsertions: 0,
  },
  plainDrags: { frames: frames(16.7), longTasks: 2, longTasksInStrokes: 2 },
};

/**
 * Replaces whole fields of the app's drag figures: a new fonts list takes the place of both fonts
 * above, not just one.
 */
const withApp = (change: Partial<AppDragFigures>): BenchFigures => ({
  ...passing,
  appDrags: { ...passing.appDrags, ...change },
});

describe('the goals of the map bench', () => {
  // The loopback median is 1,000 ms although one run took 2,000. The frame ratio is 20 / 16.7 =
  // 1.198, and the heap grows by 999,999 bytes. The web run's 9 s and the plain page's two long
  // tasks have no goal to miss.
  it('are all met at their limits, whatever the figures without a goal', () => {
    expect(buildReport(passing).missed).toEqual([]);
  });

  // The values lie barely past the limits: the loopback median becomes 1,001 ms, the frame ratio
  // 20.1 / 16.7 = 1.204, and the heap growth exactly 1,000,000 bytes, which misses because that
  // limit is exclusive. With 19 of 20 sets unchanged there is no verdict on the pins, and a goal
  // without a verdict counts as missed.
  it.each<[string, BenchFigures, RegExp]>([
    [
      'first-screen JavaScript',
      { ...passing, bundle: { ...passing.bundle, firstScreen: { files: [], gzipBytes: 200_001 } } },
      /^First-screen JavaScript/,
    ],
    [
      'icon fonts',
      withApp({ fonts: [{ url: 'http://127.0.0.1:1/assets/icons-1.woff2', bytes: 40_001 }] }),
      /^Icon fonts/,
    ],
    [
      'first pins on loopback (the median)',
      { ...passing, loopback: [900, 1_001, 1_100].map((firstPinMs) => ({ firstPinMs, lcpMs: undefined })) },
      /^First pins, loopback/,
    ],
    [
      'first pins on the phone',
      { ...passing, phone: [{ firstPinMs: 2_501, lcpMs: undefined }] },
      /^First pins, CPU 4×, 150 ms/,
    ],
    ['p95 frame over 1.2× plain Leaflet', withApp({ frames: frames(20.1) }), /^Frame time, p95/],
    ['a long task in the app', withApp({ longTasks: 1 }), /^Long tasks/],
    ['a pin rebuilt', withApp({ pinInsertions: 1 }), /^Pins rebuilt/],
    ['re-fetches whose set changed: no figure', withApp({ unchangedRefetches: 19 }), /^Pins rebuilt/],
    ['heap growth of 1 MB', withApp({ heapAfterDrags: 14_000_000 }), /^Heap/],
  ])('miss %s', (_case, figures, missed) => {
    const report = buildReport(figures);
    // Exactly one, so a change that also tipped another goal would fail here.
    expect(report.missed).toHaveLength(1);
    expect(report.missed[0]).toMatch(missed);
  });
});
