import type { CarRecord } from '../../gateway/records/cabinet';
import { CarState } from '../../gateway/records/cabinet';
import { isAvailableCar } from './carStatusLook';

/** Seconds until the first usable (idle or running) cart is free, or null when none is usable. */
export function shortestCartWait(cars: readonly CarRecord[]): number | null {
  const waits = cars.filter((car) => isAvailableCar(car.Status)).map((car) => car.EstimateTime);
  return waits.length === 0 ? null : Math.min(...waits);
}

/** After a delivery: 0 with an idle cart, else the shortest positive return time, whole. */
export function resultWait(cars: readonly CarRecord[]): number {
  if (cars.some((car) => car.Status === CarState.Idle)) return 0;
  const waits = cars
    .filter((car) => car.Status === CarState.Running && car.EstimateTime > 0)
    .map((car) => car.EstimateTime);
  return waits.length === 0 ? 0 : Math.trunc(Math.min(...waits));
}
