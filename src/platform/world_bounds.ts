import type { BoundingBox } from '../models/base/bounding_box';

const maxLat = 90;
const maxLng = 180;
const fullTurn = 360;

function clamp(value: number, limit: number): number {
  return Math.min(limit, Math.max(-limit, value));
}

/**
 * The box as the world holds it: −90…90 latitude, −180…180 longitude. A map zoomed out
 * shows more than the world, and a map panned round it shows longitudes past ±180; the
 * box is first turned back by whole turns so that its centre lies in the world, then cut
 * at its edges. A box as wide as the world or wider is the whole width.
 */
export function withinWorld(box: BoundingBox): BoundingBox {
  const { bottomLeftLocation: sw, topRightLocation: ne } = box;
  let west = sw.lng;
  let east = ne.lng;
  if (east - west >= fullTurn) {
    west = -maxLng;
    east = maxLng;
  } else {
    const turns = Math.round((west + east) / 2 / fullTurn);
    west = clamp(west - turns * fullTurn, maxLng);
    east = clamp(east - turns * fullTurn, maxLng);
  }
  return {
    bottomLeftLocation: { lat: clamp(sw.lat, maxLat), lng: west },
    topRightLocation: { lat: clamp(ne.lat, maxLat), lng: east },
  };
}
