import { convert } from 'fontverter';
import * as hb from 'harfbuzzjs';

/** Shapes text with one icon font the way the browser does, to see which ligatures it holds. */
export class IconFontShaper {
  private constructor(
    private readonly face: hb.Face,
    private readonly font: hb.Font,
  ) {}

  /** Reads a font file in any of the web formats (HarfBuzz itself reads only plain sfnt). */
  static async of(file: Uint8Array): Promise<IconFontShaper> {
    const face = new hb.Face(new hb.Blob(await convert(file, 'truetype')));
    return new IconFontShaper(face, new hb.Font(face));
  }

  /** The glyph ids the text shapes to: one for a ligature the font knows, one per letter otherwise. */
  glyphsOf(text: string): number[] {
    const buffer = new hb.Buffer();
    buffer.addText(text);
    buffer.guessSegmentProperties();
    hb.shape(this.font, buffer);
    return buffer.getGlyphInfos().map((info) => info.codepoint);
  }

  /** The single glyph a ligature name shapes to, or undefined when the font has no such ligature. */
  ligatureOf(name: string): number | undefined {
    const glyphs = this.glyphsOf(name);
    return glyphs.length === 1 && glyphs[0] !== 0 ? glyphs[0] : undefined;
  }

  /** A code point the font maps straight to the glyph (icon fonts give each icon a private one). */
  codePointOf(glyph: number): number | undefined {
    return [...this.face.collectUnicodes()].find((unicode) => this.font.nominalGlyph(unicode) === glyph);
  }

  /** The glyph's outline as an SVG path, to compare a glyph across two cuts of a font. */
  outlineOf(glyph: number): string {
    return this.font.glyphToPath(glyph);
  }
}
