import type { IncomingMessage, ServerResponse } from 'node:http';
import { landDetailForZoom, loadLandRings } from './map/land_shapes';
import { LruCache } from './map/lru_cache';
import { drawTile } from './map/tile_painter';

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
/** About 15 MB of tiles at most over a long development session. */
const cachedTiles = 1024;
/** As public tile servers do: browsers may keep a tile for a week. */
const cacheControl = 'public, max-age=604800';

/**
 * The stand-in's raster tile server: "/tiles/{z}/{x}/{y}.png", zoom 0 to 17. Each tile
 * is drawn on request, a plain map of land and water, and kept for the next request. A
 * test can cut it off, and it keeps a log of what it served.
 */
export class TileServer {
  readonly path = '/tiles/';
  private entries: TileRequestLogEntry[] = [];
  private isOffline = false;
  private readonly images = new LruCache<string, Buffer>(cachedTiles);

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

  async handle(request: IncomingMessage, response: ServerResponse, path: string): Promise<void> {
    const match = tilePath.exec(path);
    const [z, x, y] =
      match === null ? [null, null, null] : [Number(match[1]), Number(match[2]), Number(match[3])];
    const status = await this.answer(request, response, z, x, y);
    this.entries.push({ path, z, x, y, status, time: this.now() });
  }

  private async answer(
    request: IncomingMessage,
    response: ServerResponse,
    z: number | null,
    x: number | null,
    y: number | null,
  ): Promise<number> {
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
    // Named after the look, so a client that kept a tile of the earlier grid look takes the new one.
    const etag = `"land-${z}-${x}-${y}"`;
    if (request.headers['if-none-match'] === etag) {
      response.writeHead(304, { ETag: etag, 'Cache-Control': cacheControl });
      response.end();
      return 304;
    }
    const image = await this.image(z, x, y);
    response.writeHead(200, {
      'Content-Type': 'image/png',
      'Content-Length': image.length,
      'Cache-Control': cacheControl,
      ETag: etag,
    });
    response.end(image);
    return 200;
  }

  private async image(z: number, x: number, y: number): Promise<Buffer> {
    const key = `${z}/${x}/${y}`;
    let image = this.images.get(key);
    if (image === undefined) {
      image = drawTile(z, x, y, await loadLandRings(landDetailForZoom(z)));
      this.images.set(key, image);
    }
    return image;
  }
}
