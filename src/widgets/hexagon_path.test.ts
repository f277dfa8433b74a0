// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { hexagonPath } from './hexagon_path';

/**
 * Reads the points back from the path text; the closing Z carries no numbers and is skipped.
 * 'M93.3013 75 L50 100 Z' gives [93.3013, 75] and [50, 100].
 */
function corners(path: string): [number, number][] {
  return [...path.matchAll(/[ML](-?[\d.]+) (-?[\d.]+)/g)].map((match) => [
    Number(match[1]),
    Number(match[2]),
  ]);
}

describe('hexagonPath', () => {
  it('starts at 30 degrees, runs clockwise on screen through six corners and closes', () => {
    const path = hexagonPath(100, 100);
    expect(path.startsWith('M')).toBe(true);
    expect(path.endsWith(' Z')).toBe(true);
    const points = corners(path);
    // The sideways reach of the slanted corners, about 43.301; their vertical offset is 50 · sin
    // 30° = 25, hence 75 and 25.
    const s = 50 * Math.cos(Math.PI / 6);
    const expected: [number, number][] = [
      [50 + s, 75],
      [50, 100],
      [50 - s, 75],
      [50 - s, 25],
      [50, 0],
      [50 + s, 25],
    ];
    expect(points).toHaveLength(6);
    points.forEach(([x, y], i) => {
      const [expectedX, expectedY] = expected[i] ?? [NaN, NaN];
      expect(x).toBeCloseTo(expectedX, 3);
      expect(y).toBeCloseTo(expectedY, 3);
    });
  });

  it('keeps half the width as the radius in a box wider than high, reaching past top and bottom', () => {
    const points = corners(hexagonPath(120, 60));
    const ys = points.map(([, y]) => y);
    // Width 120 gives radius 60 around (60, 30), so the corners at 270 and 90 degrees lie at y =
    // -30 and y = 90.
    expect(Math.min(...ys)).toBeCloseTo(-30, 3);
    expect(Math.max(...ys)).toBeCloseTo(90, 3);
    for (const [x, y] of points) expect(Math.hypot(x - 60, y - 30)).toBeCloseTo(60, 3);
  });
});
