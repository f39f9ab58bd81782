import { appStore } from '../core/store';
import { pointOf, samePoint } from './mapPoint';
import type { MapPoint } from './mapPoint';
import { positionCurrentState } from './positionState';

/** Calls `moved` whenever the courier's coordinates change (address changes alone do not count). */
export function followCourier(moved: (point: MapPoint, previous: MapPoint) => void): () => void {
  let last = pointOf(appStore.get(positionCurrentState));
  return appStore.sub(positionCurrentState, () => {
    const next = pointOf(appStore.get(positionCurrentState));
    if (samePoint(next, last)) return;
    const previous = last;
    last = next;
    moved(next, previous);
  });
}
