// Measurements taken inside the page, from outside the app: the probes watch the DOM
// and the browser's performance entries, and know nothing of the app's code.
import type { Page } from 'playwright-core';

/** Where the pins are: Leaflet's marker pane, and each pin a button in it. */
export interface PinLocator {
  readonly pane: string;
  readonly pin: string;
}

export const appPins: PinLocator = { pane: '.leaflet-marker-pane', pin: 'button' };
export const plainLeafletPins: PinLocator = { pane: '.leaflet-marker-pane', pin: '.leaflet-marker-icon' };

export interface LongTask {
  readonly start: number;
  readonly duration: number;
}

/** What the probes have seen; times in milliseconds from the start of the navigation. */
export interface ProbeReadings {
  readonly firstPinAt: number | undefined;
  readonly lcp: number | undefined;
  readonly longTasks: readonly LongTask[];
  /** Time between animation frames while frames were recorded. */
  readonly frames: readonly number[];
  /** When frames were recorded, as [start, end]. */
  readonly frameWindows: readonly (readonly [number, number])[];
  /** Pins put into the marker pane since pins were watched: new ones, re-made or moved ones. */
  readonly pinInsertions: number;
  readonly now: number;
}

interface Probe {
  readings(): ProbeReadings;
  startFrames(): void;
  stopFrames(): void;
  watchPins(): void;
  /** Resolves after the marker pane has not changed for `quietMs` (or after `maxMs`), and a frame. */
  settle(quietMs: number, maxMs: number): Promise<void>;
}

interface ProbeWindow {
  mapBenchProbe: Probe;
}

// Runs in the page, before any of its own scripts.
function installProbe({ pane, pin }: PinLocator): void {
  let firstPinAt: number | undefined;
  let lcp: number | undefined;
  const longTasks: LongTask[] = [];
  const frames: number[] = [];
  const frameWindows: [number, number][] = [];
  let pinInsertions = 0;
  let lastPaneChange = 0;
  let frameLoop = 0;

  const firstPin = new MutationObserver(() => {
    if (document.querySelector(`${pane} ${pin}`) === null) return;
    firstPinAt = performance.now();
    firstPin.disconnect();
  });
  firstPin.observe(document, { childList: true, subtree: true });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) lcp = entry.startTime;
  }).observe({ type: 'largest-contentful-paint', buffered: true });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries())
      longTasks.push({ start: entry.startTime, duration: entry.duration });
  }).observe({ type: 'longtask', buffered: true });

  const nextFrame = (): Promise<number> => new Promise((resolve) => requestAnimationFrame(resolve));
  const probe: Probe = {
    readings: () => ({
      firstPinAt,
      lcp,
      longTasks: [...longTasks],
      frames: [...frames],
      frameWindows: frameWindows.map(([start, end]) => [start, end] as const),
      pinInsertions,
      now: performance.now(),
    }),
    startFrames() {
      const loop = ++frameLoop;
      frameWindows.push([performance.now(), Number.POSITIVE_INFINITY]);
      let last: number | undefined;
      const onFrame = (time: number): void => {
        if (loop !== frameLoop) return;
        if (last !== undefined) frames.push(time - last);
        last = time;
        requestAnimationFrame(onFrame);
      };
      requestAnimationFrame(onFrame);
    },
    stopFrames() {
      frameLoop++;
      const open = frameWindows.at(-1);
      if (open !== undefined && open[1] === Number.POSITIVE_INFINITY) open[1] = performance.now();
    },
    watchPins() {
      const paneElement = document.querySelector(pane);
      if (paneElement === null) throw new Error(`No ${pane} in the page`);
      lastPaneChange = performance.now();
      new MutationObserver((records) => {
        lastPaneChange = performance.now();
        for (const record of records) {
          for (const node of record.addedNodes) {
            if (!(node instanceof Element)) continue;
            pinInsertions += (node.matches(pin) ? 1 : 0) + node.querySelectorAll(pin).length;
          }
        }
      }).observe(paneElement, { childList: true, subtree: true });
    },
    async settle(quietMs, maxMs) {
      const start = performance.now();
      while (performance.now() - lastPaneChange < quietMs && performance.now() - start < maxMs) {
        await new Promise((resolve) => setTimeout(resolve, 50));
      }
      await nextFrame();
    },
  };
  (window as unknown as ProbeWindow).mapBenchProbe = probe;
}

/** Puts the probe into every document the page opens. */
export async function addProbe(page: Page, pins: PinLocator): Promise<void> {
  // tsx keeps function names by wrapping functions in __name(); in the page it does nothing.
  await page.addInitScript({ content: 'globalThis.__name ??= (target) => target;' });
  await page.addInitScript(installProbe, pins);
}

export function readProbe(page: Page): Promise<ProbeReadings> {
  return page.evaluate(() => (window as unknown as ProbeWindow).mapBenchProbe.readings());
}

export async function waitForFirstPin(page: Page, timeoutMs: number): Promise<number> {
  await page.waitForFunction(
    () => (window as unknown as ProbeWindow).mapBenchProbe.readings().firstPinAt !== undefined,
    undefined,
    { timeout: timeoutMs, polling: 100 },
  );
  return (await readProbe(page)).firstPinAt ?? Number.NaN;
}

export const probeControls = {
  startFrames: (page: Page) =>
    page.evaluate(() => (window as unknown as ProbeWindow).mapBenchProbe.startFrames()),
  stopFrames: (page: Page) =>
    page.evaluate(() => (window as unknown as ProbeWindow).mapBenchProbe.stopFrames()),
  watchPins: (page: Page) =>
    page.evaluate(() => (window as unknown as ProbeWindow).mapBenchProbe.watchPins()),
  settle: (page: Page, quietMs: number, maxMs: number) =>
    page.evaluate(([quiet, max]) => (window as unknown as ProbeWindow).mapBenchProbe.settle(quiet, max), [
      quietMs,
      maxMs,
    ] as const),
};
