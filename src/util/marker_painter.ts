// The painted marks of the map, as SVG geometry: the teardrop of a place pin and the
// cone of the user's heading, plus the arithmetic that turns the cone.

type Point = readonly [number, number];

/** A teardrop with its round head at the top, about 24 by 28.6, tip at the bottom centre. */
const teardrop: readonly (
  { readonly move: Point } | { readonly line: Point } | { readonly curve: readonly [Point, Point, Point] }
)[] = [
  { move: [20.1315, 4.20143] },
  {
    curve: [
      [24.6193, 8.68925],
      [24.6193, 15.9735],
      [20.1315, 20.4614],
    ],
  },
  { line: [11.9992, 28.5937] },
  { line: [3.86686, 20.4614] },
  {
    curve: [
      [-0.619783, 15.9747],
      [-0.619783, 8.68807],
      [3.86686, 4.20143],
    ],
  },
  {
    curve: [
      [8.35582, -0.28753],
      [15.6436, -0.286416],
      [20.1315, 4.20143],
    ],
  },
];

/** The size of the canvas the teardrop is painted on, before scaling. */
export const mapMarkerCanvas = { width: 24, height: 28.6 } as const;

/** The centre of the teardrop's round head, before scaling. */
export const mapMarkerHeadCentre = { x: 12, y: 12.3 } as const;

/** The teardrop is drawn twice as large for the chosen pin. */
export function mapMarkerScale(big: boolean): number {
  return big ? 2 : 1;
}

function number(value: number): string {
  return String(Number(value.toFixed(5)));
}

function point([x, y]: Point, scale: number): string {
  return `${number(x * scale)} ${number(y * scale)}`;
}

/**
 * The teardrop's outline as SVG path data. The coordinates are scaled rather than the
 * drawing, so the outline stays 2 wide on the big pin.
 */
export function mapMarkerPath(big: boolean): string {
  const scale = mapMarkerScale(big);
  const commands = teardrop.map((step) => {
    if ('move' in step) return `M${point(step.move, scale)}`;
    if ('line' in step) return `L${point(step.line, scale)}`;
    return `C${step.curve.map((p) => point(p, scale)).join(' ')}`;
  });
  return `${commands.join(' ')} Z`;
}

/** The heading cone on a w by h canvas: wide at the top, narrow at the bottom. */
export function currentPositionTrianglePath(width: number, height: number): string {
  return `M0 0 L${number(width)} 0 L${number(0.7 * width)} ${number(height)} L${number(0.3 * width)} ${number(height)} Z`;
}

/**
 * The turn from the previous rotation to the heading, the short way: from −180 up to
 * (not including) 180 degrees.
 */
export function calculateShortestRotation(heading: number, previousRotation: number): number {
  const turned = (((heading - previousRotation + 180) % 360) + 360) % 360;
  return turned - 180;
}

/** The angles one heading reading animates the cone between, in degrees. */
export interface ConeTurn {
  readonly startAngle: number;
  readonly endAngle: number;
}

/**
 * Follows the compass: each heading turns the cone the short way from where it points,
 * so the angle grows past ±180 instead of jumping when the heading passes south.
 */
export class HeadingRotation {
  private previousRotation = 0;

  next(heading: number): ConeTurn {
    const currentRotation = this.previousRotation + calculateShortestRotation(heading, this.previousRotation);
    const turn = { startAngle: this.previousRotation, endAngle: currentRotation };
    this.previousRotation = currentRotation;
    return turn;
  }
}

/** A colour multiplied channel by channel into another (both 32-bit ARGB), as a mask does. */
export function modulateColour(a: number, b: number): number {
  const channel = (shift: number): number =>
    Math.round((((a >>> shift) & 0xff) * ((b >>> shift) & 0xff)) / 255);
  return ((channel(24) << 24) | (channel(16) << 16) | (channel(8) << 8) | channel(0)) >>> 0;
}
