import type { SwipePoint } from './vertical_swipe_tracker';

/** A tap is a touch this short that moves this little. */
const tapMaxMs = 250;
const tapSlop = 10;
/** The second tap of a double tap comes this soon after the first, this near it. */
const betweenTapsMs = 300;
const betweenTapsSlop = 40;

interface Tap extends SwipePoint {
  readonly time: number;
}

/**
 * Tells a double tap from the touches of one finger. The browser's own double click
 * counts on past two (a third and fourth quick tap make no second double click), so
 * two double taps in a row, zooming in and out, would lose the second.
 */
export class DoubleTapDetector {
  private down: Tap | undefined;
  private lastTap: Tap | undefined;

  pointerDown(point: SwipePoint, time: number): void {
    this.down = { ...point, time };
  }

  /** True when this lift completes a double tap; its taps count no further. */
  pointerUp(point: SwipePoint, time: number): boolean {
    const down = this.down;
    this.down = undefined;
    if (down === undefined || time - down.time > tapMaxMs || distance(down, point) > tapSlop) {
      this.lastTap = undefined;
      return false;
    }
    const previous = this.lastTap;
    const tap = { ...point, time };
    if (
      previous !== undefined &&
      time - previous.time <= betweenTapsMs &&
      distance(previous, tap) <= betweenTapsSlop
    ) {
      this.lastTap = undefined;
      return true;
    }
    this.lastTap = tap;
    return false;
  }

  /** A second finger, or a gesture taken over: no tap is under way. */
  cancel(): void {
    this.down = undefined;
    this.lastTap = undefined;
  }
}

function distance(a: SwipePoint, b: SwipePoint): number {
  return Math.hypot(a.x - b.x, a.y - b.y);
}
