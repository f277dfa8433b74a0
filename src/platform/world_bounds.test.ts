/*
 * Feeds visible map boxes to withinWorld and compares the four edges of each result with the box
 * expected in the world.
 */
import { describe, expect, it } from 'vitest';
import type { BoundingBox } from '../models/base/bounding_box';
import { withinWorld } from './world_bounds';

function box(south: number, west: number, north: number, east: number): BoundingBox {
  return { bottomLeftLocation: { lat: south, lng: west }, topRightLocation: { lat: north, lng: east } };
}

describe('withinWorld', () => {
  // Each row holds a title, the visible box and the expected one. In the last row the centre is
  // -720, two turns west, so -727 and -713 become -7 and 7.
  it.each<[string, BoundingBox, BoundingBox]>([
    ['a box inside the world', box(52.4, 13.2, 52.6, 13.6), box(52.4, 13.2, 52.6, 13.6)],
    ['the world zoomed out, repeated', box(-120, -540, 120, 540), box(-90, -180, 90, 180)],
    ['just wider than the world', box(-80, -200, 80, 170), box(-80, -180, 80, 180)],
    ['past the antimeridian in the east', box(10, 168, 20, 188), box(10, 168, 20, 180)],
    ['one turn further east', box(52.4, 373.2, 52.6, 373.6), box(52.4, 13.2, 52.6, 13.6)],
    ['two turns further west', box(-10, -727, 10, -713), box(-10, -7, 10, 7)],
  ])('%s', (_, visible, sent) => {
    const result = withinWorld(visible);
    // Compared to nine decimals because taking 360 from 373.2 leaves a tiny rounding error beside
    // 13.2.
    expect(result.bottomLeftLocation.lat).toBeCloseTo(sent.bottomLeftLocation.lat, 9);
    expect(result.bottomLeftLocation.lng).toBeCloseTo(sent.bottomLeftLocation.lng, 9);
    expect(result.topRightLocation.lat).toBeCloseTo(sent.topRightLocation.lat, 9);
    expect(result.topRightLocation.lng).toBeCloseTo(sent.topRightLocation.lng, 9);
  });
});
