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

export interface DeviceEvent {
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

/*
 * The device's own vocabulary, carried in status records but not interpreted by the app.
 */
export const DeviceTaskState = {
  Idle: 1,
  Running: 2,
  Retrying: 3,
  Error: 4,
  Reseting: 5,
  WaitReset: 6,
} as const;
export type DeviceTaskState = (typeof DeviceTaskState)[keyof typeof DeviceTaskState];

export const DeviceInOut = { Out: 1, In: 2 } as const;
export type DeviceInOut = (typeof DeviceInOut)[keyof typeof DeviceInOut];

export const DeviceOnOff = { Off: 1, On: 2 } as const;
export type DeviceOnOff = (typeof DeviceOnOff)[keyof typeof DeviceOnOff];

export const DeviceLock = { Lock: 1, Unlock: 2 } as const;
export type DeviceLock = (typeof DeviceLock)[keyof typeof DeviceLock];

export const DeviceDockCase = { Dock: 1, Case: 2 } as const;
export type DeviceDockCase = (typeof DeviceDockCase)[keyof typeof DeviceDockCase];

export const DeviceLift = { CarInLift: 1 } as const;
export type DeviceLift = (typeof DeviceLift)[keyof typeof DeviceLift];

export const DeviceFault = {
  NoTID: 1,
  WrongTID: 2,
  NoExactPos: 3,
  OpSafedoorOff: 4,
  OpSafedoorOn: 5,
  OpRotateDock: 6,
  OpRotateCase: 7,
  OpBrakeLock: 8,
  OpBrakeUnlock: 9,
  PushForward: 10,
  PushBackward: 11,
  TaskStop: 12,
  Max: 13,
} as const;
export type DeviceFault = (typeof DeviceFault)[keyof typeof DeviceFault];
