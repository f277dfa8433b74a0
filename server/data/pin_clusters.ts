import type { Point } from './geo';

/**
 * The last zoom level with clusters. A tapped cluster takes the app's map to zoom 12,
 * so from there on every venue has its own pin, or a cluster could never be opened.
 */
export const lastClusteringZoom = 11;

/** Venues closer than about this many screen pixels share a cluster. */
const cellPixels = 80;

export interface PinGroup<T> {
  /** The members' mean position. */
  readonly location: Point;
  readonly members: readonly T[];
}

/**
 * Groups venues by a grid of square cells on the Web Mercator map at the zoom level. The
 * grid is fixed to the world, not to the view, so a pan does not reshuffle clusters.
 * Groups keep the order of their first member.
 */
export function groupForZoom<T extends Point>(items: readonly T[], zoom: number): PinGroup<T>[] {
  if (zoom > lastClusteringZoom) return items.map((item) => ({ location: item, members: [item] }));
  const cell = ((2 * Math.PI) / 2 ** zoom) * (cellPixels / 256);
  const cells = new Map<string, T[]>();
  for (const item of items) {
    const x = (item.lon * Math.PI) / 180;
    const y = Math.log(Math.tan(Math.PI / 4 + (item.lat * Math.PI) / 360));
    const key = `${Math.floor(x / cell)}:${Math.floor(y / cell)}`;
    const members = cells.get(key);
    if (members === undefined) cells.set(key, [item]);
    else members.push(item);
  }
  return [...cells.values()].map((members) => ({
    location: {
      lat: members.reduce((sum, member) => sum + member.lat, 0) / members.length,
      lon: members.reduce((sum, member) => sum + member.lon, 0) / members.length,
    },
    members,
  }));
}
