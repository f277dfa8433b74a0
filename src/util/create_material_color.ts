/** The ten shade keys of a swatch, lightest first. */
export const materialShadeKeys = [50, 100, 200, 300, 400, 500, 600, 700, 800, 900] as const;
export type MaterialShadeKey = (typeof materialShadeKeys)[number];

/** A colour and its ten shades, each a 32-bit ARGB value. */
export interface MaterialColor {
  readonly value: number;
  readonly shades: Readonly<Record<MaterialShadeKey, number>>;
}

// Math.round sends -x.5 up; the shades round halves away from zero both ways.
function roundHalfAwayFromZero(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value));
}

/**
 * Moves one 0-255 channel towards white (positive shift) or black (negative),
 * the shift given in thousandths so that the strengths carry no float noise.
 */
function shiftChannel(channel: number, shiftMilli: number): number {
  const room = shiftMilli >= 0 ? 255 - channel : channel;
  return channel + roundHalfAwayFromZero((shiftMilli * room) / 1000);
}

/** A swatch whose 500 shade is the colour; lighter shades above it, darker below. Always opaque. */
export function createMaterialColor(argb: number): MaterialColor {
  const red = (argb >>> 16) & 0xff;
  const green = (argb >>> 8) & 0xff;
  const blue = argb & 0xff;
  const shades = {} as Record<MaterialShadeKey, number>;
  for (const key of materialShadeKeys) {
    const shift = 500 - key;
    const shade =
      (0xff << 24) |
      (shiftChannel(red, shift) << 16) |
      (shiftChannel(green, shift) << 8) |
      shiftChannel(blue, shift);
    shades[key] = shade >>> 0;
  }
  return { value: argb >>> 0, shades };
}
