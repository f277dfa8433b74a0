// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createStandIn, type StandIn } from './stand_in';

describe('the tile server', () => {
  let standIn: StandIn;
  let origin: string;

  beforeEach(async () => {
    // The fixed clock lets the log entry below be compared whole, its time included.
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
    // Byte 0 of a PNG signature is not ASCII, so the check reads bytes 1 to 3, which spell "PNG".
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
    // The server compares this string exactly, quotes included. A missing ETag would leave an
    // empty string, which matches nothing, so the reply would be 200 and the test would fail.
    const etag = first.headers.get('etag') ?? '';
    const again = await fetch(`${origin}/tiles/3/2/1.png`, { headers: { 'If-None-Match': etag } });
    expect(again.status).toBe(304);
  });

  // Zoom 18 is above the limit of 17. At zoom 2 columns and rows run from 0 to 3, so 4 is outside.
  // Letters and ".jpg" fail the path pattern itself.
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
    // One reset must undo both: it lifts the cut and drops the logged 503.
    standIn.reset();
    expect(standIn.tiles.offline).toBe(false);
    expect(standIn.tiles.log).toEqual([]);
    expect((await fetch(`${origin}/tiles/1/0/0.png`)).status).toBe(200);
  });
});
