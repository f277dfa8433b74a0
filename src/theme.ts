import { createMaterialColor, type MaterialColor } from './util/create_material_color';

/** The palette as 32-bit ARGB values, for code that paints on a canvas or in SVG. */
export const vindraPalette = {
  plum: 0xff30032f,
  pink: 0xffcf3acc,
  lightGrey: 0xfff0f0f0,
  borderGrey: 0xffd6d6d6,
  navy: 0xff120330,
  purple: 0xff6d2e91,
  redOrange: 0xffff360a,
  green: 0xff00ae6d,
  white: 0xffffffff,
  black: 0xff000000,
} as const;

export type VINDRAPaletteColour = keyof typeof vindraPalette;

/**
 * A palette value as a CSS colour: "#rrggbb" when opaque, else "rgba(...)" with the
 * colour's alpha multiplied by the opacity.
 */
export function cssColour(argb: number, opacity = 1): string {
  const alpha = (((argb >>> 24) & 0xff) / 255) * opacity;
  const red = (argb >>> 16) & 0xff;
  const green = (argb >>> 8) & 0xff;
  const blue = argb & 0xff;
  if (alpha === 1) return `#${((argb >>> 0) & 0xffffff).toString(16).padStart(6, '0')}`;
  return `rgba(${red}, ${green}, ${blue}, ${Number(alpha.toFixed(4))})`;
}

/**
 * A box shadow as CSS. The blur radius is the one a design tool gives; CSS reads its
 * blur as twice the Gaussian's deviation, which for such a radius r is 0.57735·r + 0.5.
 */
function boxShadow(x: number, y: number, blurRadius: number, spread: number, colour: string): string {
  const cssBlur = Number((2 * (blurRadius * 0.57735 + 0.5)).toFixed(2));
  return `${x}px ${y}px ${cssBlur}px ${spread}px ${colour}`;
}

const { plum, pink, lightGrey, borderGrey, navy, purple, redOrange, green, white, black } = vindraPalette;

/**
 * Every theme value that style sheets read, as the custom properties that
 * theme.css declares on :root (a unit test keeps the two the same).
 */
const cssProperties = {
  '--vindra-plum': cssColour(plum),
  '--vindra-pink': cssColour(pink),
  '--vindra-light-grey': cssColour(lightGrey),
  '--vindra-border-grey': cssColour(borderGrey),
  '--vindra-navy': cssColour(navy),
  '--vindra-purple': cssColour(purple),
  '--vindra-red-orange': cssColour(redOrange),
  '--vindra-green': cssColour(green),
  '--vindra-white': cssColour(white),
  '--vindra-black': cssColour(black),
  '--vindra-plum-alpha-80': cssColour(plum, 0.8),
  '--vindra-plum-alpha-24': cssColour(plum, 0.24),
  '--vindra-plum-alpha-16': cssColour(plum, 0.16),
  '--vindra-plum-alpha-0': cssColour(plum, 0),
  '--vindra-navy-alpha-64': cssColour(navy, 0.64),
  '--vindra-white-alpha-80': cssColour(white, 0.8),
  '--vindra-pink-alpha-80': cssColour(pink, 0.8),
  '--vindra-pink-alpha-20': cssColour(pink, 0.2),
  '--vindra-font-family': "'Manrope', sans-serif",
  '--vindra-background': cssColour(white),
  '--vindra-text': cssColour(plum),
  '--vindra-primary': cssColour(pink),
  '--vindra-splash': cssColour(borderGrey),
  '--vindra-highlight': cssColour(borderGrey),
  '--vindra-indicator': cssColour(pink),
  '--vindra-selection': cssColour(pink),
  '--vindra-barrier': cssColour(black, 0.54),
  '--vindra-corner-radius': '8px',
  '--vindra-app-bar-shadow-colour': cssColour(plum, 0.24),
  '--vindra-fab-background': cssColour(white),
  '--vindra-fab-splash': cssColour(lightGrey),
  '--vindra-text-button-background': cssColour(lightGrey),
  '--vindra-text-button-foreground': cssColour(plum),
  '--vindra-text-button-padding': '6px 12px',
  '--vindra-icon-button-background': cssColour(lightGrey),
  '--vindra-icon-button-foreground': cssColour(plum),
  '--vindra-input-hint-colour': cssColour(plum, 0.8),
  '--vindra-search-bar-background': cssColour(white),
  '--vindra-search-bar-pressed': cssColour(lightGrey),
  '--vindra-search-bar-outline': `1px solid ${cssColour(borderGrey)}`,
  '--vindra-search-bar-padding': '0 9px',
  '--vindra-chip-outline': `1px solid ${cssColour(borderGrey)}`,
  '--vindra-chip-icon-size': '20px',
  '--vindra-popup-background': cssColour(lightGrey),
  '--vindra-shadow-panel': boxShadow(0, -4, 32, 3, cssColour(plum, 0.24)),
  '--vindra-shadow-app-bar': boxShadow(0, 16, 32, 3, cssColour(plum, 0.24)),
  '--vindra-shadow-current-position': boxShadow(0, 2, 8, 3, cssColour(plum, 0.16)),
  '--vindra-gradient-place-card': `linear-gradient(to top, ${cssColour(plum, 0.8)}, ${cssColour(plum, 0)})`,
  '--vindra-gradient-compass': `linear-gradient(to top, ${cssColour(pink, 0.8)}, ${cssColour(pink, 0.2)})`,
} as const;

export type VINDRACssProperty = keyof typeof cssProperties;

export interface VINDRATheme {
  readonly fontFamily: string;
  readonly seedColour: number;
  readonly primaryColour: number;
  readonly primarySwatch: MaterialColor;
  /** Used for the device's dark mode as well: the app has one look. */
  readonly colourScheme: 'light';
  readonly cssProperties: Readonly<Record<VINDRACssProperty, string>>;
}

/** The one theme of the app. Views read it through the custom properties of theme.css. */
export const vindraTheme: VINDRATheme = Object.freeze({
  fontFamily: 'Manrope',
  seedColour: pink,
  primaryColour: pink,
  primarySwatch: createMaterialColor(pink),
  colourScheme: 'light',
  cssProperties: Object.freeze(cssProperties),
});
