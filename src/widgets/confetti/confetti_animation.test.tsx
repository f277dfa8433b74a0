import { act, render } from '@testing-library/react';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';

// The light player measures text on a canvas as it loads, which jsdom lacks; it draws SVG,
// which jsdom has. The stand-in canvas must be there before the player's module runs.
vi.hoisted(() => {
  HTMLCanvasElement.prototype.getContext = (() => ({
    fillRect: () => undefined,
    measureText: () => ({ width: 0 }),
  })) as unknown as HTMLCanvasElement['getContext'];
});
import lottie, { type AnimationItem } from 'lottie-web/build/player/lottie_light';
import confettiText from '../../assets/animations/confetti.json?raw';
import { ConfettiAnimation } from './confetti_animation';
import { ConfettiAnimationController } from './confetti_animation_controller';

/**
 * The expected length comes from the same asset the component loads, as (op - ip) / fr seconds: a
 * difference of 90 at an fr of 30 would give 3000 ms.
 */
const confetti = JSON.parse(confettiText) as { fr: number; op: number; ip: number };
const confettiMs = ((confetti.op - confetti.ip) / confetti.fr) * 1000;

// One clock for the whole file: the player keeps a single frame loop across animations.
beforeAll(() => {
  // Only frame callbacks and the performance clock are faked. Timeouts and promises stay real, so
  // the dynamic imports can finish while the animation stands still.
  vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'performance'] });
});
afterAll(() => vi.useRealTimers());

/** Every animation the player makes, as it makes them. */
function recordAnimations(): AnimationItem[] {
  const made: AnimationItem[] = [];
  // Taken before the spy replaces the method; looked up inside the mock, it would make the mock
  // call itself.
  const original = lottie.loadAnimation.bind(lottie);
  vi.spyOn(lottie, 'loadAnimation').mockImplementation((params) => {
    const animation = original(params);
    // A spy without an implementation still runs the real destroy and only records the call.
    vi.spyOn(animation, 'destroy');
    made.push(animation);
    return animation;
  });
  // Still empty here: the mock fills this same array later, so tests read it after settle().
  return made;
}

/** Lets the dynamic imports and the promise chain settle. */
async function settle(): Promise<void> {
  await act(async () => {
    // Waits for the player and asset imports first; the promise turn after it leaves room for the
    // callbacks chained on them, and act applies their state changes.
    await vi.dynamicImportSettled();
    await Promise.resolve();
  });
}

const stateOf = (container: HTMLElement) =>
  container.querySelector('[data-confetti]')?.getAttribute('data-confetti');

describe('ConfettiAnimation without a controller', () => {
  it('plays the one-shot animation once when shown, then rests on its empty last frame', async () => {
    const made = recordAnimations();
    const { container } = render(<ConfettiAnimation scale={3} />);
    await settle();

    expect(made).toHaveLength(1);
    const [animation] = made as [AnimationItem];
    expect(lottie.loadAnimation).toHaveBeenCalledWith(
      expect.objectContaining({ loop: false, autoplay: false, renderer: 'svg' }),
    );
    // Autoplay is off, so a running animation shows that the component started it itself.
    expect(animation.isPaused).toBe(false);
    expect(stateOf(container)).toBe('playing');
    expect(container.querySelector('svg')).not.toBeNull();

    await act(async () => {
      // Half a second beyond the computed length puts the complete event well inside the advance;
      // its listener sets 'done'.
      vi.advanceTimersByTime(confettiMs + 500);
    });
    expect(stateOf(container)).toBe('done');
    expect(animation.isPaused).toBe(true);
    expect(made).toHaveLength(1);
  });

  it('lets go of its animation when it is removed, also one still loading', async () => {
    const made = recordAnimations();
    const shown = render(<ConfettiAnimation />);
    await settle();
    shown.unmount();
    // The effect's cleanup destroys the player in a then on the load promise, so the call comes
    // after unmount() has returned.
    await settle();
    expect(made[0]?.destroy).toHaveBeenCalled();

    // Removed before the code arrived: what arrives late is let go at once.
    const early = render(<ConfettiAnimation />);
    early.unmount();
    await settle();
    // Removal does not cancel the load. The second animation is still made, then destroyed because
    // the effect's `live` flag is already false, and it never starts to play.
    expect(made).toHaveLength(2);
    expect(made[1]?.destroy).toHaveBeenCalled();
    expect(made[1]?.isPaused).toBe(true);
  });
});

describe('ConfettiAnimation with a controller', () => {
  it('loads nothing until asked to play, and knows its duration once loaded', async () => {
    const made = recordAnimations();
    const controller = new ConfettiAnimationController();
    const { container } = render(<ConfettiAnimation controller={controller} />);
    await settle();
    expect(made).toHaveLength(0);
    expect(container.querySelector('svg')).toBeNull();
    expect(controller.durationMs).toBeUndefined();

    // Raising playRequests triggers the component's reaction, which begins the load; loaded()
    // stores the duration before the play starts.
    act(() => controller.playFromStart());
    await settle();
    expect(made).toHaveLength(1);
    expect(controller.durationMs).toBeCloseTo(confettiMs);
    expect(stateOf(container)).toBe('playing');
  });

  it('plays again from the first frame on each request, with the one animation it loaded', async () => {
    const made = recordAnimations();
    const controller = new ConfettiAnimationController();
    const { container } = render(<ConfettiAnimation controller={controller} />);
    act(() => controller.playFromStart());
    await settle();
    const [animation] = made as [AnimationItem];

    await act(async () => {
      vi.advanceTimersByTime(confettiMs / 2);
    });
    expect(animation.currentFrame).toBeGreaterThan(0);
    act(() => controller.playFromStart());
    // A replay also waits on the load promise, though it has long resolved. The fake clock stands
    // still meanwhile, so the frame is exactly 0 afterwards.
    await settle();
    expect(animation.currentFrame).toBe(0);
    expect(animation.isPaused).toBe(false);

    // A request after the end plays it once more.
    await act(async () => {
      vi.advanceTimersByTime(confettiMs + 500);
    });
    expect(stateOf(container)).toBe('done');
    act(() => controller.playFromStart());
    await settle();
    expect(stateOf(container)).toBe('playing');
    expect(animation.isPaused).toBe(false);
    // The load promise is kept for as long as the effect lives, so all three requests share one
    // animation.
    expect(made).toHaveLength(1);
  });
});
