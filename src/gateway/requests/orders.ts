import type { PackageRecord, PackageSendRecord } from '../records/orders';
import type { PageRequest, PagedReply } from '../records/paging';

/** Refresh of tracked orders by id. */
interface OrdersByIdsRequest {
  IDs: number[];
}

/** Filters of the order lists; times in epoch seconds. */
interface OrderPageRequest extends PageRequest {
  /** Local midnight of the first day. */
  BeginTime?: number;
  /** 23:59:59 local of the last day. */
  EndTime?: number;
  Statuses: number[];
  No?: string;
  Phone?: string;
}

interface CourierPackagesPageRequest extends OrderPageRequest {
  InboxNo?: string;
}

export type GetCourierPackagesRequest = OrdersByIdsRequest | CourierPackagesPageRequest;
export type GetCourierPackagesReply = PagedReply<PackageRecord>;

export type GetPackageSendsRequest = OrdersByIdsRequest;
export type GetPackageSendsReply = PagedReply<PackageSendRecord>;

export interface CourierGetPackageSendsRequest extends OrderPageRequest {
  SenderInboxNo?: string;
}

export type CourierGetPackageSendsReply = PagedReply<PackageSendRecord>;
