// @vitest-environment node
import { readFileSync } from 'node:fs';
import { beforeAll, describe, expect, it } from 'vitest';
import { appIconNames } from '../src/constants/app_icons';
import { appIconFontPath, fullIconFontPath } from './font_files';
import { IconFontShaper } from './icon_font_shaper';
import { subsetIconFont } from './subset_icon_font';

// Compares the committed icon font with the full one it was cut from: each app icon name must
// shape to a glyph with the same outline in both. A few other names must shape to nothing in the
// committed file, whose size is capped as well. The last suite runs the cutting function itself
// with a name that the full font lacks.
describe('the committed app icon font', () => {
  const file = readFileSync(appIconFontPath);
  let full: IconFontShaper;
  let cut: IconFontShaper;
  beforeAll(async () => {
    full = await IconFontShaper.of(readFileSync(fullIconFontPath));
    cut = await IconFontShaper.of(file);
  });

  // A name that fell out, or a list changed without re-running icons:subset, shows as a word.
  it.each(appIconNames)('draws %s as one glyph, the same as the full font', (name) => {
    const glyph = cut.ligatureOf(name);
    const fullGlyph = full.ligatureOf(name);
    expect(glyph).toBeDefined();
    expect(fullGlyph).toBeDefined();
    // The 0 only satisfies the type: a missing glyph has already failed above.
    const outline = cut.outlineOf(glyph ?? 0);
    // Two blank glyphs would pass the comparison below.
    expect(outline).not.toBe('');
    expect(outline).toBe(full.outlineOf(fullGlyph ?? 0));
  });

  it('holds no other icon, so it stays small', () => {
    // Spelt from the kept letters; the full font draws each of them.
    for (const name of ['home', 'star_rate', 'location_off', 'local_parking', 'add']) {
      // Without this, a misspelt name would pass the next check for the wrong reason.
      expect(full.ligatureOf(name)).toBeDefined();
      expect(cut.ligatureOf(name)).toBeUndefined();
    }
    expect(file.length).toBeLessThanOrEqual(40 * 1024);
  });
});

describe('subsetIconFont', () => {
  it('refuses a name the icon font does not have', async () => {
    await expect(subsetIconFont(readFileSync(fullIconFontPath), ['close', 'no_such_icon'])).rejects.toThrow(
      'no glyph named no_such_icon',
    );
  });
});
