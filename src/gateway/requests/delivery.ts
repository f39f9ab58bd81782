import type { CarRecord, DeviceStatusRecord } from '../records/cabinet';
import type { CompanyRecord } from '../records/company';
import type { InboxGroup, PackageType } from '../records/delivery';
import type { PackageRecord } from '../records/orders';
import type { ListReply, PagedReply } from '../records/paging';

/** Exactly one of `Phone` (a full 11-digit number) and `PhoneSuffix` is sent. */
export interface FuzzySearchInboxRequest {
  CabinetToken: string;
  Phone?: string;
  PhoneSuffix?: string;
}

export type FuzzySearchInboxReply = ListReply<InboxGroup>;

/** `Company` "" asks the back end to name the company of `No`. */
export interface SearchExpressRequest {
  Company: string;
  No: string;
}

export interface SearchExpressReply {
  CompanyName?: string;
}

export interface RecognizeExpressInfoRequest {
  /** The photo as a data URL, prefix included. */
  ImageBase64: string;
}

export interface RecognizeExpressInfoReply {
  Noes?: string[] | null;
}

export interface OpenCarDoorRequest {
  CabinetToken: string;
  /** 0: the back end chooses the cart. */
  DeviceID: number;
  Phone: string;
  PackageType: PackageType;
  InboxID: number;
  UserID: number;
}

export interface OpenCarDoorReply {
  Car?: (Partial<CarRecord> & Pick<CarRecord, 'DeviceID'>) | null;
}

export interface CloseCarDoorRequest {
  CabinetToken: string;
  DeviceID: number;
  Must: boolean;
}

export type CloseCarDoorReply = unknown;

export interface CalcDeliveryFeeRequest {
  /** The cart's last status record, unchanged. */
  DeviceStatus: DeviceStatusRecord;
}

export interface CalcDeliveryFeeReply {
  /** Yuan. */
  Fee?: number;
}

export interface SubmitPackageRequest {
  Company: string;
  Phone: string;
  Type: PackageType;
  No: string;
  InboxID: number;
  UserID: number;
  DeviceID: number;
}

/** The package as the back end recorded it. */
export type SubmitPackageReply = PackageRecord;

export interface GetCompanyListRequest {
  Statuses: number[];
}

export type GetCompanyListReply = PagedReply<CompanyRecord>;
