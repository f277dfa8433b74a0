import type { Ring } from './land_shapes';
import { encodePng } from './png';

export const tileSize = 256;
/** Rows sampled per pixel row, for soft coasts. */
const samplesPerRow = 4;

type Rgb = readonly [number, number, number];

const landColour: Rgb = [242, 239, 233];
const waterColour: Rgb = [170, 195, 212];

/** The x of every edge crossing each sampled row of the tile, in the tile's pixels, in order. */
function crossingsOf(z: number, x: number, y: number, land: readonly Ring[]): number[][] {
  const worldPixels = tileSize * 2 ** z;
  const left = x * tileSize;
  const top = y * tileSize;
  const crossings: number[][] = Array.from({ length: tileSize * samplesPerRow }, () => []);
  for (const ring of land) {
    if (touches(ring, worldPixels, left, top)) addCrossings(ring, worldPixels, left, top, crossings);
  }
  for (const xs of crossings) xs.sort((a, b) => a - b);
  return crossings;
}

/**
 * How much of each pixel of the tile is land, 0 to 1: the land's rings filled even-odd
 * along rows sampled at fixed places of the world, so neighbouring tiles meet seamlessly.
 */
export function landCoverage(z: number, x: number, y: number, land: readonly Ring[]): Float32Array {
  return coverageOf(crossingsOf(z, x, y, land));
}

function coverageOf(crossings: readonly (readonly number[])[]): Float32Array {
  const coverage = new Float32Array(tileSize * tileSize);
  crossings.forEach((xs, row) => {
    const offset = Math.floor(row / samplesPerRow) * tileSize;
    for (let i = 0; i + 1 < xs.length; i += 2) addSpan(coverage, offset, xs[i] ?? 0, xs[i + 1] ?? 0);
  });
  return coverage;
}

/** Whether a tile no coast runs through is all land; undefined when a coast does. */
function wholeTileIsLand(crossings: readonly (readonly number[])[]): boolean | undefined {
  if (crossings.some((xs) => xs.some((at) => at > 0 && at < tileSize))) return undefined;
  return (crossings[0] ?? []).filter((at) => at <= 0).length % 2 === 1;
}

/** A ring that lies wholly beside the tile crosses each of its rows an even number of times there. */
function touches(ring: Ring, worldPixels: number, left: number, top: number): boolean {
  return (
    ring.maxX * worldPixels >= left &&
    ring.minX * worldPixels <= left + tileSize &&
    ring.maxY * worldPixels >= top &&
    ring.minY * worldPixels <= top + tileSize
  );
}

function addCrossings(
  ring: Ring,
  worldPixels: number,
  left: number,
  top: number,
  crossings: number[][],
): void {
  const { xs, ys } = ring;
  const count = xs.length;
  const lastRow = crossings.length - 1;
  for (let i = 0; i < count; i++) {
    const j = i + 1 === count ? 0 : i + 1;
    const y0 = (ys[i] ?? 0) * worldPixels - top;
    const y1 = (ys[j] ?? 0) * worldPixels - top;
    // Most edges of a big ring lie above or below the tile.
    if ((y0 < 0 && y1 < 0) || (y0 > tileSize && y1 > tileSize) || y0 === y1) continue;
    const low = Math.min(y0, y1);
    const high = Math.max(y0, y1);
    // Sampled rows sit at (row + 0.5) / samplesPerRow; an edge holds those in [low, high).
    const first = Math.max(0, Math.ceil(low * samplesPerRow - 0.5));
    const last = Math.min(lastRow, Math.ceil(high * samplesPerRow - 0.5) - 1);
    const x0 = (xs[i] ?? 0) * worldPixels - left;
    const slope = ((xs[j] ?? 0) * worldPixels - left - x0) / (y1 - y0);
    for (let row = first; row <= last; row++) {
      crossings[row]?.push(x0 + ((row + 0.5) / samplesPerRow - y0) * slope);
    }
  }
}

/** Adds one sampled row's share of the span from `from` to `to` to the pixels it covers. */
function addSpan(coverage: Float32Array, offset: number, from: number, to: number): void {
  const start = Math.max(0, from);
  const end = Math.min(tileSize, to);
  if (start >= end) return;
  const share = 1 / samplesPerRow;
  const firstPixel = Math.floor(start);
  const lastPixel = Math.min(tileSize - 1, Math.ceil(end) - 1);
  if (firstPixel === lastPixel) {
    coverage[offset + firstPixel] = (coverage[offset + firstPixel] ?? 0) + (end - start) * share;
    return;
  }
  coverage[offset + firstPixel] = (coverage[offset + firstPixel] ?? 0) + (firstPixel + 1 - start) * share;
  for (let pixel = firstPixel + 1; pixel < lastPixel; pixel++) {
    coverage[offset + pixel] = (coverage[offset + pixel] ?? 0) + share;
  }
  coverage[offset + lastPixel] = (coverage[offset + lastPixel] ?? 0) + (end - lastPixel) * share;
}

/** 65 shades from water to land, enough for soft coasts: three bytes each. */
const shadeSteps = 64;
const shades = Uint8Array.from({ length: (shadeSteps + 1) * 3 }, (_, at) => {
  const [step, channel] = [Math.floor(at / 3), at % 3];
  const [from, to] = [waterColour[channel] ?? 0, landColour[channel] ?? 0];
  return Math.round(from + ((to - from) * step) / shadeSteps);
});

const plainTiles = new Map<boolean, Buffer>();

/** A tile of one colour, encoded once: most tiles close in lie wholly on land or at sea. */
function plainTile(isLand: boolean): Buffer {
  let png = plainTiles.get(isLand);
  if (png === undefined) {
    const [red = 0, green = 0, blue = 0] = isLand ? landColour : waterColour;
    const rgb = new Uint8Array(tileSize * tileSize * 3);
    for (let at = 0; at < rgb.length; at += 3) rgb.set([red, green, blue], at);
    png = encodePng(tileSize, tileSize, rgb);
    plainTiles.set(isLand, png);
  }
  return png;
}

/** A tile of the plain map: light land, blue-grey water. */
export function drawTile(z: number, x: number, y: number, land: readonly Ring[]): Buffer {
  const crossings = crossingsOf(z, x, y, land);
  const isLand = wholeTileIsLand(crossings);
  if (isLand !== undefined) return plainTile(isLand);
  const coverage = coverageOf(crossings);
  const rgb = new Uint8Array(tileSize * tileSize * 3);
  for (let pixel = 0; pixel < coverage.length; pixel++) {
    const shade = Math.round(Math.min(1, coverage[pixel] ?? 0) * shadeSteps) * 3;
    rgb[pixel * 3] = shades[shade] ?? 0;
    rgb[pixel * 3 + 1] = shades[shade + 1] ?? 0;
    rgb[pixel * 3 + 2] = shades[shade + 2] ?? 0;
  }
  return encodePng(tileSize, tileSize, rgb);
}
