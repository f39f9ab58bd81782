import type { PackageType } from './delivery';

/** `Status` of a delivery order (`PackageRecord`). */
export const DeliveryOrderStatus = {
  Pending: 1,
  Transporting: 2,
  Unconfirmed: 3,
  Finished: 4,
  Failed: 5,
} as const;
export type DeliveryOrderStatus = (typeof DeliveryOrderStatus)[keyof typeof DeliveryOrderStatus];

/** `Status` of a pick-up order (`PackageSendRecord`). */
export const PostOrderStatus = {
  Pending: 1,
  Transporting: 2,
  Returned: 3,
  Unpaid: 4,
  Failed: 5,
  Finished: 6,
  Cancelled: 7,
  Arrived: 8,
  Returning: 9,
} as const;
export type PostOrderStatus = (typeof PostOrderStatus)[keyof typeof PostOrderStatus];

interface OrderPerson {
  Username?: string;
  Phone?: string;
}

interface OrderInbox {
  No?: string;
  Address?: string;
}

interface OrderCommunity {
  Name?: string;
}

/** A delivery order. Times are epoch milliseconds, `Weight` grams, `CostBalance` yuan. */
export interface PackageRecord {
  ID: number;
  /** A `DeliveryOrderStatus`. */
  Status: number;
  /** Express company `Code`. */
  Company?: string;
  /** Waybill number. */
  No?: string;
  User?: OrderPerson | null;
  Community?: OrderCommunity | null;
  Inbox?: OrderInbox | null;
  Type?: PackageType;
  Weight?: number;
  CostBalance?: number;
  CreatedAt?: number;
  ArrivedAt?: number;
}

/** A pick-up order. Times are epoch milliseconds, `Weight` grams. */
export interface PackageSendRecord {
  ID: number;
  /** A `PostOrderStatus`. */
  Status: number;
  Community?: OrderCommunity | null;
  SenderUser?: OrderPerson | null;
  SenderInbox?: OrderInbox | null;
  Category?: string;
  Weight?: number;
  SendedAt?: number;
  SendBeginAt?: number;
  CreatedAt?: number;
}
