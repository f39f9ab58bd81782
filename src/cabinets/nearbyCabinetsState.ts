import { atom } from 'jotai';
import { RESET } from 'jotai/utils';
import { courierAtom } from '../session/courierScope';
import type { CabinetItem } from '../gateway/records/cabinets';
import { stampedDistance } from './distance';
import { positionCurrentState } from './positionState';

/** The cabinets around `positionMapCenter`, in the server's order. Write it through `cabinetListGeoState`. */
export const cabinetListState = courierAtom<CabinetItem[]>([]);

export function cabinetPoint(item: CabinetItem) {
  return { longitude: item.Cabinet.Longitude, latitude: item.Cabinet.Latitude };
}

/**
 * Reads the list unchanged; a write stamps each item's `Distance` from the courier's
 * position of that moment, RESET empties the list. Later moves do not refresh distances.
 */
export const cabinetListGeoState = atom(
  (get) => get(cabinetListState),
  (get, set, list: readonly CabinetItem[] | typeof RESET) => {
    if (list === RESET) {
      set(cabinetListState, []);
      return;
    }
    const courier = get(positionCurrentState);
    set(
      cabinetListState,
      list.map((item) => ({ ...item, Distance: stampedDistance(courier, cabinetPoint(item)) })),
    );
  },
);

/** The cabinet chosen for the detail page. */
export const cabinetItemState = courierAtom<CabinetItem | null>(null);
