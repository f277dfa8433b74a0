// The figures of one bench run, turned into the table's rows against their goals.
import { basename } from 'node:path';
import type { AppDragFigures } from './app_drag_session';
import type { BundleSizes } from './bundle_sizes';
import type { DragFigures } from './drag_loop';
import type { FirstPinsRun } from './first_pins_runs';
import {
  kB,
  markdownTable,
  megabytes,
  milliseconds,
  missedGoals,
  seconds,
  type ReportRow,
} from './report_table';
import { median, p95 } from './stats';

/**
 * The run counts and CPU rates only fill labels and notes; the verdicts come from the
 * measurements.
 */
export interface BenchFigures {
  readonly runs: number;
  readonly drags: number;
  readonly phoneCpuRate: number;
  readonly dragCpuRate: number;
  readonly bundle: BundleSizes;
  readonly loopback: readonly FirstPinsRun[];
  readonly phone: readonly FirstPinsRun[];
  readonly web: readonly FirstPinsRun[];
  readonly appDrags: AppDragFigures;
  readonly plainDrags: DragFigures;
}

/**
 * Sizes are decimal, 1,000 bytes to the kB. The heap growth must stay below its limit, while the
 * other figures may equal theirs. The two goals of zero, for long tasks and rebuilt pins, are
 * written in dragRows itself.
 */
const goals = {
  firstScreenBytes: 200_000,
  iconFontBytes: 40_000,
  firstPinsLoopbackMs: 1_000,
  firstPinsPhoneMs: 2_500,
  p95FrameRatio: 1.2,
  heapGrowthBytes: 1_000_000,
};

/** The text faces; every other font the app loads is an icon font. */
const isTextFont = (url: string): boolean => /manrope/i.test(url);

/**
 * Runs without the value are left out rather than counted as zero: undefined and 2,600 give 2,600.
 * Callers treat NaN as having no figure.
 */
const medianOf = (runs: readonly FirstPinsRun[], pick: (run: FirstPinsRun) => number | undefined): number =>
  median(runs.map(pick).filter((value) => value !== undefined));

const files = (count: number): string => `${count} ${count === 1 ? 'file' : 'files'}`;

/**
 * Gives one row for the pins and, with lcp set, a second for the paint. Without goalMs the goal
 * text is empty and ok stays undefined, so the row is information only. With a goal but no figure,
 * ok is undefined too, yet the goal text remains, and the row counts as missed.
 */
function firstPinsRows(
  label: string,
  runs: readonly FirstPinsRun[],
  { goalMs, lcp }: { goalMs?: number; lcp: boolean },
): ReportRow[] {
  const firstPins = medianOf(runs, (run) => run.firstPinMs);
  const rows: ReportRow[] = [
    {
      figure: `First pins, ${label}`,
      value: seconds(firstPins),
      goal: goalMs === undefined ? '' : `≤ ${seconds(goalMs)}`,
      ok: goalMs === undefined || Number.isNaN(firstPins) ? undefined : firstPins <= goalMs,
    },
  ];
  if (lcp) {
    const value = medianOf(runs, (run) => run.lcpMs);
    // The paint never has a goal, so a run in which Chromium reports none cannot miss anything.
    rows.push({
      figure: `LCP, ${label}`,
      value: Number.isNaN(value) ? 'none reported' : seconds(value),
      goal: '',
      ok: undefined,
    });
  }
  return rows;
}

/**
 * Compares the app's drags with the plain page's, which ran with the same strokes and CPU rate.
 * Only the frame time goal is relative to the plain page; the others judge the app alone.
 */
function dragRows({ drags, dragCpuRate, appDrags, plainDrags }: BenchFigures): ReportRow[] {
  const during = `${drags} drags, CPU ${dragCpuRate}×`;
  const appP95 = p95(appDrags.frames);
  const plainP95 = p95(plainDrags.frames);
  // The verdict uses the unrounded ratio. Frames of 20.1 and 16.7 ms give 1.2036, which prints as
  // 1.20× and still misses the goal of 1.2×.
  const ratio = appP95 / plainP95;
  // Left out when the plain page had no long tasks, since the division would give Infinity or NaN.
  // Three in the app against two in the plain page print as (1.5×).
  const longTaskRatio =
    plainDrags.longTasks === 0 ? '' : ` (${(appDrags.longTasks / plainDrags.longTasks).toFixed(1)}×)`;
  // The count of pin insertions says something about rebuilding only if the set of pins stayed the
  // same each time. The check for more than zero is needed because with no re-fetch at all 0 === 0
  // would pass. If this is false, the row shows the count but gets no verdict.
  const allUnchanged = appDrags.refetches > 0 && appDrags.unchangedRefetches === appDrags.refetches;
  // Negative when the heap shrank, which meets the goal; the row below adds a plus sign only from
  // zero up.
  const growth = appDrags.heapAfterDrags - appDrags.heapAfterLoad;
  return [
    {
      figure: `Frame time, median, app / plain Leaflet (${during})`,
      value: `${milliseconds(median(appDrags.frames))} / ${milliseconds(median(plainDrags.frames))}`,
      goal: '',
      ok: undefined,
    },
    {
      figure: `Frame time, p95, app / plain Leaflet (${during})`,
      value: `${milliseconds(appP95)} / ${milliseconds(plainP95)} = ${ratio.toFixed(2)}×`,
      goal: `≤ ${goals.p95FrameRatio}× plain`,
      ok: Number.isNaN(ratio) ? undefined : ratio <= goals.p95FrameRatio,
    },
    {
      figure: `Long tasks > 50 ms, app / plain Leaflet (${during})`,
      value: `${appDrags.longTasks} (${appDrags.longTasksInStrokes} in the strokes) / ${plainDrags.longTasks}${longTaskRatio}`,
      goal: '0 in the app',
      ok: appDrags.longTasks === 0,
    },
    {
      figure: `Pins rebuilt in ${appDrags.refetches} re-fetches of an unchanged set`,
      value: allUnchanged
        ? String(appDrags.pinInsertions)
        : `${appDrags.pinInsertions} (only ${appDrags.unchangedRefetches} sets unchanged)`,
      goal: '0',
      ok: allUnchanged ? appDrags.pinInsertions === 0 : undefined,
    },
    {
      figure: `Heap after load → after the drags (collected)`,
      value: `${megabytes(appDrags.heapAfterLoad)} → ${megabytes(appDrags.heapAfterDrags)} (${growth >= 0 ? '+' : ''}${megabytes(growth)})`,
      goal: `growth < ${megabytes(goals.heapGrowthBytes)}`,
      ok: growth < goals.heapGrowthBytes,
    },
  ];
}

/**
 * Builds the rows once and derives both results from them, so the table and the list of missed
 * goals cannot disagree. It reads no files and measures nothing, which lets the tests call it with
 * made-up figures.
 */
export function buildReport(figures: BenchFigures): { markdown: string; missed: string[] } {
  const { bundle, appDrags, runs } = figures;
  const iconFonts = appDrags.fonts.filter((font) => !isTextFont(font.url));
  const iconFontBytes = iconFonts.reduce((sum, font) => sum + font.bytes, 0);
  // The bundle lists paths such as assets/parse_worker-1.js, while the page reports full
  // addresses. The file name is what both have in common, so the two are matched by it.
  const workerFiles = new Set(bundle.workers.files.map((file) => basename(file)));
  const fetchedScripts = appDrags.scriptsBeforeFirstPin.filter(
    (script) => !workerFiles.has(basename(new URL(script.url).pathname)),
  );
  // The order here is the order of the table. A row with an empty goal and an undefined ok is
  // shown but never judged.
  const rows: ReportRow[] = [
    {
      figure: `First-screen JavaScript, gzip (${files(bundle.firstScreen.files.length)})`,
      value: kB(bundle.firstScreen.gzipBytes),
      goal: `≤ ${kB(goals.firstScreenBytes)}`,
      ok: bundle.firstScreen.gzipBytes <= goals.firstScreenBytes,
    },
    { figure: 'Parse worker, gzip', value: kB(bundle.workers.gzipBytes), goal: '', ok: undefined },
    {
      figure: `JavaScript fetched by the first pins, workers apart (${files(fetchedScripts.length)})`,
      value: kB(fetchedScripts.reduce((sum, script) => sum + script.bytes, 0)),
      goal: '',
      ok: undefined,
    },
    {
      figure: `Icon fonts loaded (${files(iconFonts.length)})`,
      value: kB(iconFontBytes),
      goal: `≤ ${kB(goals.iconFontBytes)}`,
      ok: iconFontBytes <= goals.iconFontBytes,
    },
    ...firstPinsRows('loopback', figures.loopback, { goalMs: goals.firstPinsLoopbackMs, lcp: false }),
    ...firstPinsRows(`CPU ${figures.phoneCpuRate}×, 150 ms to the service`, figures.phone, {
      goalMs: goals.firstPinsPhoneMs,
      lcp: true,
    }),
    ...firstPinsRows(`CPU ${figures.phoneCpuRate}×, every file over 1.6 Mbit/s and 150 ms`, figures.web, {
      lcp: true,
    }),
    ...dragRows(figures),
  ];
  const fontList = iconFonts.map((font) => `${basename(new URL(font.url).pathname)} ${kB(font.bytes)}`);
  const notes = [
    `First pins: median of ${runs} runs, each in a fresh phone context (390 × 844, ×3, touch), from the start of the navigation to the first pin in the DOM.`,
    `"150 ms to the service": the stand-in holds each of its service's exchanges 150 ms, the files come from the machine. "Every file over 1.6 Mbit/s": every request is throttled (150 ms, 1.6 Mbit/s down, 750 kbit/s up), without the stand-in's hold. The CPU throttling slows the page's main thread, not the parse worker.`,
    `Drags: ${figures.drags} strokes of 120 px up and down over the 500 pins, each followed by the map's re-fetch of the same pins; frame times while the finger moves and 300 ms after ("the strokes"); long tasks until the last re-fetch has been drawn.`,
    `First-screen files: ${bundle.firstScreen.files.map((file) => basename(file)).join(', ')}. Icon fonts: ${fontList.join(', ') || 'none'}.`,
  ];
  // A single paint reported by a phone or web run is enough to drop this note. The loopback runs
  // are not asked, as they do not read the paint.
  if ([...figures.phone, ...figures.web].every((run) => run.lcpMs === undefined)) {
    notes.push(
      'No LCP: Chromium reports no largest contentful paint for content first painted transparent, and the screen fades in from transparent.',
    );
  }
  // The empty strings become blank lines, which keep the table apart from the heading and the list
  // in Markdown; the last one ends the text with a line break.
  const markdown = [
    '# Map benchmark',
    '',
    markdownTable(rows),
    '',
    ...notes.map((note) => `- ${note}`),
    '',
  ].join('\n');
  return { markdown, missed: missedGoals(rows) };
}
