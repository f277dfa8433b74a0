// @vitest-environment node
import { inflateSync } from 'node:zlib';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createStandIn, type StandIn } from './stand_in';
import { drawTile } from './tiles';

interface Chunk {
  readonly type: string;
  readonly data: Buffer;
}

function chunksOf(png: Buffer): Chunk[] {
  const chunks: Chunk[] = [];
  for (let at = 8; at < png.length;) {
    const length = png.readUInt32BE(at);
    chunks.push({ type: png.toString('ascii', at + 4, at + 8), data: png.subarray(at + 8, at + 8 + length) });
    at += 12 + length;
  }
  return chunks;
}

describe('drawTile', () => {
  it('is a 256 by 256 truecolour PNG whose rows inflate to the full image', () => {
    const png = drawTile(13, 4400, 2686);
    expect(png.subarray(0, 8)).toEqual(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]));
    const chunks = chunksOf(png);
    expect(chunks.map((chunk) => chunk.type)).toEqual(['IHDR', 'IDAT', 'IEND']);
    const header = chunks[0]?.data ?? Buffer.alloc(0);
    expect([header.readUInt32BE(0), header.readUInt32BE(4), header[8], header[9]]).toEqual([256, 256, 8, 2]);
    expect(inflateSync(chunks[1]?.data ?? Buffer.alloc(0))).toHaveLength(256 * (256 * 3 + 1));
  });

  it('draws each tile differently, by its coordinates', () => {
    expect(drawTile(13, 4400, 2686).equals(drawTile(13, 4400, 2687))).toBe(false);
  });
});

describe('the tile server', () => {
  let standIn: StandIn;
  let origin: string;

  beforeEach(async () => {
    standIn = createStandIn({ now: () => 1_000 });
    ({ origin } = await standIn.listen(0));
  });

  afterEach(() => standIn.close());

  it('serves a PNG with the caching headers of a tile server, and logs it', async () => {
    const reply = await fetch(`${origin}/tiles/13/4400/2686.png`);
    expect(reply.status).toBe(200);
    expect(reply.headers.get('content-type')).toBe('image/png');
    expect(reply.headers.get('cache-control')).toBe('public, max-age=604800');
    expect(reply.headers.get('access-control-allow-origin')).toBe('*');
    expect(
      Buffer.from(await reply.arrayBuffer())
        .subarray(1, 4)
        .toString('ascii'),
    ).toBe('PNG');
    expect(standIn.tiles.log).toEqual([
      { path: '/tiles/13/4400/2686.png', z: 13, x: 4400, y: 2686, status: 200, time: 1_000 },
    ]);
  });

  it('answers a tile the client already holds with 304', async () => {
    const first = await fetch(`${origin}/tiles/3/2/1.png`);
    const etag = first.headers.get('etag') ?? '';
    const again = await fetch(`${origin}/tiles/3/2/1.png`, { headers: { 'If-None-Match': etag } });
    expect(again.status).toBe(304);
  });

  it.each([
    '/tiles/18/0/0.png',
    '/tiles/2/4/0.png',
    '/tiles/2/0/4.png',
    '/tiles/a/b/c.png',
    '/tiles/1/0/0.jpg',
  ])('%s is no tile', async (path) => {
    expect((await fetch(`${origin}${path}`)).status).toBe(404);
  });

  it('answers 503 while cut off, and serves again once reconnected or reset', async () => {
    standIn.tiles.setOffline(true);
    const cut = await fetch(`${origin}/tiles/1/0/0.png`);
    expect(cut.status).toBe(503);
    expect(cut.headers.get('cache-control')).toBe('no-store');
    standIn.reset();
    expect(standIn.tiles.offline).toBe(false);
    expect(standIn.tiles.log).toEqual([]);
    expect((await fetch(`${origin}/tiles/1/0/0.png`)).status).toBe(200);
  });
});
