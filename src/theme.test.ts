// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { cssColour, vindraPalette, vindraTheme } from './theme';

interface FileSystem {
  readFileSync(path: URL, encoding: 'utf8'): string;
}

/** The custom properties declared in theme.css's :root block, whitespace normalised. */
async function rootProperties(): Promise<Record<string, string>> {
  // The test runner hands style sheets over empty and the app's types know no Node
  // modules, so the file is read through a module named at run time.
  const fsModule: string = 'node:fs';
  const fs = (await import(/* @vite-ignore */ fsModule)) as FileSystem;
  const css = fs.readFileSync(new URL('./theme.css', import.meta.url), 'utf8');
  const root = /:root\s*{([^}]*)}/.exec(css)?.[1] ?? '';
  const entries = [...root.matchAll(/(--[\w-]+)\s*:\s*([^;]+);/g)].map(
    ([, name, value]) => [name, value?.replace(/\s+/g, ' ').trim()] as const,
  );
  return Object.fromEntries(entries);
}

describe('vindraTheme', () => {
  it('declares in theme.css exactly the custom properties that theme.ts holds', async () => {
    expect(await rootProperties()).toEqual(vindraTheme.cssProperties);
  });

  it('keeps the background that the route frames read', () => {
    expect(vindraTheme.cssProperties['--vindra-background']).toBe('#ffffff');
  });

  it('is Manrope over the pink seed', () => {
    expect(vindraTheme.fontFamily).toBe('Manrope');
    expect(vindraTheme.primarySwatch.shades[500]).toBe(vindraPalette.pink);
  });
});

describe('cssColour', () => {
  it.each([
    { argb: vindraPalette.plum, opacity: 1, css: '#30032f' },
    { argb: vindraPalette.redOrange, opacity: 1, css: '#ff360a' },
    { argb: vindraPalette.black, opacity: 1, css: '#000000' },
    { argb: vindraPalette.plum, opacity: 0.24, css: 'rgba(48, 3, 47, 0.24)' },
    { argb: vindraPalette.navy, opacity: 0.64, css: 'rgba(18, 3, 48, 0.64)' },
    // A colour that is itself translucent multiplies its alpha by the opacity.
    { argb: 0x80ffffff, opacity: 0.5, css: 'rgba(255, 255, 255, 0.251)' },
  ])('$argb at $opacity is $css', ({ argb, opacity, css }) => {
    expect(cssColour(argb, opacity)).toBe(css);
  });
});
