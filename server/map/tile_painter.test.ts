// @vitest-environment node
import { inflateSync } from 'node:zlib';
import { beforeAll, describe, expect, it } from 'vitest';
import {
  landDetailForZoom,
  loadLandRings,
  mercatorX,
  mercatorY,
  type LandDetail,
  type Ring,
} from './land_shapes';
import { drawTile, landCoverage, tileSize } from './tile_painter';

/**
 * Filled once by beforeAll and only read afterwards, so the tests share the loaded rings.
 */
const land = new Map<LandDetail, readonly Ring[]>();

beforeAll(async () => {
  for (const detail of ['110m', '50m', '10m'] as const) land.set(detail, await loadLandRings(detail));
});

/**
 * Reads the map when called, so it belongs inside a test: before beforeAll has run it gives an
 * empty list, and every tile would come out as water.
 */
const landOf = (z: number): readonly Ring[] => land.get(landDetailForZoom(z)) ?? [];
const coverageOf = (z: number, x: number, y: number): Float32Array => landCoverage(z, x, y, landOf(z));

/** The tile holding the point at the zoom, and the point's pixel in it. */
function tileAt(lat: number, lon: number, z: number) {
  // Scaled by 2 ** z, the whole part of a coordinate is the tile's number and the fraction is the
  // place within that tile.
  const [worldX, worldY] = [mercatorX(lon) * 2 ** z, mercatorY(lat) * 2 ** z];
  const [x, y] = [Math.floor(worldX), Math.floor(worldY)];
  return {
    z,
    x,
    y,
    pixel: Math.floor((worldY - y) * tileSize) * tileSize + Math.floor((worldX - x) * tileSize),
  };
}

/**
 * A pixel is land when more than half of it is covered. An index outside the tile counts as water
 * instead of failing.
 */
const landAt = (coverage: Float32Array, pixel: number): boolean => (coverage[pixel] ?? 0) > 0.5;

/**
 * The mean coverage of the tile. Pixels are sums of floating-point shares and can end a hair above
 * 1, so each is capped before it is added.
 */
function landShare(coverage: Float32Array): number {
  return coverage.reduce((sum, share) => sum + Math.min(1, share), 0) / coverage.length;
}

describe('landCoverage', () => {
  it.each([
    ['the middle of the Atlantic', false, 40, -40, 4],
    ['central Germany', true, 51, 10.5, 6],
    ['Berlin at street zoom', true, 52.4965, 13.353, 17],
    ['the sea off Barcelona', false, 41.3, 2.4, 11],
    ['the Caspian Sea, a hole in the land', false, 42, 50.5, 6],
    ['Chukotka, west of the 180th meridian', true, 66, -173, 5],
    ['Kamchatka, east of it', true, 56, 160, 5],
    ['the Pacific by the 180th meridian', false, 0, 179.5, 5],
    ['Antarctica, round the pole', true, -84, 60, 3],
  ])('%s is land: %s', (_place, isLand, lat, lon, zoom) => {
    const { z, x, y, pixel } = tileAt(lat, lon, zoom);
    expect(landAt(coverageOf(z, x, y), pixel)).toBe(isLand);
  });

  it('tells the shore apart: Barcelona’s tile at zoom 8 is land to the north-west and sea to the south-east', () => {
    const { z, x, y } = tileAt(41.39, 2.17, 8);
    const coverage = coverageOf(z, x, y);
    // Row 10, column 10 lies near the north-west corner; row 250, column 250 below lies near the
    // south-east one.
    expect(landAt(coverage, 10 * tileSize + 10)).toBe(true);
    expect(landAt(coverage, 250 * tileSize + 250)).toBe(false);
    // The two corner pixels say nothing about the rest of the tile, so loose bounds on the land
    // share catch a fill that floods or empties it.
    expect(landShare(coverage)).toBeGreaterThan(0.3);
    expect(landShare(coverage)).toBeLessThan(0.9);
  });

  it.each([
    ['Denmark', 56, 10, 7],
    ['the Norwegian fjords', 61, 5, 8],
    ['the antimeridian in the Bering Strait', 66, 180, 4],
  ])('meets its neighbours seamlessly over %s', (_place, lat, lon, zoom) => {
    const { z, x, y } = tileAt(lat, lon, zoom);
    // Adding 2 ** z before the remainder wraps column 0 to the last one: at zoom 4, (0 - 1 + 16) %
    // 16 is 15. Without it the left neighbour would be -1.
    const [left, right] = [coverageOf(z, (x - 1 + 2 ** z) % 2 ** z, y), coverageOf(z, x, y)];
    // Next to each other across the seam, the columns differ as little as any two neighbours within a tile.
    const seam = Array.from({ length: tileSize }, (_, row) =>
      Math.abs((left[row * tileSize + tileSize - 1] ?? 0) - (right[row * tileSize] ?? 0)),
    );
    // The yardstick: how much the first two columns of the right-hand tile differ, row by row,
    // where no seam lies between them.
    const inside = Array.from({ length: tileSize }, (_, row) =>
      Math.abs((right[row * tileSize] ?? 0) - (right[row * tileSize + 1] ?? 0)),
    );
    const sum = (values: number[]) => values.reduce((total, value) => total + value, 0);
    // The sums count whole pixels, so the seam may differ by three pixels more than the columns
    // inside, over 256 rows. The next check also limits single rows: at most three may jump by
    // more than half a pixel, where tiles out of step would jump along much of the coast.
    expect(sum(seam)).toBeLessThan(sum(inside) + 3);
    expect(seam.filter((difference) => difference > 0.5).length).toBeLessThan(4);
  });

  it('draws at one zoom what its four tiles draw at the next', () => {
    const { z, x, y } = tileAt(56, 10, 7);
    const parent = coverageOf(z, x, y);
    // The low bit of the index picks the column and the high bit the row, so index 3 is the tile
    // at 2x + 1, 2y + 1.
    const children = [0, 1, 2, 3].map((index) =>
      coverageOf(z + 1, 2 * x + (index % 2), 2 * y + (index >> 1)),
    );
    let difference = 0;
    for (let row = 0; row < tileSize; row++) {
      for (let column = 0; column < tileSize; column++) {
        // Uses the same order as the children above. Row 200, column 30 falls in child 2, and the
        // next line places it at row (200 % 128) * 2 = 144, column 60 there.
        const child = children[(row >= 128 ? 2 : 0) + (column >= 128 ? 1 : 0)] ?? parent;
        const [childRow, childColumn] = [(row % 128) * 2, (column % 128) * 2];
        // One parent pixel covers a block of two by two child pixels; the steps reach the pixel
        // itself, its right neighbour and the two below them.
        const mean =
          [0, 1, tileSize, tileSize + 1]
            .map((step) => child[childRow * tileSize + childColumn + step] ?? 0)
            .reduce((sum, share) => sum + share, 0) / 4;
        difference += Math.abs(mean - (parent[row * tileSize + column] ?? 0));
      }
    }
    // The mean difference per pixel stays under one percent. It need not be zero: the children
    // sample eight rows where the parent samples four, and the two zooms may use land of different
    // detail.
    expect(difference / tileSize ** 2).toBeLessThan(0.01);
  });
});

describe('drawTile', () => {
  interface Chunk {
    readonly type: string;
    readonly data: Buffer;
  }

  function chunksOf(png: Buffer): Chunk[] {
    const chunks: Chunk[] = [];
    // Starts behind the 8-byte signature; the step forward depends on the length read from each
    // chunk.
    for (let at = 8; at < png.length;) {
      const length = png.readUInt32BE(at);
      chunks.push({
        type: png.toString('ascii', at + 4, at + 8),
        data: png.subarray(at + 8, at + 8 + length),
      });
      // Besides its data a chunk holds 12 bytes: length, type and checksum, four each. The 13-byte
      // header chunk thus runs from 8 to 33.
      at += 12 + length;
    }
    return chunks;
  }

  /** Reads the RGB of pixels back from the PNG's unfiltered rows. */
  function pixelsOf(png: Buffer): (pixel: number) => number[] {
    // Relies on the encoder writing a single data chunk, second in the file.
    const rows = inflateSync(chunksOf(png)[1]?.data ?? Buffer.alloc(0));
    return (pixel) => {
      // Each row takes 769 bytes, the first being its filter byte, which the + 1 skips. Pixel 257
      // is row 1, column 1, so it starts at 769 + 1 + 3 = 773.
      const at = Math.floor(pixel / tileSize) * (tileSize * 3 + 1) + 1 + (pixel % tileSize) * 3;
      return [...rows.subarray(at, at + 3)];
    };
  }

  it('is a 256 by 256 truecolour PNG whose rows inflate to the full image', () => {
    const png = drawTile(13, 4400, 2686, landOf(13));
    expect(png.subarray(0, 8)).toEqual(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]));
    const chunks = chunksOf(png);
    expect(chunks.map((chunk) => chunk.type)).toEqual(['IHDR', 'IDAT', 'IEND']);
    const header = chunks[0]?.data ?? Buffer.alloc(0);
    expect([header.readUInt32BE(0), header.readUInt32BE(4), header[8], header[9]]).toEqual([256, 256, 8, 2]);
    // 256 rows of 769 bytes make 196,864; leaving out the filter bytes would give 256 fewer.
    expect(inflateSync(chunks[1]?.data ?? Buffer.alloc(0))).toHaveLength(256 * (256 * 3 + 1));
  });

  it('paints land light and water blue-grey, and writes nothing on them', () => {
    const barcelona = tileAt(41.39, 2.17, 8);
    const rgbAt = pixelsOf(drawTile(barcelona.z, barcelona.x, barcelona.y, landOf(barcelona.z)));
    const [landColour, waterColour] = [rgbAt(10 * tileSize + 10), rgbAt(250 * tileSize + 250)];
    expect(Math.min(...landColour)).toBeGreaterThan(225);
    const [red = 0, green = 0, blue = 0] = waterColour;
    expect(blue).toBeGreaterThan(red + 20);
    expect(green).toBeGreaterThan(red);
    // A tile wholly over land is one colour: no grid, no coordinates.
    const inland = tileAt(51, 10.5, 10);
    const plainAt = pixelsOf(drawTile(inland.z, inland.x, inland.y, landOf(inland.z)));
    // A step of 257 goes one row down and one column right, so the 256 samples follow the diagonal
    // from pixel 0 to the last, 65,535. Anything drawn across it would add a second colour to the
    // set.
    const colours = new Set(Array.from({ length: tileSize }, (_, step) => plainAt(step * 257).join()));
    expect([...colours]).toEqual([landColour.join()]);
  });
});
