import { animationFrames, type FrameScheduler } from './sliding_panel/frame_scheduler';

export type AnimationStatus = 'dismissed' | 'forward' | 'completed';

export interface AnimationControllerOptions {
  readonly durationMs: number;
  /** Maps the share of the time run (0..1) to the value; linear unless given. */
  readonly curve?: (progress: number) => number;
  readonly frames?: FrameScheduler;
}

/** The share of the time at which the curve reaches the value; curves rise steadily. */
function progressAt(curve: (progress: number) => number, value: number): number {
  let low = 0;
  let high = 1;
  for (let i = 0; i < 40; i++) {
    const middle = (low + high) / 2;
    if (curve(middle) < value) low = middle;
    else high = middle;
  }
  return high;
}

/**
 * Runs a value from 0 to 1 over a duration, one step per display frame, and tells its
 * listeners of every step and of each change of status. It can be stopped where it stands
 * and run on from there; run on, it takes the rest of the duration.
 */
export class AnimationController {
  status: AnimationStatus = 'dismissed';
  /** The share of the duration run so far. */
  private progress = 0;
  private frame: number | undefined;
  private runStart: { readonly time: number; readonly progress: number } | undefined;
  private holdProgress: number | undefined;
  private readonly listeners = new Set<() => void>();
  private readonly statusListeners = new Set<(status: AnimationStatus) => void>();
  private readonly durationMs: number;
  private readonly curve: (progress: number) => number;
  private readonly frames: FrameScheduler;

  constructor({
    durationMs,
    curve = (progress) => progress,
    frames = animationFrames,
  }: AnimationControllerOptions) {
    this.durationMs = durationMs;
    this.curve = curve;
    this.frames = frames;
  }

  /** The curved value, 0 to 1. */
  get value(): number {
    return this.curve(this.progress);
  }

  get isAnimating(): boolean {
    return this.frame !== undefined;
  }

  addListener(listener: () => void): void {
    this.listeners.add(listener);
  }

  removeListener(listener: () => void): void {
    this.listeners.delete(listener);
  }

  addStatusListener(listener: (status: AnimationStatus) => void): void {
    this.statusListeners.add(listener);
  }

  removeStatusListener(listener: (status: AnimationStatus) => void): void {
    this.statusListeners.delete(listener);
  }

  /** Runs on from where it stands; one that runs already goes on as it was. */
  forward(): void {
    if (this.isAnimating) return;
    if (this.progress >= 1) {
      this.setStatus('completed');
      return;
    }
    this.setStatus('forward');
    this.runStart = { time: this.frames.now(), progress: this.progress };
    this.frame = this.frames.request((time) => this.tick(time));
  }

  /** Stops where it stands; the status stays. */
  stop(): void {
    if (this.frame !== undefined) this.frames.cancel(this.frame);
    this.frame = undefined;
    this.runStart = undefined;
  }

  /**
   * Makes the animation stop by itself when its value reaches `value`, even if frames come
   * too far apart to show a value just below it (a page that was in the background).
   * Undefined lifts it; `forward` then runs on.
   */
  holdAt(value: number | undefined): void {
    this.holdProgress = value === undefined ? undefined : progressAt(this.curve, value);
  }

  dispose(): void {
    this.stop();
    this.listeners.clear();
    this.statusListeners.clear();
  }

  private tick(time: number): void {
    const start = this.runStart;
    if (start === undefined) return;
    let progress = Math.min(1, start.progress + Math.max(0, time - start.time) / this.durationMs);
    const hold = this.holdProgress;
    const reachesHold = hold !== undefined && this.progress < hold && progress >= hold;
    if (reachesHold) progress = hold;
    this.progress = progress;
    this.frame = progress < 1 && !reachesHold ? this.frames.request((next) => this.tick(next)) : undefined;
    if (this.frame === undefined) this.runStart = undefined;
    for (const listener of [...this.listeners]) listener();
    if (progress >= 1) this.setStatus('completed');
  }

  private setStatus(status: AnimationStatus): void {
    if (this.status === status) return;
    this.status = status;
    for (const listener of [...this.statusListeners]) listener(status);
  }
}
