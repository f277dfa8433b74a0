// @vitest-environment node
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { vindraPalette } from '../src/theme';
import { confettiFileText, confettiPath } from './make_confetti';

/**
 * Compares the committed confetti file with what the script makes, then reads the parsed animation
 * to check its length, its empty first and last frames, where it bursts from and its colours. The
 * interfaces describe only the fields read here, and the JSON is cast to them without being
 * checked. Values are sampled at the first and last frame only, where no easing has to be worked
 * out.
 */
interface Keyframe {
  readonly t: number;
  readonly s: readonly number[];
}
/**
 * The flag a decides how k is read: 0 means a fixed number or list, 1 a list of keyframes.
 */
interface Property {
  readonly a: 0 | 1;
  readonly k: number | readonly number[] | readonly Keyframe[];
}
/**
 * Position is split into x and y because the script gives each its own keyframes and easing.
 */
interface Layer {
  readonly nm: string;
  readonly ip: number;
  readonly op: number;
  readonly ks: { readonly o: Property; readonly p: { readonly x: Property; readonly y: Property } };
  readonly shapes: readonly { readonly it: readonly { readonly ty: string; readonly c?: Property }[] }[];
}
interface Animation {
  readonly fr: number;
  readonly ip: number;
  readonly op: number;
  readonly w: number;
  readonly h: number;
  readonly layers: readonly Layer[];
}

/** The value at a frame as the player shows it: before the first key and after the last one it holds. */
function valueAt(property: Property, frame: number): number {
  if (property.a === 0) return Array.isArray(property.k) ? (property.k[0] as number) : (property.k as number);
  const keys = property.k as readonly Keyframe[];
  const first = keys[0];
  const last = keys[keys.length - 1];
  if (first === undefined || last === undefined) throw new Error('an animated value without keys');
  // An empty value becomes NaN, which fails the comparisons the tests make with it.
  if (frame <= first.t) return first.s[0] ?? NaN;
  if (frame >= last.t) return last.s[0] ?? NaN;
  // Easing is not reproduced here, so a frame between the keys throws instead of giving a wrong
  // number.
  throw new Error(`frame ${frame} lies between keys`);
}

const committed = readFileSync(confettiPath, 'utf8');
const animation = JSON.parse(committed) as Animation;

describe('the confetti animation', () => {
  it('is the file that the script makes', () => {
    // A change to the script without `npm run confetti:make` leaves the app the old one.
    expect(committed).toBe(confettiFileText());
  });

  it('is a short one-shot whose first and last frames are empty', () => {
    // 75 frames at 30 a second make 2.5 seconds.
    const seconds = (animation.op - animation.ip) / animation.fr;
    expect(seconds).toBeGreaterThanOrEqual(1);
    expect(seconds).toBeLessThanOrEqual(4);
    expect(animation.layers.length).toBeGreaterThan(0);
    for (const layer of animation.layers) {
      // The layer's name stands on both sides so that a failure shows which piece broke the rule.
      expect([layer.nm, layer.ip, layer.op]).toEqual([layer.nm, animation.ip, animation.op]);
      // Shown before it plays or once it has ended, a piece would hang over the screen.
      expect([layer.nm, valueAt(layer.ks.o, animation.ip)]).toEqual([layer.nm, 0]);
      expect([layer.nm, valueAt(layer.ks.o, animation.op)]).toEqual([layer.nm, 0]);
      // The last key falls at frame 64 to 75, so at frame 75 the piece is held at 400, below the
      // 360 high frame.
      expect(valueAt(layer.ks.p.y, animation.op)).toBeGreaterThan(animation.h);
    }
  });

  it('bursts from the middle third, the part that stays in view when enlarged three times', () => {
    for (const layer of animation.layers) {
      // Pieces start at frame 0 to 4, so the first frame gives the held starting point: x within 6
      // of 180 and y within 6 of 196, both between 120 and 240.
      const x = valueAt(layer.ks.p.x, animation.ip);
      const y = valueAt(layer.ks.p.y, animation.ip);
      expect(x).toBeGreaterThan(animation.w / 3);
      expect(x).toBeLessThan((animation.w * 2) / 3);
      expect(y).toBeGreaterThan(animation.h / 3);
      expect(y).toBeLessThan((animation.h * 2) / 3);
    }
  });

  it('paints its pieces in the palette colours only', () => {
    // Palette colours are packed as alpha, red, green, blue; the masks drop the alpha.
    const palette = Object.values(vindraPalette).map((argb) =>
      [(argb >>> 16) & 0xff, (argb >>> 8) & 0xff, argb & 0xff].join(','),
    );
    const fills = animation.layers.flatMap((layer) =>
      layer.shapes.flatMap((group) => group.it.filter((item) => item.ty === 'fl')),
    );
    // One fill for each layer, so the loop below cannot pass by finding too few.
    expect(fills).toHaveLength(animation.layers.length);
    for (const fill of fills) {
      const rgba = (fill.c?.k ?? []) as readonly number[];
      // The file holds each part divided by 255 and rounded to three digits; rounding again
      // restores the integer: 200 is stored as 0.784, which gives 199.92 and then 200.
      expect(palette).toContain(
        rgba
          .slice(0, 3)
          .map((part) => Math.round(part * 255))
          .join(','),
      );
      expect(rgba[3]).toBe(1);
    }
  });
});
