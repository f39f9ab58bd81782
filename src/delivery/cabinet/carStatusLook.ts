import { CarState as Car } from '../../gateway/records/cabinet';

export type CellColour = 'red' | 'lightRed' | 'green' | 'yellow' | 'neutral';

/** Colour of a cabinet cell by its cart's state; a charging cart has none. */
export function cellColour(status: number): CellColour {
  switch (status) {
    case Car.Offline:
      return 'lightRed';
    case Car.Idle:
      return 'green';
    case Car.Running:
      return 'yellow';
    case Car.Repair:
      return 'red';
    default:
      return 'neutral';
  }
}

/** Only `Idle` and `Running` carts can take a parcel (now or once back). */
export function isAvailableCar(status: number): boolean {
  return status === Car.Idle || status === Car.Running;
}
