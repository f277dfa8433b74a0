// The land of the world from Natural Earth (the world-atlas package), in Web Mercator:
// read once per detail, when the first tile needs it, in a thread of its own.
import { setImmediate } from 'node:timers/promises';
import { Worker } from 'node:worker_threads';

/** One closed ring of a land polygon: the world is 1 by 1, y grows southwards. */
export interface Ring {
  readonly xs: Float64Array;
  readonly ys: Float64Array;
  readonly minX: number;
  readonly maxX: number;
  readonly minY: number;
  readonly maxY: number;
}

export type LandDetail = '110m' | '50m' | '10m';

/** Coarser coasts where they are small on the screen: far-out tiles draw faster. */
export function landDetailForZoom(zoom: number): LandDetail {
  if (zoom <= 2) return '110m';
  return zoom <= 5 ? '50m' : '10m';
}

// Web Mercator ends here, where the world is square.
const maxLatitude = 85.0511287798;

export function mercatorX(lon: number): number {
  return lon / 360 + 0.5;
}

export function mercatorY(lat: number): number {
  const clamped = Math.max(-maxLatitude, Math.min(maxLatitude, lat));
  const sin = Math.sin((clamped * Math.PI) / 180);
  return 0.5 - Math.log((1 + sin) / (1 - sin)) / (4 * Math.PI);
}

function ringOf(xs: Float64Array, ys: Float64Array): Ring {
  let [minX, maxX, minY, maxY] = [Infinity, -Infinity, Infinity, -Infinity];
  for (let i = 0; i < xs.length; i++) {
    minX = Math.min(minX, xs[i] ?? 0);
    maxX = Math.max(maxX, xs[i] ?? 0);
    minY = Math.min(minY, ys[i] ?? 0);
    maxY = Math.max(maxY, ys[i] ?? 0);
  }
  return { xs, ys, minX, maxX, minY, maxY };
}

/**
 * A ring of the sphere as rings of the flat map. A ring that crosses the 180th meridian
 * jumps across the whole map there: it is made continuous beyond the map's edge, and
 * drawn a second time a world over, so both sides show. A ring around a pole (an edge of
 * Antarctica) is closed along the map's bottom or top.
 */
function ringsOf(lonLats: Float64Array): Ring[] {
  const count = lonLats.length / 2;
  // Two more points close a ring around a pole.
  const xs = new Float64Array(count + 2);
  const ys = new Float64Array(count + 2);
  let shift = 0;
  for (let i = 0; i < count; i++) {
    let x = mercatorX(lonLats[2 * i] ?? 0) + shift;
    const y = mercatorY(lonLats[2 * i + 1] ?? 0);
    const previousX = xs[i - 1] ?? x;
    // An edge along the clamped pole is a true edge, however long.
    const alongPole = i > 0 && ys[i - 1] === y && (y === 0 || y === 1);
    if (!alongPole && Math.abs(x - previousX) > 0.5) {
      const step = x > previousX ? -1 : 1;
      shift += step;
      x += step;
    }
    xs[i] = x;
    ys[i] = y;
  }
  const [firstX, lastX] = [xs[0] ?? 0, xs[count - 1] ?? 0];
  let length = count;
  if (Math.abs(lastX - firstX) > 0.5) {
    let ySum = 0;
    for (let i = 0; i < count; i++) ySum += ys[i] ?? 0;
    const pole = ySum / count > 0.5 ? 1 : 0;
    xs.set([lastX, firstX], count);
    ys.set([pole, pole], count);
    length = count + 2;
  }
  const ring = ringOf(xs.subarray(0, length), ys.subarray(0, length));
  const copies = [ring];
  for (const offset of [-1, 1]) {
    if (ring.minX + offset < 1 && ring.maxX + offset > 0) {
      copies.push(
        ringOf(
          ring.xs.map((x) => x + offset),
          ring.ys,
        ),
      );
    }
  }
  return copies;
}

/** The rings of a land file, packed: [lon, lat, ...] pairs, and the index where each ring ends. */
interface PackedRings {
  readonly lonLats: Float64Array;
  readonly ends: Uint32Array;
}

function readInWorker(detail: LandDetail): Promise<PackedRings> {
  return new Promise((resolve, reject) => {
    const worker = new Worker(new URL('./land_worker.mjs', import.meta.url), { workerData: { detail } });
    worker.once('message', resolve);
    worker.once('error', reject);
    worker.once('exit', (code) => reject(new Error(`The land worker stopped with code ${code}`)));
  });
}

/** Projects the rings a slice at a time, so that requests are answered in between. */
async function projected({ lonLats, ends }: PackedRings): Promise<Ring[]> {
  const rings: Ring[] = [];
  let start = 0;
  let sinceBreak = 0;
  for (const end of ends) {
    rings.push(...ringsOf(lonLats.subarray(start, end)));
    sinceBreak += end - start;
    start = end;
    if (sinceBreak > 10_000) {
      sinceBreak = 0;
      await setImmediate();
    }
  }
  return rings;
}

const loading = new Map<LandDetail, Promise<readonly Ring[]>>();

/**
 * Every ring of the land, outer and inner alike: drawn even-odd, a lake inside land is
 * water. A failed read is tried again on the next call.
 */
export function loadLandRings(detail: LandDetail): Promise<readonly Ring[]> {
  let rings = loading.get(detail);
  if (rings === undefined) {
    rings = readInWorker(detail).then(projected);
    rings.catch(() => loading.delete(detail));
    loading.set(detail, rings);
  }
  return rings;
}
