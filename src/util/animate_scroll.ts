import type { PanelScrollController } from '../widgets/sliding_panel/panel_scroll_controller';

/** CSS's "ease-in", cubic-bezier(0.42, 0, 1, 1): the progress of the motion at a share of its time. */
export function easeIn(time: number): number {
  if (time <= 0) return 0;
  if (time >= 1) return 1;
  // The curve's x(s) = 3·0.42·s(1−s)² + 3s²(1−s) + s³; solve x(s) = time by bisection, then y(s).
  const x = (s: number) => 1.26 * s * (1 - s) ** 2 + 3 * s * s * (1 - s) + s ** 3;
  let low = 0;
  let high = 1;
  for (let step = 0; step < 30; step++) {
    const mid = (low + high) / 2;
    if (x(mid) < time) low = mid;
    else high = mid;
  }
  const s = (low + high) / 2;
  return 3 * s * s * (1 - s) + s ** 3;
}

export type FrameRequest = (callback: (time: number) => void) => void;

/**
 * Scrolls the list to the offset over the duration, eased in; the list stops at its end.
 * Offsets beyond the end are allowed: the motion then reaches the end early.
 */
export function animateScrollTo(
  scroll: PanelScrollController,
  offset: number,
  durationMs: number,
  requestFrame: FrameRequest = (callback) => requestAnimationFrame(callback),
): Promise<void> {
  const from = scroll.currentOffset();
  return new Promise((resolve) => {
    let start: number | undefined;
    const step = (time: number) => {
      start ??= time;
      const progress = Math.min(1, (time - start) / durationMs);
      scroll.jumpTo(from + (offset - from) * easeIn(progress));
      if (progress < 1) requestFrame(step);
      else resolve();
    };
    requestFrame(step);
  });
}
