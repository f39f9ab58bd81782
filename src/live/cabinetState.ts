import { atom } from 'jotai';
import { atomWithReset, RESET } from 'jotai/utils';
import type { CabinetLayout, CarRecord, CarStatus } from '../gateway/records/cabinet';
import { sameJson } from './sameJson';

/** Cabinet token of the terminal the courier is signed in to; null outside a terminal session. */
export const controlCabinetTokenState = atomWithReset<string | null>(null);

const NO_CARS: CarRecord[] = [];
export const cabinetCars = atomWithReset<CarRecord[]>(NO_CARS);

export const EMPTY_LAYOUT: CabinetLayout = {
  LayoutLeft: { Rows: 0, Children: [] },
  LayoutRight: { Rows: 0, Children: [] },
};
export const cabinetLayout = atomWithReset<CabinetLayout>(EMPTY_LAYOUT);

export interface CabinetView {
  cars: CarRecord[];
  layout: CabinetLayout;
}

/**
 * Cars and layout together. A part equal to what is held is not written, so a poll that
 * brings nothing new redraws nothing.
 */
export const cabinetState = atom(
  (get): CabinetView => ({ cars: get(cabinetCars), layout: get(cabinetLayout) }),
  (get, set, next: CabinetView | typeof RESET) => {
    if (next === RESET) {
      set(cabinetCars, RESET);
      set(cabinetLayout, RESET);
      return;
    }
    if (!sameJson(get(cabinetCars), next.cars)) set(cabinetCars, next.cars);
    if (!sameJson(get(cabinetLayout), next.layout)) set(cabinetLayout, next.layout);
  },
);

const DEFAULT_CAR_STATUS: CarStatus = {
  carId: 0,
  weight: 0,
  isDeliveryBack: false,
  isPostBack: false,
  raw: null,
};
/** The cart being loaded and its last status record. */
export const carStatusState = atomWithReset<CarStatus>(DEFAULT_CAR_STATUS);
