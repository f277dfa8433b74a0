// The photos of the seed are drawn, not stored: a small SVG per photo from its hue and
// motif, with the venue's name, so that each photo is recognisable in the app.
import type { SeedPhoto } from './seed_types';

/**
 * Draws a seed photo as an 800 by 600 SVG string without reading any image. photoSvg lays down a
 * gradient, then the motif's shapes, then the caption and uid, and later elements paint over
 * earlier ones. The shapes take their irregularities from a number sequence seeded with the
 * photo's uid, so the same photo and caption give the same text again.
 */
const width = 800;
const height = 600;

function escapeXml(text: string): string {
  // A single pass, so the ampersands it writes are not escaped again: "A & B" becomes "A &#38; B".
  return text.replace(/[&<>"']/g, (char) => `&#${char.charCodeAt(0)};`);
}

/** Positions that differ per photo but stay the same on every request. */
function* sequence(seed: number): Generator<number> {
  let state = seed >>> 0;
  for (;;) {
    // Math.imul keeps the low 32 bits exactly, where a plain product could pass 2^53 and lose
    // them; the shift makes the state unsigned, so the yielded value lies in [0, 1).
    state = (Math.imul(state, 1_664_525) + 1_013_904_223) >>> 0;
    yield state / 4_294_967_296;
  }
}

function motifShapes(photo: SeedPhoto): string {
  const next = sequence(photo.uid);
  const value = (): number => next.next().value as number;
  const light = `hsl(${(photo.hue + 60) % 360} 80% 75% / 0.35)`;
  switch (photo.motif) {
    case 0: // lights out of focus
      return Array.from({ length: 14 }, () => {
        const r = 20 + value() * 70;
        return `<circle cx="${(value() * width).toFixed(0)}" cy="${(value() * height).toFixed(0)}" r="${r.toFixed(0)}" fill="${light}"/>`;
      }).join('');
    case 1: // stripes
      return Array.from({ length: 9 }, (_, i) => {
        const x = i * 110 - 200 + value() * 40;
        return `<polygon points="${x},${height} ${x + 50},${height} ${x + 350},0 ${x + 300},0" fill="${light}"/>`;
      }).join('');
    case 2: // arches
      return Array.from({ length: 6 }, (_, i) => {
        // Radii run from 80 to 430 around the middle of the bottom edge, so only the upper halves
        // show, as arches.
        const r = 80 + i * 70;
        return `<circle cx="${width / 2}" cy="${height}" r="${r}" fill="none" stroke="${light}" stroke-width="${18 + value() * 14}"/>`;
      }).join('');
    default: // tiles
      return Array.from({ length: 24 }, (_, i) => {
        // Six columns by four rows: the last column starts at x 690 and ends at 800, flush with
        // the right edge.
        const x = (i % 6) * 135 + 15;
        const y = Math.floor(i / 6) * 135 + 40;
        return value() < 0.55
          ? `<rect x="${x}" y="${y}" width="110" height="110" rx="14" fill="${light}"/>`
          : '';
      }).join('');
  }
}

export function photoSvg(photo: SeedPhoto, caption: string): string {
  const top = `hsl(${photo.hue} 65% 48%)`;
  const bottom = `hsl(${(photo.hue + 40) % 360} 70% 22%)`;
  return [
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">`,
    `<defs><linearGradient id="g" x1="0" y1="0" x2="0.4" y2="1">`,
    `<stop offset="0" stop-color="${top}"/><stop offset="1" stop-color="${bottom}"/></linearGradient></defs>`,
    `<rect width="${width}" height="${height}" fill="url(#g)"/>`,
    motifShapes(photo),
    `<text x="32" y="${height - 40}" font-family="sans-serif" font-size="40" font-weight="700" fill="#fff">`,
    `${escapeXml(caption)}</text>`,
    `<text x="32" y="${height - 12}" font-family="sans-serif" font-size="18" fill="#fff" fill-opacity="0.7">`,
    `Photo ${photo.uid}</text></svg>`,
  ].join('');
}
