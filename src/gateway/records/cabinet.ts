/** State of a cart (`Status` of a `CarRecord`). Only `Idle` and `Running` carts are usable. */
export const CarState = {
  Offline: 1,
  Idle: 2,
  Running: 3,
  Repair: 4,
  Recharging: 5,
} as const;
export type CarState = (typeof CarState)[keyof typeof CarState];

/** Cells are compared for strict equality, so a cell given as text never matches a number. */
export type CabinetCellId = number | string;

export interface CarRecord {
  DeviceID: number;
  CabinetCellID: CabinetCellId;
  Status: CarState;
  /** Seconds until the cart is back; greater than 0 while it is out. */
  EstimateTime: number;
}

export interface CabinetSide {
  Rows: number;
  Children?: CabinetCellId[];
}

/** The cabinet drawn as a left part, the control panel and a right part. */
export interface CabinetLayout {
  LayoutLeft: CabinetSide;
  LayoutRight: CabinetSide;
}

export const DoorPos = {
  Bottom: 1,
  Middle: 2,
  Top: 3,
} as const;
export type DoorPos = (typeof DoorPos)[keyof typeof DoorPos];

interface DeviceEvent {
  DoorPos?: DoorPos;
  /** Grams measured in the cart. */
  Weight?: number;
  [member: string]: unknown;
}

/**
 * One status record of a cart ("Scheduler.SubDeviceStatus"). Only the members below are
 * read; the whole record goes back unchanged as `DeviceStatus` for the fee.
 */
export interface DeviceStatusRecord {
  Event?: DeviceEvent | null;
  TaskUnloaded?: boolean;
  TaskLoaded?: boolean;
  [member: string]: unknown;
}

/** The cart being loaded (`carStatusState`). */
export interface CarStatus {
  /** `DeviceID` of the cart; 0 when none. */
  carId: number;
  /** Grams; 0 unless the door is up. */
  weight: number;
  isDeliveryBack: boolean;
  isPostBack: boolean;
  raw: DeviceStatusRecord | null;
}
