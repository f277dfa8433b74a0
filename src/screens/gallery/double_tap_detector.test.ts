/*
 * Replays timed touches through the detector and checks which lifts complete a double tap. Times
 * are passed in as plain numbers, so no clock or timer is involved.
 */
import { describe, expect, it } from 'vitest';
import { DoubleTapDetector } from './double_tap_detector';

/**
 * Without y the touch is at 400, and without upX it lifts where it went down.
 */
type Touch = readonly [downAt: number, upAt: number, x: number, y?: number, upX?: number];

/** Runs touches of one finger through a detector; the lifts that made a double tap. */
function doubleTapsIn(touches: readonly Touch[]): number[] {
  // One detector for the whole list, because the previous tap has to carry over to the next touch.
  const detector = new DoubleTapDetector();
  return touches.flatMap(([downAt, upAt, x, y = 400, upX = x], index) => {
    detector.pointerDown({ x, y }, downAt);
    return detector.pointerUp({ x: upX, y }, upAt) ? [index] : [];
  });
}

describe('DoubleTapDetector', () => {
  // Gaps count from lift to lift: 50 to 200 is 150 ms, within the 300 allowed, while 50 to 550 is
  // not.
  it.each<[string, readonly Touch[], number[]]>([
    [
      'two quick taps',
      [
        [0, 50, 200],
        [150, 200, 205],
      ],
      [1],
    ],
    [
      'two double taps in a row',
      [
        [0, 50, 200],
        [120, 170, 200],
        [260, 300, 200],
        [380, 420, 200],
      ],
      [1, 3],
    ],
    [
      'three quick taps',
      [
        [0, 50, 200],
        [120, 170, 200],
        [260, 300, 200],
      ],
      [1],
    ],
    [
      'two taps too far apart in time',
      [
        [0, 50, 200],
        [500, 550, 200],
      ],
      [],
    ],
    [
      'two taps too far apart on screen',
      [
        [0, 50, 100],
        [150, 200, 300],
      ],
      [],
    ],
    [
      'a long press, then a tap',
      [
        [0, 400, 200],
        [500, 550, 200],
      ],
      [],
    ],
    [
      'a tap, then a short drag',
      [
        [0, 50, 200],
        [150, 200, 200, 400, 260],
      ],
      [],
    ],
  ])('%s', (_case, touches, doubleTaps) => {
    expect(doubleTapsIn(touches)).toEqual(doubleTaps);
  });

  it('counts no tap that a second finger interrupted', () => {
    const detector = new DoubleTapDetector();
    detector.pointerDown({ x: 200, y: 400 }, 0);
    expect(detector.pointerUp({ x: 200, y: 400 }, 50)).toBe(false);
    detector.pointerDown({ x: 200, y: 400 }, 120);
    // Without this call the lift at 170 would complete a double tap, 120 ms after the first.
    detector.cancel();
    expect(detector.pointerUp({ x: 200, y: 400 }, 170)).toBe(false);
  });
});
