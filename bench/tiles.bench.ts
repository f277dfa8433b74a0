// @vitest-environment node
// What drawing one map tile of the stand-in costs once the coastlines are read: over
// land, over a coast and over open sea, far out and close in. Each should stay well
// under 20 ms, so a map full of new tiles comes quickly.
import { bench, describe } from 'vitest';
import { landDetailForZoom, loadLandRings, mercatorX, mercatorY } from '../server/map/land_shapes';
import { drawTile } from '../server/map/tile_painter';

const places = {
  Berlin: { lat: 52.5, lon: 13.4 },
  'the Norwegian coast': { lat: 61, lon: 5 },
  'the Atlantic': { lat: 40, lon: -40 },
};

const zooms = [0, 3, 6, 8, 13, 17];
const land = new Map(
  await Promise.all(zooms.map(async (zoom) => [zoom, await loadLandRings(landDetailForZoom(zoom))] as const)),
);

describe.each(zooms)('a tile at zoom %i', (zoom) => {
  const drawn = new Set<string>();
  for (const [name, { lat, lon }] of Object.entries(places)) {
    const [x, y] = [Math.floor(mercatorX(lon) * 2 ** zoom), Math.floor(mercatorY(lat) * 2 ** zoom)];
    // Far out, one tile holds several of the places.
    if (drawn.has(`${x}/${y}`)) continue;
    drawn.add(`${x}/${y}`);
    bench(`over ${name}`, () => {
      drawTile(zoom, x, y, land.get(zoom) ?? []);
    });
  }
});
