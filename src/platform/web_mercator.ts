// Web Mercator on 256-pixel tiles: world pixels at a zoom level, and back.

export const tileSize = 256;
/** The latitude where the square world ends. */
export const maxLatitude = 85.05112878;

export interface WorldPoint {
  readonly x: number;
  readonly y: number;
}

export interface LatLngPoint {
  readonly latitude: number;
  readonly longitude: number;
}

export const worldSize = (zoom: number): number => tileSize * 2 ** zoom;

export const clampLatitude = (lat: number): number =>
  Math.min(maxLatitude, Math.max(-maxLatitude, lat));

/** Into −180…180; 180 itself stays. */
export function wrapLongitude(lng: number): number {
  if (lng >= -180 && lng <= 180) return lng;
  return ((((lng + 180) % 360) + 360) % 360) - 180;
}

export function project(p: LatLngPoint, zoom: number): WorldPoint {
  const size = worldSize(zoom);
  const sin = Math.sin((clampLatitude(p.latitude) * Math.PI) / 180);
  return {
    x: ((wrapLongitude(p.longitude) + 180) / 360) * size,
    y: (0.5 - Math.log((1 + sin) / (1 - sin)) / (4 * Math.PI)) * size,
  };
}

export function unproject(w: WorldPoint, zoom: number): LatLngPoint {
  const size = worldSize(zoom);
  const n = Math.PI - (2 * Math.PI * w.y) / size;
  return {
    latitude: clampLatitude((180 / Math.PI) * Math.atan(Math.sinh(n))),
    longitude: wrapLongitude((w.x / size) * 360 - 180),
  };
}

/** The centre after the map surface was dragged by (dx, dy) pixels: it moves the other way. */
export function panBy(center: LatLngPoint, dx: number, dy: number, zoom: number): LatLngPoint {
  const w = project(center, zoom);
  return unproject({ x: w.x - dx, y: w.y - dy }, zoom);
}
