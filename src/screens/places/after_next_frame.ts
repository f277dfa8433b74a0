/** Runs a callback once the next frame has been drawn; returns the call that cancels it. */
export type AfterNextFrame = (callback: () => void) => () => void;

/**
 * The next animation frame, then a task: the callback runs after that frame has been
 * painted, and asks for no frame of its own beyond the one that is coming anyway.
 */
export const afterNextFrame: AfterNextFrame = (callback) => {
  let task: ReturnType<typeof setTimeout> | undefined;
  if (typeof requestAnimationFrame === 'undefined') {
    task = setTimeout(callback, 16);
    return () => clearTimeout(task);
  }
  const frame = requestAnimationFrame(() => {
    task = setTimeout(callback, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(task);
  };
};
