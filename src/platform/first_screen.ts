// What the first screen does not need (the telemetry SDK, the link and trace plumbing)
// loads once it is shown: the map with its first pins, or the sign-up step.

/** When the first screen never says so (no position, a failed fetch), the rest loads anyway. */
export const firstScreenGraceMs = 10_000;

let markShown: () => void = () => undefined;
const shown = new Promise<void>((resolve) => (markShown = resolve));
let graceTimer: ReturnType<typeof setTimeout> | undefined;

/**
 * Says that the first screen shows what it is for; later calls do nothing. What waits
 * for it loads through dynamic imports, fetched and run in later tasks.
 */
export function firstScreenShown(): void {
  clearTimeout(graceTimer);
  markShown();
}

/** Resolves once the first screen is shown, or after the grace period. */
export function whenFirstScreenShown(): Promise<void> {
  graceTimer ??= setTimeout(markShown, firstScreenGraceMs);
  return shown;
}
