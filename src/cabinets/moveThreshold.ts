import { haversineMetres } from './distance';
import { samePoint, UNKNOWN_POINT } from './mapPoint';
import type { MapPoint } from './mapPoint';

/** Moves of the map shorter than this, counted from where they began, start no search. */
const MOVE_THRESHOLD_M = 100;

export interface MoveThreshold {
  moveStart(center: MapPoint): void;
  moveEnd(center: MapPoint): void;
}

/**
 * Small moves add up: the reference point is where the first of them began, and it is
 * only given up once the map has moved 100 m or more from it.
 */
export function createMoveThreshold(onMoved: (center: MapPoint) => void): MoveThreshold {
  let reference: MapPoint = UNKNOWN_POINT;
  return {
    moveStart(center) {
      if (samePoint(reference, UNKNOWN_POINT)) reference = { ...center };
    },
    moveEnd(center) {
      if (haversineMetres(reference, center) < MOVE_THRESHOLD_M) return;
      reference = UNKNOWN_POINT;
      onMoved({ ...center });
    },
  };
}
