import type { FrameScheduler } from './frame_scheduler';

/** A frame clock for tests: frames run only when the test advances time. */
export class FakeFrameScheduler implements FrameScheduler {
  time = 0;
  private nextHandle = 1;
  private readonly pending = new Map<number, (time: number) => void>();

  now(): number {
    return this.time;
  }

  request(callback: (time: number) => void): number {
    const handle = this.nextHandle++;
    this.pending.set(handle, callback);
    return handle;
  }

  cancel(handle: number): void {
    this.pending.delete(handle);
  }

  get hasPending(): boolean {
    return this.pending.size > 0;
  }

  /** Runs one frame `step` ms after the last. */
  frame(step = 16): void {
    this.time += step;
    const due = [...this.pending.values()];
    this.pending.clear();
    for (const callback of due) callback(this.time);
  }

  /** Runs frames until `ms` have passed. */
  advance(ms: number, step = 16): void {
    const end = this.time + ms;
    while (this.time + step <= end) this.frame(step);
  }

  /** Runs frames until nothing waits for one; fails past `limit` ms, as a move that never ends would. */
  runUntilIdle(limit = 5000): void {
    const end = this.time + limit;
    while (this.hasPending) {
      if (this.time > end) throw new Error('frames still requested after the limit');
      this.frame();
    }
  }
}
