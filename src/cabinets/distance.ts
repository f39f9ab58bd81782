import type { MapPoint } from './mapPoint';

/** The sphere the map service measures on. */
const EARTH_RADIUS_M = 6378137;

const toRadians = (degrees: number): number => (degrees * Math.PI) / 180;

/** Great-circle distance in metres by the haversine formula. */
export function haversineMetres(from: MapPoint, to: MapPoint): number {
  const latFrom = toRadians(from.latitude);
  const latTo = toRadians(to.latitude);
  const halfLat = toRadians(to.latitude - from.latitude) / 2;
  const halfLon = toRadians(to.longitude - from.longitude) / 2;
  const h = Math.sin(halfLat) ** 2 + Math.cos(latFrom) * Math.cos(latTo) * Math.sin(halfLon) ** 2;
  return 2 * Math.asin(Math.sqrt(h)) * EARTH_RADIUS_M;
}

/** The distance as the cabinet list keeps it: to the nearest 0.0001 m. */
export function stampedDistance(from: MapPoint, to: MapPoint): number {
  return Math.round(haversineMetres(from, to) * 10_000) / 10_000;
}
