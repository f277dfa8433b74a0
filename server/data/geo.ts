export interface Point {
  readonly lat: number;
  readonly lon: number;
}

/** A map rectangle by its south-west and north-east corners. */
export interface Box {
  readonly bottomLeft: Point;
  readonly topRight: Point;
}

const earthRadiusMetres = 6_371_008.8;
const radians = (degrees: number): number => (degrees * Math.PI) / 180;

/** Great-circle distance (haversine). */
export function distanceMetres(a: Point, b: Point): number {
  const dLat = radians(b.lat - a.lat);
  const dLon = radians(b.lon - a.lon);
  const h =
    Math.sin(dLat / 2) ** 2 + Math.cos(radians(a.lat)) * Math.cos(radians(b.lat)) * Math.sin(dLon / 2) ** 2;
  return 2 * earthRadiusMetres * Math.asin(Math.min(1, Math.sqrt(h)));
}

export function boxCentre({ bottomLeft, topRight }: Box): Point {
  return { lat: (bottomLeft.lat + topRight.lat) / 2, lon: (bottomLeft.lon + topRight.lon) / 2 };
}

export function boxContains({ bottomLeft, topRight }: Box, point: Point): boolean {
  return (
    point.lat >= bottomLeft.lat &&
    point.lat <= topRight.lat &&
    point.lon >= bottomLeft.lon &&
    point.lon <= topRight.lon
  );
}

/** A box of about `halfSizeMetres` on each side of the centre. */
export function boxAround(centre: Point, halfSizeMetres: number): Box {
  const dLat = (halfSizeMetres / earthRadiusMetres) * (180 / Math.PI);
  const dLon = dLat / Math.cos(radians(centre.lat));
  return {
    bottomLeft: { lat: centre.lat - dLat, lon: centre.lon - dLon },
    topRight: { lat: centre.lat + dLat, lon: centre.lon + dLon },
  };
}

/** The zoom level at which a phone-wide map (about 1.5 tiles across) shows the box's width. */
export function zoomOfBox({ bottomLeft, topRight }: Box): number {
  const width = Math.max(topRight.lon - bottomLeft.lon, 1e-6);
  return Math.min(17, Math.max(0, Math.floor(Math.log2((360 * 1.5) / width))));
}
