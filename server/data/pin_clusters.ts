import type { Point } from './geo';

/**
 * The zoom a tapped cluster takes the app's map to, whatever the zoom it was tapped at.
 * From there on every venue has its own pin, or a cluster could never be opened.
 */
export const tappedClusterZoom = 12;

/** Pins closer than this on the screen merge: a cluster bubble's box, so bubbles never overlap. */
const mergePixels = 40;

export interface PinGroup<T> {
  /** The members' mean position. */
  readonly location: Point;
  readonly members: readonly T[];
}

interface Placed<T> extends PinGroup<T> {
  /** Web Mercator, the world being 1 by 1. */
  readonly x: number;
  readonly y: number;
}

/**
 * The pins of a set of venues at every zoom, clustered over the whole world rather than
 * one view, so a pan neither reshuffles nor cuts a cluster: its count is every venue it
 * stands for. As map clustering libraries do, each zoom's pins are the next closer
 * zoom's with those closer than `mergePixels` merged, so a cluster always comes apart
 * into pins as the map zooms in. Pins keep the order of their first member.
 */
export class PinClusters<T extends Point> {
  private readonly levels = new Map<number, readonly Placed<T>[]>();

  constructor(items: readonly T[]) {
    this.levels.set(
      tappedClusterZoom,
      items.map((item) => placed(item, [item])),
    );
  }

  at(zoom: number): readonly PinGroup<T>[] {
    return this.placedAt(Math.min(Math.max(Math.trunc(zoom), 0), tappedClusterZoom));
  }

  private placedAt(zoom: number): readonly Placed<T>[] {
    const known = this.levels.get(zoom);
    if (known !== undefined) return known;
    const radius = mergePixels / (256 * 2 ** zoom);
    // A merged pin moves to its members' mean, which may bring it near another.
    let level = this.placedAt(zoom + 1);
    for (let before = Infinity; level.length < before;) {
      before = level.length;
      level = merge(level, radius);
    }
    this.levels.set(zoom, level);
    return level;
  }
}

function placed<T extends Point>(location: Point, members: readonly T[]): Placed<T> {
  const sin = Math.sin((location.lat * Math.PI) / 180);
  return {
    location,
    members,
    x: location.lon / 360 + 0.5,
    y: 0.5 - Math.log((1 + sin) / (1 - sin)) / (4 * Math.PI),
  };
}

/** Each pin not taken yet gathers the free pins within `radius` of it into one. */
function merge<T extends Point>(pins: readonly Placed<T>[], radius: number): Placed<T>[] {
  const taken = new Set<Placed<T>>();
  const merged: Placed<T>[] = [];
  for (const pin of pins) {
    if (taken.has(pin)) continue;
    const near = pins.filter(
      (other) => !taken.has(other) && Math.hypot(other.x - pin.x, other.y - pin.y) <= radius,
    );
    for (const other of near) taken.add(other);
    if (near.length === 1) {
      merged.push(pin);
      continue;
    }
    const members = near.flatMap((other) => other.members);
    const mean = (of: (member: T) => number): number =>
      members.reduce((sum, member) => sum + of(member), 0) / members.length;
    merged.push(placed({ lat: mean((member) => member.lat), lon: mean((member) => member.lon) }, members));
  }
  return merged;
}
