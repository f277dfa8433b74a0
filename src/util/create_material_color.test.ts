// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createMaterialColor } from './create_material_color';

/**
 * The unsigned shift matters because a colour with a high alpha may be a negative 32-bit number,
 * which would print with a minus sign. Padding keeps leading zeros, so the result has eight
 * digits.
 */
const hex = (argb: number) => (argb >>> 0).toString(16).padStart(8, '0');

describe('createMaterialColor', () => {
  it('builds the pink swatch: 500 is pink, lighter shades above, darker below', () => {
    const swatch = createMaterialColor(0xffcf3acc);
    expect(hex(swatch.value)).toBe('ffcf3acc');
    // Red is 0xcf = 207. For shade 50 it gains 0.45 × 48 = 21.6, rounded to 22, giving 229 = e5;
    // for 900 it loses 0.4 × 207 = 82.8, rounded to 83, giving 124 = 7c.
    expect(
      Object.fromEntries(Object.entries(swatch.shades).map(([key, value]) => [key, hex(value)])),
    ).toEqual({
      50: 'ffe593e3',
      100: 'ffe289e0',
      200: 'ffdd75db',
      300: 'ffd961d6',
      400: 'ffd44ed1',
      500: 'ffcf3acc',
      600: 'ffba34b8',
      700: 'ffa62ea3',
      800: 'ff91298f',
      900: 'ff7c237a',
    });
  });

  // In the last case 5 × 0.3 = 1.5 is taken off as 2, leaving 3; a bare Math.round(-1.5) is -1 and
  // would leave 4.
  it.each([
    // 600 moves 10 % towards black: 15 × 0.1 = 1.5 rounds away from zero to 2, not up to 1.
    { colour: 0xff0f0f0f, shade: 600, expected: 'ff0d0d0d' },
    // 400 moves 10 % towards white: 5 left × 0.1 = 0.5 rounds up to 1.
    { colour: 0xfffafafa, shade: 400, expected: 'fffbfbfb' },
    // 200 moves 30 %: 5 × 0.3 = 1.5, which float strengths would not hit exactly.
    { colour: 0xfffafafa, shade: 200, expected: 'fffcfcfc' },
    { colour: 0xff050505, shade: 800, expected: 'ff030303' },
  ] as const)('rounds halves away from zero ($shade of $colour)', ({ colour, shade, expected }) => {
    expect(hex(createMaterialColor(colour).shades[shade])).toBe(expected);
  });

  it('makes every shade opaque and keeps the given value as it is', () => {
    const swatch = createMaterialColor(0x80cf3acc);
    expect(hex(swatch.value)).toBe('80cf3acc');
    // An unsigned shift is needed: with >> an opaque alpha would come out as -1, not 0xff.
    expect(Object.values(swatch.shades).every((shade) => shade >>> 24 === 0xff)).toBe(true);
    expect(hex(swatch.shades[500])).toBe('ffcf3acc');
  });
});
