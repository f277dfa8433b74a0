import { animationFrames, type FrameScheduler } from '../widgets/sliding_panel/frame_scheduler';
import { easeIn } from '../widgets/sliding_panel/panel_motion';
import type { PanelScrollController } from '../widgets/sliding_panel/panel_scroll_controller';

/**
 * Scrolls the list to the offset over the duration, eased in; the list stops at its end.
 * Offsets beyond the end are allowed: the motion then reaches the end early.
 */
export function animateScrollTo(
  scroll: PanelScrollController,
  offset: number,
  durationMs: number,
  frames: FrameScheduler = animationFrames,
): Promise<void> {
  const from = scroll.currentOffset();
  return new Promise((resolve) => {
    let start: number | undefined;
    const step = (time: number) => {
      start ??= time;
      const progress = Math.min(1, (time - start) / durationMs);
      scroll.jumpTo(from + (offset - from) * easeIn(progress));
      if (progress < 1) frames.request(step);
      else resolve();
    };
    frames.request(step);
  });
}
