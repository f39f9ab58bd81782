import type { CarRecord, DeviceStatusRecord } from '../records/cabinet';
import type { CommunityRecord } from '../records/delivery';
import type { ListReply } from '../records/paging';

interface CabinetTokenRequest {
  CabinetToken: string;
}

export interface ScanLoginRequest {
  /** The whole scanned QR text. */
  QRCode: string;
}

export interface ScanLoginReply {
  CabinetToken?: string;
}

export type GetCarsRequest = CabinetTokenRequest;

export interface GetCarsReply extends ListReply<CarRecord> {
  /** JSON text of a `CabinetLayout`, encoded a second time as a string. */
  CabinetStyle?: string;
}

export type GetCommunityByCabinetRequest = CabinetTokenRequest;
export type GetCommunityByCabinetReply = CommunityRecord;

/** `Action` of "Delivery.PingTerminal". */
export const TerminalAction = {
  /** Keep-alive while the courier is at the terminal. */
  KeepAlive: 0,
  /** The courier leaves the terminal. */
  Leave: 1,
  /** The courier starts the next delivery. */
  Next: 2,
  /** A delivery is announced (with `Raw`) before a door is opened. */
  Announce: 3,
} as const;
export type TerminalAction = (typeof TerminalAction)[keyof typeof TerminalAction];

export interface PingTerminalRequest {
  Action: TerminalAction;
  /** JSON text of the delivery announcement; only with `Announce`. */
  Raw?: string;
}

/** Not read by the app. */
export type PingTerminalReply = unknown;

export interface SubDeviceStatusRequest {
  DeviceID: number;
}

export type SubDeviceStatusReply = DeviceStatusRecord;
