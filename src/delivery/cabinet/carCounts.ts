import type { CarRecord } from '../../gateway/records/cabinet';
import { CarState } from '../../gateway/records/cabinet';

export interface CarCounts {
  idle: number;
  busy: number;
  maintenance: number;
}

/** Every state but idle and running counts as maintenance. */
export function countCars(cars: readonly CarRecord[]): CarCounts {
  const counts: CarCounts = { idle: 0, busy: 0, maintenance: 0 };
  for (const car of cars) {
    if (car.Status === CarState.Idle) counts.idle += 1;
    else if (car.Status === CarState.Running) counts.busy += 1;
    else counts.maintenance += 1;
  }
  return counts;
}
