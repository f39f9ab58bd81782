import type { AppStore } from '../core/store';
import { pointOf, samePoint } from './mapPoint';
import type { MapPoint } from './mapPoint';
import { positionCurrentState } from './positionState';

/** Calls `moved` whenever the courier's coordinates change (address changes alone do not count). */
export function followCourier(store: AppStore, moved: (point: MapPoint, previous: MapPoint) => void): () => void {
  let last = pointOf(store.get(positionCurrentState));
  return store.sub(positionCurrentState, () => {
    const next = pointOf(store.get(positionCurrentState));
    if (samePoint(next, last)) return;
    const previous = last;
    last = next;
    moved(next, previous);
  });
}

