/** A point in GCJ-02 degrees; 0 in either coordinate means "not known yet". */
export interface MapPoint {
  longitude: number;
  latitude: number;
}

export const UNKNOWN_POINT: MapPoint = { longitude: 0, latitude: 0 };

export function isKnownPoint(point: MapPoint): boolean {
  return point.longitude !== 0 && point.latitude !== 0;
}

export function samePoint(a: MapPoint, b: MapPoint): boolean {
  return a.longitude === b.longitude && a.latitude === b.latitude;
}

/** Just the coordinates of a record that holds more. */
export function pointOf(point: MapPoint): MapPoint {
  return { longitude: point.longitude, latitude: point.latitude };
}
