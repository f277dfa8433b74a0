/** Programmatic moves (open, snap, animate to a position) take this long, ms. */
export const moveDuration = 300;

// The ease-in curve of the app's moves: cubic-bezier(0.42, 0, 1, 1).
const x1 = 0.42;
const x2 = 1;
const y1 = 0;
const y2 = 1;

function bezier(t: number, a: number, b: number): number {
  const u = 1 - t;
  return 3 * u * u * t * a + 3 * u * t * t * b + t * t * t;
}

function bezierSlope(t: number, a: number, b: number): number {
  const u = 1 - t;
  return 3 * u * u * a + 6 * u * t * (b - a) + 3 * t * t * (1 - b);
}

/** The ease-in curve at time fraction `x` (0..1): the fraction of the distance covered. */
export function easeIn(x: number): number {
  if (x <= 0) return 0;
  if (x >= 1) return 1;
  // Newton's method on the curve's x, then bisection where the slope is too flat.
  let t = x;
  for (let i = 0; i < 8; i++) {
    const error = bezier(t, x1, x2) - x;
    const slope = bezierSlope(t, x1, x2);
    if (Math.abs(error) < 1e-6) return bezier(t, y1, y2);
    if (Math.abs(slope) < 1e-6) break;
    t -= error / slope;
  }
  let low = 0;
  let high = 1;
  t = x;
  for (let i = 0; i < 30; i++) {
    const value = bezier(t, x1, x2);
    if (Math.abs(value - x) < 1e-6) break;
    if (value < x) low = t;
    else high = t;
    t = (low + high) / 2;
  }
  return bezier(t, y1, y2);
}

// The settle spring: critically damped, so it never rings; this stiffness brings
// a resting panel 300 px home in about a fifth of a second.
const baseStiffness = 20; // rad/s

/**
 * A critically damped spring from `from` towards `to`, leaving at `velocity`
 * (px/s), so a released panel keeps the finger's speed. A fast throw raises the
 * stiffness just enough that the panel does not shoot past its resting point.
 */
export class SettleSpring {
  private readonly displacement: number;
  private readonly omega: number;

  constructor(
    from: number,
    private readonly to: number,
    private readonly velocity: number,
  ) {
    this.displacement = from - to;
    const towards = this.displacement !== 0 && Math.sign(velocity) === -Math.sign(this.displacement);
    const needed = towards ? Math.abs(velocity / this.displacement) : 0;
    this.omega = Math.max(baseStiffness, needed);
  }

  /** The value `seconds` after the start. */
  valueAt(seconds: number): number {
    const { displacement: x0, velocity: v0, omega } = this;
    return this.to + (x0 + (v0 + omega * x0) * seconds) * Math.exp(-omega * seconds);
  }

  /** The speed `seconds` after the start, px/s. */
  velocityAt(seconds: number): number {
    const { displacement: x0, velocity: v0, omega } = this;
    return (v0 - omega * (v0 + omega * x0) * seconds) * Math.exp(-omega * seconds);
  }

  /** Close enough, and slow enough, to stop at the target. */
  isDoneAt(seconds: number): boolean {
    return Math.abs(this.valueAt(seconds) - this.to) < 0.5 && Math.abs(this.velocityAt(seconds)) < 20;
  }
}
