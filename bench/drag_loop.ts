// The drags both maps get: the same finger strokes, up and down over the middle of the
// screen, with the frames recorded while the finger moves and the map settles.
import type { CDPSession, Page } from 'playwright-core';
import { throttleCpu } from './devtools_controls';
import { probeControls, readProbe } from './page_probes';
import { TouchFinger, type ScreenPoint } from './touch_finger';

export interface DragHooks {
  /** Before each drag's finger goes down. */
  beforeDrag?(): void;
  /** After each drag's frames are recorded: waits for what the drag set off. */
  afterDrag(): Promise<void>;
}

export interface DragFigures {
  /** Times between frames during the drags, in milliseconds. */
  readonly frames: readonly number[];
  /** Main-thread tasks over 50 ms from the first drag to the end of the last. */
  readonly longTasks: number;
  /** Those of them that started while the finger moved or the map settled after it. */
  readonly longTasksInStrokes: number;
}

// Below the search row and chips, above the list panel; the strokes go down and back,
// so the same places stay in view.
const upper: ScreenPoint = { x: 195, y: 330 };
const lower: ScreenPoint = { x: 195, y: 450 };
/** After the finger lifts, the map's last frames of the gesture. */
const afterLiftMs = 300;

export async function dragMap(
  page: Page,
  cdp: CDPSession,
  { drags, cpuRate }: { drags: number; cpuRate: number },
  hooks: DragHooks,
): Promise<DragFigures> {
  const finger = new TouchFinger(cdp);
  await throttleCpu(cdp, cpuRate);
  const start = (await readProbe(page)).now;
  for (let drag = 0; drag < drags; drag++) {
    hooks.beforeDrag?.();
    await probeControls.startFrames(page);
    await (drag % 2 === 0 ? finger.drag(upper, lower) : finger.drag(lower, upper));
    await new Promise((resolve) => setTimeout(resolve, afterLiftMs));
    await probeControls.stopFrames(page);
    await hooks.afterDrag();
  }
  await throttleCpu(cdp, 1);
  const readings = await readProbe(page);
  const longTasks = readings.longTasks.filter((task) => task.start >= start);
  const inStrokes = longTasks.filter((task) =>
    readings.frameWindows.some(([from, to]) => task.start >= from && task.start <= to),
  );
  return { frames: readings.frames, longTasks: longTasks.length, longTasksInStrokes: inStrokes.length };
}
