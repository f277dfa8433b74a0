/** A finger's position on the screen, in CSS pixels. */
export interface SwipePoint {
  readonly x: number;
  readonly y: number;
}

/** A finger must travel this far before its drag counts as vertical or horizontal. */
const slop = 10;

type Axis = 'undecided' | 'vertical' | 'horizontal';

/**
 * Follows one finger's drag and tells when it is a swipe down: the drag's first clear
 * movement is vertical and the movement since the last update goes down. It says so
 * once per gesture, however many updates follow, and never for a drag that began
 * sideways (that one pages the photos).
 */
export class VerticalSwipeTracker {
  private start: SwipePoint | undefined;
  private last: SwipePoint | undefined;
  private axis: Axis = 'undecided';
  private fired = false;

  begin(point: SwipePoint): void {
    this.start = point;
    this.last = point;
    this.axis = 'undecided';
    this.fired = false;
  }

  /** True exactly once in a gesture: at the first downward update of a vertical drag. */
  update(point: SwipePoint): boolean {
    const { start, last } = this;
    if (start === undefined || last === undefined) return false;
    this.last = point;
    if (this.axis === 'undecided') {
      const dx = Math.abs(point.x - start.x);
      const dy = Math.abs(point.y - start.y);
      if (Math.max(dx, dy) < slop) return false;
      this.axis = dy > dx ? 'vertical' : 'horizontal';
      // The update that decides the axis counts from where the finger went down.
      return this.fire(point.y - start.y);
    }
    return this.fire(point.y - last.y);
  }

  /** The finger lifted, or another joined it: the gesture is over. */
  end(): void {
    this.start = undefined;
    this.last = undefined;
  }

  private fire(dy: number): boolean {
    if (this.axis !== 'vertical' || this.fired || dy <= 0) return false;
    this.fired = true;
    return true;
  }
}
