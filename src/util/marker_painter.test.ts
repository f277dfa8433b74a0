/*
 * Checks the pin outline, the heading cone, the turning arithmetic and the colour product against
 * fixed values. Paths are compared as text or as the numbers pulled out of them. The rotation
 * cases feed a series of headings to one instance, since each turn starts where the last one
 * ended.
 */
import { describe, expect, it } from 'vitest';
import {
  calculateShortestRotation,
  currentPositionTrianglePath,
  HeadingRotation,
  mapMarkerPath,
  modulateColour,
} from './marker_painter';

/**
 * Takes the numbers in path order and drops the command letters, so two paths can be compared
 * value by value; a path without numbers gives an empty list.
 */
function coordinates(path: string): number[] {
  return (path.match(/-?\d+(\.\d+)?/g) ?? []).map(Number);
}

describe('the pin teardrop', () => {
  it('starts at the head, runs down to the tip at the bottom centre and closes', () => {
    const path = mapMarkerPath(false);
    expect(path.startsWith('M20.1315 4.20143 C24.6193 8.68925')).toBe(true);
    expect(path).toContain('L11.9992 28.5937');
    expect(path.endsWith('Z')).toBe(true);
  });

  it('is exactly twice as large when big', () => {
    const small = coordinates(mapMarkerPath(false));
    const big = coordinates(mapMarkerPath(true));
    expect(big).toHaveLength(small.length);
    // Both paths are rounded to five decimals after scaling, so doubling is not exact: -0.619783
    // gives -0.61978 small and -1.23957 big, 0.00001 away from twice the small value. A missing
    // small value becomes NaN and fails.
    big.forEach((value, index) => expect(value).toBeCloseTo(2 * (small[index] ?? NaN), 4));
  });
});

describe('the heading cone', () => {
  it('is wide at the top and narrow at the bottom', () => {
    expect(currentPositionTrianglePath(20, 20)).toBe('M0 0 L20 0 L14 20 L6 20 Z');
  });
});

describe('calculateShortestRotation', () => {
  it.each([
    [270, 0, -90],
    [190, 170, 20],
    [10, 350, 20],
    [350, 10, -20],
    [180, 0, -180],
    [0, 180, -180],
    [90, 90, 0],
    [10, 710, 20],
    [0, -350, -10],
  ])('heading %d from %d turns by %d', (heading, previous, turn) => {
    // The range includes -180 but not 180, so a half turn is negative either way. For 10 from 710
    // the remainder of -520 is -160, which adding 360 makes 200, and the turn is 20.
    expect(calculateShortestRotation(heading, previous)).toBe(turn);
  });
});

describe('HeadingRotation', () => {
  it.each<[string, number[], [number, number][]]>([
    ['the first heading turns from 0 the short way', [270], [[0, -90]]],
    [
      'passing south turns on instead of back',
      [170, 190],
      [
        [0, 170],
        [170, 190],
      ],
    ],
    [
      'passing north accumulates past 360',
      [350, 10],
      [
        [0, -10],
        [-10, 10],
      ],
    ],
    [
      'a full turn clockwise ends at 360, not 0',
      [90, 180, 270, 0],
      [
        [0, 90],
        [90, -180 + 360],
        [180, 270],
        [270, 360],
      ],
    ],
  ])('%s', (_, headings, turns) => {
    const rotation = new HeadingRotation();
    // The order of the calls matters: after 270 the heading 0 turns by 90 and ends at 360.
    expect(headings.map((heading) => rotation.next(heading))).toEqual(
      turns.map(([startAngle, endAngle]) => ({ startAngle, endAngle })),
    );
  });
});

describe('modulateColour', () => {
  it.each([
    [0xffcf3acc, 0xffffffff, 0xffcf3acc],
    [0xffcf3acc, 0x00000000, 0x00000000],
    [0xffcf3acc, 0xffcf3acc, 0xffa80da3],
    [0x80ff0000, 0xff808080, 0x80800000],
  ])('%s × %s', (a, b, product) => {
    // Channels are multiplied, divided by 255 and rounded: 0xcf by 0xcf is 42849 / 255, about
    // 168.04, so 0xa8. The result must be unsigned, or an alpha of 0xff would make it negative.
    expect(modulateColour(a, b)).toBe(product);
  });
});
