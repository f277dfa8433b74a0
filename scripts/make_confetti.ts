// Writes the app's confetti, a one-shot Lottie animation: pieces in the palette's bright
// colours burst up from the middle, tumble and fall out of the frame, so its last frame is
// empty. Run after changing it: npm run confetti:make
//
// The views show it enlarged three times around its centre, where only the middle third
// of the frame is seen, so most pieces stay near the middle and a few fly to the edges.
import { writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { vindraPalette } from '../src/theme.ts';

export const confettiPath = resolve(import.meta.dirname, '..', 'src/assets/animations/confetti.json');

export const confettiFrame = { width: 360, height: 360, frameRate: 30, frames: 75 } as const;

const pieceCount = 44;
const burst = { x: 180, y: 196 };
/** Below the frame: a piece that reaches it has left the picture. */
const floor = confettiFrame.height + 40;
const colours = [vindraPalette.pink, vindraPalette.purple, vindraPalette.redOrange, vindraPalette.green];

type Easing = readonly [outX: number, outY: number, inX: number, inY: number];
const easeOut: Easing = [0.2, 0.8, 0.4, 1];
const rise: Easing = [0.5, 1, 0.89, 1];
const fall: Easing = [0.4, 0, 0.9, 0.7];
const linear: Easing = [0, 0, 1, 1];
const swing: Easing = [0.45, 0, 0.55, 1];

interface Keyframe {
  readonly t: number;
  readonly s: readonly number[];
  readonly o?: { readonly x: number[]; readonly y: number[] };
  readonly i?: { readonly x: number[]; readonly y: number[] };
}

/** A small seeded generator (mulberry32), so the file is the same on every run. */
function random(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const round = (value: number, digits = 1) => Number(value.toFixed(digits));

/** Keyframes through the given (frame, value) stops; each segment eased as given. */
function animated(stops: readonly (readonly [number, readonly number[]])[], easings: readonly Easing[]) {
  const k: Keyframe[] = stops.map(([t, s], index) => {
    const easing = easings[index];
    if (index === stops.length - 1 || easing === undefined) return { t, s };
    // One control point per dimension of the value.
    const each = (value: number) => s.map(() => value);
    return {
      t,
      s,
      o: { x: each(easing[0]), y: each(easing[1]) },
      i: { x: each(easing[2]), y: each(easing[3]) },
    };
  });
  return { a: 1, k };
}

const still = (value: number | readonly number[]) => ({ a: 0, k: value });

function lottieColour(argb: number): number[] {
  return [(argb >>> 16) & 0xff, (argb >>> 8) & 0xff, argb & 0xff].map((c) => round(c / 255, 3)).concat(1);
}

function pieceShape(next: () => number, colour: number) {
  const isDot = next() < 0.3;
  const size = isDot ? [6, 6] : next() < 0.5 ? [7, 11] : [9, 5];
  const outline = isDot
    ? { ty: 'el', d: 1, s: still(size), p: still([0, 0]), nm: 'dot' }
    : { ty: 'rc', d: 1, s: still(size), p: still([0, 0]), r: still(1), nm: 'strip' };
  return {
    flips: !isDot,
    shapes: [
      {
        ty: 'gr',
        nm: 'piece',
        it: [
          outline,
          { ty: 'fl', c: still(lottieColour(colour)), o: still(100), r: 1, nm: 'fill' },
          {
            ty: 'tr',
            p: still([0, 0]),
            a: still([0, 0]),
            s: still([100, 100]),
            r: still(0),
            o: still(100),
            sk: still(0),
            sa: still(0),
          },
        ],
      },
    ],
  };
}

function piece(index: number, next: () => number) {
  const { frames } = confettiFrame;
  const start = Math.floor(next() * 5);
  const apexAt = start + 12 + Math.floor(next() * 8);
  const landAt = frames - Math.floor(next() * 12);
  // Mostly near the middle, a few out to the edges.
  const reach = (next() < 0.5 ? -1 : 1) * (15 + 155 * next() ** 1.6);
  const height = 30 + 110 * next();
  const x0 = round(burst.x + (next() - 0.5) * 12);
  const y0 = round(burst.y + (next() - 0.5) * 12);
  const { flips, shapes } = pieceShape(next, colours[index % colours.length] ?? vindraPalette.pink);
  const turnFrom = round(next() * 360);
  const turns = (next() < 0.5 ? -1 : 1) * (360 + Math.floor(next() * 540));
  const flipEvery = 6 + Math.floor(next() * 6);
  const flipStops: [number, number[]][] = [];
  for (let t = start, up = true; t < landAt; t += flipEvery, up = !up)
    flipStops.push([t, [100, up ? 100 : -100]]);
  flipStops.push([landAt, [100, 100]]);

  return {
    ddd: 0,
    ind: index + 1,
    ty: 4,
    nm: `confetti ${index + 1}`,
    sr: 1,
    ks: {
      // Pops out of the burst, fades as it leaves.
      o: animated(
        [
          [start, [0]],
          [start + 3, [100]],
          [landAt - 10, [100]],
          [landAt, [0]],
        ],
        [linear, linear, linear],
      ),
      r: animated(
        [
          [start, [turnFrom]],
          [landAt, [round(turnFrom + turns)]],
        ],
        [linear],
      ),
      p: {
        s: true,
        x: animated(
          [
            [start, [x0]],
            [landAt, [round(x0 + reach)]],
          ],
          [easeOut],
        ),
        y: animated(
          [
            [start, [y0]],
            [apexAt, [round(y0 - height)]],
            [landAt, [floor]],
          ],
          [rise, fall],
        ),
      },
      a: still([0, 0, 0]),
      s: flips
        ? animated(
            flipStops,
            flipStops.map(() => swing),
          )
        : still([100, 100, 100]),
    },
    ao: 0,
    shapes,
    ip: 0,
    op: frames,
    st: 0,
    bm: 0,
  };
}

/** The whole animation, as the Lottie player reads it. */
export function makeConfetti() {
  const next = random(0x5eed);
  return {
    v: '5.7.4',
    fr: confettiFrame.frameRate,
    ip: 0,
    op: confettiFrame.frames,
    w: confettiFrame.width,
    h: confettiFrame.height,
    nm: 'confetti',
    ddd: 0,
    assets: [],
    layers: Array.from({ length: pieceCount }, (_, index) => piece(index, next)),
  };
}

export function confettiFileText(): string {
  return `${JSON.stringify(makeConfetti())}\n`;
}

if (import.meta.url === `file://${process.argv[1]}`) {
  writeFileSync(confettiPath, confettiFileText());
  console.log(`Wrote ${confettiPath}`);
}
