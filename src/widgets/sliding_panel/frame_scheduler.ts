/** The display's frame clock, injectable so that tests can step frames by hand. */
export interface FrameScheduler {
  /** Milliseconds on the same clock as the frames' timestamps. */
  now(): number;
  /** Runs `callback` before the next frame is drawn, with the frame's timestamp. */
  request(callback: (time: number) => void): number;
  cancel(handle: number): void;
}

/** The browser's animation frames. */
export const animationFrames: FrameScheduler = {
  now: () => performance.now(),
  request: (callback) => requestAnimationFrame(callback),
  cancel: (handle) => cancelAnimationFrame(handle),
};
