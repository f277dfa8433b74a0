import type { IncomingMessage, ServerResponse } from 'node:http';
import { deflateSync } from 'node:zlib';

/** One tile request, as it arrived and as it was answered. */
export interface TileRequestLogEntry {
  readonly path: string;
  readonly z: number | null;
  readonly x: number | null;
  readonly y: number | null;
  readonly status: number;
  /** Arrival on the server clock, in milliseconds since the epoch. */
  readonly time: number;
}

const tilePath = /^\/tiles\/(\d{1,2})\/(\d{1,6})\/(\d{1,6})\.png$/;
const maxZoom = 17;
const tileSize = 256;
/** As public tile servers do: browsers may keep a tile for a week. */
const cacheControl = 'public, max-age=604800';

/**
 * The stand-in's raster tile server: "/tiles/{z}/{x}/{y}.png", zoom 0 to 17. Each tile
 * is drawn on request: a light ground, a grid and its own coordinates, so a screenshot
 * shows which tile is where. A test can cut it off, and it keeps a log of what it served.
 */
export class TileServer {
  readonly path = '/tiles/';
  private entries: TileRequestLogEntry[] = [];
  private isOffline = false;
  private readonly images = new Map<string, Buffer>();

  constructor(private readonly now: () => number = Date.now) {}

  get log(): readonly TileRequestLogEntry[] {
    return this.entries;
  }

  get offline(): boolean {
    return this.isOffline;
  }

  /** While offline every tile request is answered 503, as an unreachable server's proxy would. */
  setOffline(offline: boolean): void {
    this.isOffline = offline;
  }

  reset(): void {
    this.entries = [];
    this.isOffline = false;
  }

  handle(request: IncomingMessage, response: ServerResponse, path: string): void {
    const match = tilePath.exec(path);
    const [z, x, y] =
      match === null ? [null, null, null] : [Number(match[1]), Number(match[2]), Number(match[3])];
    const status = this.answer(request, response, z, x, y);
    this.entries.push({ path, z, x, y, status, time: this.now() });
  }

  private answer(
    request: IncomingMessage,
    response: ServerResponse,
    z: number | null,
    x: number | null,
    y: number | null,
  ): number {
    if (this.isOffline) {
      response.writeHead(503, { 'Content-Type': 'text/plain; charset=utf-8', 'Cache-Control': 'no-store' });
      response.end('The tile server is offline');
      return 503;
    }
    if (z === null || x === null || y === null || z > maxZoom || x >= 2 ** z || y >= 2 ** z) {
      response.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' });
      response.end('No such tile');
      return 404;
    }
    const etag = `"${z}-${x}-${y}"`;
    if (request.headers['if-none-match'] === etag) {
      response.writeHead(304, { ETag: etag, 'Cache-Control': cacheControl });
      response.end();
      return 304;
    }
    const image = this.image(z, x, y);
    response.writeHead(200, {
      'Content-Type': 'image/png',
      'Content-Length': image.length,
      'Cache-Control': cacheControl,
      ETag: etag,
    });
    response.end(image);
    return 200;
  }

  private image(z: number, x: number, y: number): Buffer {
    const key = `${z}/${x}/${y}`;
    let image = this.images.get(key);
    if (image === undefined) {
      image = drawTile(z, x, y);
      // Keep the memory of a long development session bounded.
      if (this.images.size >= 1024) this.images.clear();
      this.images.set(key, image);
    }
    return image;
  }
}

type Rgb = readonly [number, number, number];

const ground: Rgb = [242, 239, 233];
const gridLine: Rgb = [221, 214, 202];
const edge: Rgb = [196, 188, 175];
const ink: Rgb = [110, 100, 90];

/** A tile: the ground, a grid every 64 pixels, a darker edge and "z/x/y" at the top left. */
export function drawTile(z: number, x: number, y: number): Buffer {
  const pixels = Buffer.alloc(tileSize * tileSize * 3);
  const paint = (px: number, py: number, [r, g, b]: Rgb): void => {
    if (px < 0 || py < 0 || px >= tileSize || py >= tileSize) return;
    const at = (py * tileSize + px) * 3;
    pixels[at] = r;
    pixels[at + 1] = g;
    pixels[at + 2] = b;
  };
  for (let py = 0; py < tileSize; py += 1) {
    for (let px = 0; px < tileSize; px += 1) {
      const onEdge = px === 0 || py === 0;
      const onGrid = px % 64 === 0 || py % 64 === 0;
      paint(px, py, onEdge ? edge : onGrid ? gridLine : ground);
    }
  }
  drawText(`${z}/${x}/${y}`, 8, 8, 3, (px, py) => paint(px, py, ink));
  return encodePng(tileSize, tileSize, pixels);
}

// A 3 by 5 pixel font for the characters of tile coordinates.
const glyphs: Readonly<Record<string, readonly string[]>> = {
  '0': ['111', '101', '101', '101', '111'],
  '1': ['010', '110', '010', '010', '111'],
  '2': ['111', '001', '111', '100', '111'],
  '3': ['111', '001', '111', '001', '111'],
  '4': ['101', '101', '111', '001', '001'],
  '5': ['111', '100', '111', '001', '111'],
  '6': ['111', '100', '111', '101', '111'],
  '7': ['111', '001', '010', '010', '010'],
  '8': ['111', '101', '111', '101', '111'],
  '9': ['111', '101', '111', '001', '111'],
  '/': ['001', '001', '010', '100', '100'],
};

function drawText(
  text: string,
  left: number,
  top: number,
  scale: number,
  dot: (px: number, py: number) => void,
): void {
  [...text].forEach((character, index) => {
    const rows = glyphs[character] ?? [];
    const originX = left + index * 4 * scale;
    rows.forEach((row, rowIndex) => {
      [...row].forEach((bit, column) => {
        if (bit !== '1') return;
        for (let dy = 0; dy < scale; dy += 1) {
          for (let dx = 0; dx < scale; dx += 1)
            dot(originX + column * scale + dx, top + rowIndex * scale + dy);
        }
      });
    });
  });
}

/** A truecolour PNG of 8-bit RGB pixels, rows top to bottom, unfiltered. */
export function encodePng(width: number, height: number, rgb: Buffer): Buffer {
  const rowLength = width * 3;
  const raw = Buffer.alloc((rowLength + 1) * height);
  for (let row = 0; row < height; row += 1) {
    raw[row * (rowLength + 1)] = 0;
    rgb.copy(raw, row * (rowLength + 1) + 1, row * rowLength, (row + 1) * rowLength);
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 2; // truecolour
  header[10] = 0; // deflate
  header[11] = 0; // adaptive filtering
  header[12] = 0; // no interlace
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length, 0);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body), 0);
  return Buffer.concat([length, body, crc]);
}

const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Buffer): number {
  let c = 0xffffffff;
  for (const byte of bytes) c = (crcTable[(c ^ byte) & 0xff] ?? 0) ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}
