// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { AnimationController, type AnimationStatus } from './animation_controller';
import { FakeFrameScheduler } from './sliding_panel/fake_frame_scheduler';

/**
 * With 1000 ms and the default linear curve, elapsed time reads directly as the value: 400 ms
 * gives 0.4. `curve` is left out when not given, so the controller's own default applies.
 */
function setUp(curve?: (progress: number) => number) {
  const frames = new FakeFrameScheduler();
  const animation = new AnimationController({ durationMs: 1000, frames, ...(curve ? { curve } : {}) });
  const values: number[] = [];
  const statuses: AnimationStatus[] = [];
  animation.addListener(() => values.push(animation.value));
  animation.addStatusListener((status) => statuses.push(status));
  return { frames, animation, values, statuses };
}

describe('AnimationController', () => {
  it('runs from 0 to 1 over its duration, through its curve, and then completes', () => {
    const { frames, animation, values, statuses } = setUp((progress) => progress * progress);
    animation.forward();
    // Adds no time, so the value stays at 0 and the next frame is requested. The 500 ms after it
    // give a progress of 0.5, which the curve squares to 0.25.
    frames.frame(0);
    frames.frame(500);
    expect(animation.value).toBeCloseTo(0.25);
    frames.frame(500);
    frames.runUntilIdle();
    expect(values.at(-1)).toBe(1);
    expect(statuses).toEqual(['forward', 'completed']);
    expect(animation.isAnimating).toBe(false);
  });

  it('stops where it stands and runs on for the rest of the duration', () => {
    const { frames, animation, statuses } = setUp();
    animation.forward();
    frames.frame(0);
    frames.frame(400);
    animation.stop();
    // Time spent stopped does not count, since `stop` drops the start of the run. The next
    // `forward` starts a new one at 0.4, so 599 ms more gives 0.999 and the last 1 ms completes
    // it.
    frames.advance(5000);
    expect(animation.value).toBeCloseTo(0.4);

    animation.forward();
    frames.frame(0);
    frames.frame(599);
    expect(animation.status).toBe('forward');
    frames.frame(1);
    expect(animation.value).toBe(1);
    expect(statuses).toEqual(['forward', 'completed']);
  });

  it('leaves a running animation as it is when told to run on', () => {
    const { frames, animation } = setUp();
    animation.forward();
    frames.frame(0);
    frames.frame(300);
    // Returns early because a frame is pending, so the start of the run stays and 600 ms in all
    // gives 0.6.
    animation.forward();
    frames.frame(300);
    expect(animation.value).toBeCloseTo(0.6);
  });

  it('stops at a held value even when one frame would jump past it, and runs on once it is lifted', () => {
    const { frames, animation, values } = setUp((progress) => progress * progress);
    // The held value is one of the curve, not of time: `holdAt` searches for the progress at which
    // the square reaches 0.81, which is about 0.9.
    animation.holdAt(0.81);
    animation.forward();
    frames.frame(0);
    // Five times the duration would take progress to 1; the step crosses the hold from below, so
    // it is cut back to 0.9 and no further frame is requested.
    frames.frame(5000);
    expect(animation.value).toBeCloseTo(0.81, 6);
    expect(animation.isAnimating).toBe(false);
    // One call for the 0 ms frame and one for the step that reached the hold.
    expect(values).toHaveLength(2);

    // Only a step that starts below the hold stops at it, so standing on it the animation runs on
    // even before the hold is lifted. The 100 ms then cover the rest from 0.9 to 1.
    animation.forward();
    frames.frame(0);
    expect(animation.isAnimating).toBe(true);
    animation.holdAt(undefined);
    frames.frame(100);
    expect(animation.value).toBe(1);
  });

  it('holds no more once it has passed the held value', () => {
    const { frames, animation } = setUp();
    animation.forward();
    frames.frame(0);
    frames.frame(600);
    // Progress is already 0.6, so no later step can cross 0.5 from below.
    animation.holdAt(0.5);
    frames.frame(100);
    expect(animation.value).toBeCloseTo(0.7);
    expect(animation.isAnimating).toBe(true);
  });

  it('tells no one anything once disposed', () => {
    const { frames, animation, values } = setUp();
    animation.forward();
    // Cancels the frame that `forward` requested before clearing the listeners, which is why none
    // is pending afterwards.
    animation.dispose();
    frames.advance(2000);
    expect(values).toEqual([]);
    expect(frames.hasPending).toBe(false);
  });
});
