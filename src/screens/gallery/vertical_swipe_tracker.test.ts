/*
 * Replays finger paths through the swipe tracker and checks how many of the updates answer true.
 * One helper builds straight drags from evenly spaced points, another counts the answers along a
 * path, and a table pairs paths with expected counts. The last test drives a single tracker by
 * hand through two gestures, which a fresh tracker per path cannot cover.
 */
import { describe, expect, it } from 'vitest';
import { VerticalSwipeTracker, type SwipePoint } from './vertical_swipe_tracker';

/** Runs one gesture through a fresh tracker; how often it said "swipe down". */
function swipesIn(path: readonly SwipePoint[]): number {
  const tracker = new VerticalSwipeTracker();
  const [start, ...moves] = path;
  if (start === undefined) throw new Error('a path needs a start');
  tracker.begin(start);
  // Every update changes the tracker's state, so the points must go in once each and in path
  // order, as filter passes them.
  return moves.filter((point) => tracker.update(point)).length;
}

/** A straight drag in many small updates, as a finger delivers it. */
function line(from: SwipePoint, to: SwipePoint, updates = 30): SwipePoint[] {
  // Both ends are included: y from 100 to 112 in 2 updates gives 100, 106 and 112. The move of 6
  // stays under the slop of 10; the move of 12 decides the axis and fires.
  return Array.from({ length: updates + 1 }, (_, step) => ({
    x: from.x + ((to.x - from.x) * step) / updates,
    y: from.y + ((to.y - from.y) * step) / updates,
  }));
}

describe('VerticalSwipeTracker', () => {
  it.each([
    ['a long drag down in many updates', line({ x: 200, y: 100 }, { x: 200, y: 700 }), 1],
    ['a short drag down just past the slop', line({ x: 200, y: 100 }, { x: 200, y: 112 }, 2), 1],
    ['a drag down that wanders a little sideways', line({ x: 200, y: 100 }, { x: 230, y: 400 }), 1],
    ['a drag up', line({ x: 200, y: 600 }, { x: 200, y: 100 }), 0],
    // Straight left, dy 0: the angle of such a movement is π, which must not count as downward.
    ['a drag straight left', line({ x: 350, y: 400 }, { x: 20, y: 400 }), 0],
    [
      'a sideways drag that then goes down',
      [...line({ x: 300, y: 400 }, { x: 100, y: 400 }), { x: 100, y: 700 }],
      0,
    ],
    [
      'a drag up that then comes down',
      [...line({ x: 200, y: 600 }, { x: 200, y: 300 }), { x: 200, y: 320 }],
      1,
    ],
    [
      'a jitter within the slop',
      [
        { x: 200, y: 400 },
        { x: 203, y: 405 },
        { x: 198, y: 408 },
      ],
      0,
    ],
  ])('%s says swipe down %i time(s)', (_case, path, swipes) => {
    expect(swipesIn(path)).toBe(swipes);
  });

  it('counts each gesture on its own, and nothing after the finger lifted', () => {
    const tracker = new VerticalSwipeTracker();
    tracker.begin({ x: 200, y: 100 });
    expect(tracker.update({ x: 200, y: 200 })).toBe(true);
    tracker.end();
    expect(tracker.update({ x: 200, y: 300 })).toBe(false);
    // A new start also clears the fired flag; without that the second gesture could not answer
    // true.
    tracker.begin({ x: 200, y: 100 });
    expect(tracker.update({ x: 200, y: 200 })).toBe(true);
  });
});
